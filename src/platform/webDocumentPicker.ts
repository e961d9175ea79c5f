import type { DocumentPicker, PickedDocument } from './types.ts';

/**
 * The browser's file chooser through a hidden `<input type="file">`. Browsers open it only
 * within a short while of a user's tap, so `pick` must be called from the tap's handling.
 * A chooser left open without an answer (older browsers report no cancel) is settled as
 * cancelled when the next one opens, so no caller waits for ever on an abandoned pick.
 * A file larger than `maxBytes` comes back with its size and no content.
 */
export function webDocumentPicker(maxBytes = Number.POSITIVE_INFINITY): DocumentPicker {
  let abandon: (() => void) | null = null;

  return {
    pick() {
      abandon?.();
      return new Promise<PickedDocument | null>((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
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
          const chosen = input.files?.[0];
          if (!chosen) {
            settle(() => resolve(null));
            return;
          }
          // A file beyond what the app reads is never read into memory: its size says enough.
          if (chosen.size > maxBytes) {
            const name = chosen.name;
            settle(() =>
              resolve({
                name,
                uri: name,
                type: chosen.type || null,
                bytes: new Uint8Array(0),
                size: chosen.size,
              }),
            );
            return;
          }
          chosen.arrayBuffer().then(
            (buffer) =>
              settle(() =>
                resolve({
                  name: chosen.name,
                  // A browser never reveals where a chosen file lives; its name is the only address.
                  uri: chosen.name,
                  type: chosen.type || null,
                  bytes: new Uint8Array(buffer),
                }),
              ),
            (error: unknown) => settle(() => reject(error)),
          );
        });
        // Some browsers fire no change event for an input outside the document.
        document.body.append(input);
        input.click();
      });
    },
  };
}
