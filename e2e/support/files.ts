// Helpers for files going in and out of the app: the file chooser, shares, stored archives.
import type { Page } from 'playwright-core';
import { screen } from './phone.ts';

/** Taps "Import" on the character list and answers the chooser with these files. */
export async function importFiles(
  page: Page,
  files: string | string[] | { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await screen(page, 'Characters').getByRole('button', { name: 'Import' }).tap();
  await (await chooser).setFiles(files);
}

/** The bytes of an archive as the app keeps it in its library. */
export async function storedArchive(page: Page, archiveName: string): Promise<number[] | null> {
  return page.evaluate(
    (key) =>
      new Promise<number[] | null>((resolve, reject) => {
        const open = indexedDB.open('rudezorovazo-documents');
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('files', 'readonly').objectStore('files').get(key);
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result ? Array.from(request.result as Uint8Array) : null);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    `character/${archiveName}`,
  );
}

/**
 * Replaces the Web Share API: `canShare` answers as given, and a share keeps the file's
 * name, type and bytes in `window.sharedFiles` instead of opening the system's sheet.
 */
export async function stubShare(page: Page, canShareFiles: boolean) {
  await page.addInitScript((allowed) => {
    const shared: { name: string; type: string; bytes: number[] }[] = [];
    (window as unknown as { sharedFiles: typeof shared }).sharedFiles = shared;
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => allowed });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async ({ files }: { files: File[] }) => {
        for (const file of files)
          shared.push({
            name: file.name,
            type: file.type,
            bytes: Array.from(new Uint8Array(await file.arrayBuffer())),
          });
      },
    });
  }, canShareFiles);
}

export const sharedFiles = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { sharedFiles: { name: string; type: string; bytes: number[] }[] }).sharedFiles,
  );
