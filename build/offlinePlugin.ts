/*
 * Adds a generated service worker to a production build. While the bundle is generated, the plugin
 * gathers the page address, the bundle's file names and the entries of the public folder, and
 * turns them with a build stamp into the script's text. In the browser, install fills a cache,
 * activate deletes the others and fetch answers from what is stored.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Writes sw.js, a service worker that stores every file of the build on first visit and
 * serves them from the cache afterwards, so the app works offline.
 */
export function offlinePlugin(publicDir: string): Plugin {
  return {
    name: 'vexar-offline',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = [
        './',
        ...Object.keys(bundle).map((name) => `./${name}`),
        ...readdirSync(publicDir).map((name) => `./${name}`),
      ];
      // The stamp names the cache, so a later build fills a new one and its activation removes the
      // old.
      const version = Date.now().toString(36);
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: serviceWorker(version, files) });
    },
  };
}

export const publicDirOf = (root: string) => join(root, 'public');

/**
 * Duplicates are dropped because addAll rejects a list that repeats a request; one failed download
 * also fails the install. Navigations get the cached './' whatever their path.
 */
function serviceWorker(version: string, files: string[]): string {
  return `// Generated at build time: caches the whole app for offline use.
const CACHE = 'vexar-${version}';
const FILES = ${JSON.stringify([...new Set(files)])};
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)).then(() => self.skipWaiting()));
});
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter((key) => key !== CACHE).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  const lookup = request.mode === 'navigate' ? caches.match('./') : caches.match(request, { ignoreSearch: true, ignoreVary: true });
  event.respondWith(lookup.then((hit) => hit || fetch(request)));
});
`;
}
