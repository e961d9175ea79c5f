/// <reference lib="webworker" />
// The app's service worker. Workbox keeps the precache: the build lists every file with its
// content hash, so an update fetches only what changed, and a waiting version never touches
// the files the open app still runs on.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { SHARE_TARGET_PATH, keepSharedFiles } from './sharedInbox.ts';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first version takes over the page that installed it, so screens opened later in that
// first visit come from the cache too. A later version only becomes active on "Reload".
clientsClaim();

// The first releases kept the whole app in one cache per build; this worker replaces them.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((name) => /^vexar-[0-9a-z]+$/.test(name)).map((name) => caches.delete(name)),
        ),
      ),
  );
});

// Every screen is an address inside the one page, so any navigation in scope gets the page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

// Files shared from another app arrive as a form post; they wait in the inbox until the page
// takes them, and the page opens on the character list to import them.
registerRoute(
  ({ url, request }) => request.method === 'POST' && url.pathname.endsWith(SHARE_TARGET_PATH),
  async ({ request }) => {
    const form = await request.formData();
    const files = form.getAll('files').filter((entry): entry is File => entry instanceof File);
    await keepSharedFiles(files);
    return Response.redirect(new URL('./#/characters', self.registration.scope).href, 303);
  },
  'POST',
);

// The page asks a waiting version to take over only when the player chose "Reload".
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
