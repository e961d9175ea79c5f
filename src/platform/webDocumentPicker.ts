import type { DocumentPicker, PickedDocument } from './types.ts';

/** The most of a chosen file that is read into memory, by the file's name. */
export type DocumentSizeLimit = (name: string) => number;

export const noLimit: DocumentSizeLimit = () => Number.POSITIVE_INFINITY;

const readChosen = async (chosen: File, maxBytes: DocumentSizeLimit): Promise<PickedDocument> => ({
  name: chosen.name,
  // A browser never reveals where a chosen file lives; its name is the only address.
  uri: chosen.name,
  type: chosen.type || null,
  // A file beyond what the app reads is never read into memory: its size says enough.
  bytes: chosen.size > maxBytes(chosen.name) ? new Uint8Array(0) : new Uint8Array(await chosen.arrayBuffer()),
  size: chosen.size,
});

/**
 * Files handed over by the browser (chooser, share target, file handler) as picked documents;
 * one larger than `maxBytes` comes with its size and no content.
 */
export const readChosenFiles = (files: readonly File[], maxBytes = noLimit) =>
  Promise.all(files.map((chosen) => readChosen(chosen, maxBytes)));

/**
 * The browser's file chooser through a hidden `<input type="file">`. Browsers open it only
 * within a short while of a user's tap, so `pick` must be called from the tap's handling.
 * A chooser left open without an answer (older browsers report no cancel) is settled as
 * cancelled when the next one opens, so no caller waits for ever on an abandoned pick.
 * A file larger than `maxBytes` comes back with its size and no content.
 */
export function webDocumentPicker(maxBytes = noLimit): DocumentPicker {
  let abandon: (() => void) | null = null;

  const choose = (multiple: boolean) => {
    abandon?.();
    return new Promise<PickedDocument[] | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = multiple;
      input.hidden = true;
      input.className = 'document-picker';
      let settled = false;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        abandon = null;
        input.remove();
        finish();
      };
      abandon = () => settle(() => resolve(null));

      input.addEventListener('cancel', () => settle(() => resolve(null)));
      input.addEventListener('change', () => {
        const chosen = [...(input.files ?? [])];
        if (chosen.length === 0) {
          settle(() => resolve(null));
          return;
        }
        readChosenFiles(chosen, maxBytes).then(
          (documents) => settle(() => resolve(documents)),
          (error: unknown) => settle(() => reject(error)),
        );
      });
      // Some browsers fire no change event for an input outside the document.
      document.body.append(input);
      input.click();
    });
  };

  return {
    pick: async () => (await choose(false))?.[0] ?? null,
    pickMany: () => choose(true),
  };
}
