// Files handed to the app by the system (share sheet) wait here between the service worker
// that receives them and the page that imports them. Cache Storage is reachable from both.

export const SHARE_TARGET_PATH = '/share-target';
const INBOX = 'shared-files-inbox';
const NAME_HEADER = 'X-File-Name';

export interface SharedFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** Keeps each file under its own address, so several shares in a row all wait their turn. */
export async function keepSharedFiles(files: readonly File[]): Promise<void> {
  const inbox = await caches.open(INBOX);
  const stamp = Date.now();
  await Promise.all(
    files.map((shared, index) =>
      inbox.put(
        `./shared-files/${stamp}-${index}`,
        new Response(shared, {
          headers: {
            [NAME_HEADER]: encodeURIComponent(shared.name),
            'Content-Type': shared.type || 'application/octet-stream',
          },
        }),
      ),
    ),
  );
}

/** The waiting files, oldest first; each is removed as it is taken. */
export async function takeSharedFiles(): Promise<SharedFile[]> {
  if (typeof caches === 'undefined' || !(await caches.has(INBOX))) return [];
  const inbox = await caches.open(INBOX);
  const requests = [...(await inbox.keys())].sort((a, b) =>
    a.url.localeCompare(b.url, 'en', { numeric: true }),
  );
  const taken: SharedFile[] = [];
  for (const request of requests) {
    const response = await inbox.match(request);
    await inbox.delete(request);
    if (!response) continue;
    taken.push({
      name: decodeURIComponent(response.headers.get(NAME_HEADER) ?? 'shared file'),
      type: response.headers.get('Content-Type') ?? '',
      bytes: new Uint8Array(await response.arrayBuffer()),
    });
  }
  return taken;
}
