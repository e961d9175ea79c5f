import type { IncomingFiles, PickedDocument } from './types.ts';
import { takeSharedFiles } from './sharedInbox.ts';
import { noLimit, readChosenFiles } from './webDocumentPicker.ts';

interface LaunchParams {
  files: readonly { getFile(): Promise<File> }[];
}
type LaunchQueue = { setConsumer(consumer: (params: LaunchParams) => void): void };

/**
 * Files shared to the app (waiting in the inbox the service worker fills) and files opened
 * with it (the launch queue of file handlers, on desktops and ChromeOS).
 */
export function webIncomingFiles(maxBytes = noLimit): IncomingFiles {
  const listeners = new Set<(documents: PickedDocument[]) => void>();
  const waiting: PickedDocument[][] = [];
  let started = false;

  const deliver = (documents: PickedDocument[]) => {
    if (documents.length === 0) return;
    if (listeners.size === 0) waiting.push(documents);
    for (const listener of listeners) listener(documents);
  };
  const collectInbox = () =>
    void takeSharedFiles()
      .then((files) =>
        deliver(
          files.map((file) => ({
            name: file.name,
            uri: file.name,
            type: file.type || null,
            bytes: file.bytes,
          })),
        ),
      )
      .catch(() => undefined);

  const start = () => {
    started = true;
    collectInbox();
    // The worker may have taken a share while the app was open in the background.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') collectInbox();
    });
    const queue = (window as Window & { launchQueue?: LaunchQueue }).launchQueue;
    queue?.setConsumer((params) => {
      void Promise.all(params.files.map((handle) => handle.getFile()))
        .then((files) => readChosenFiles(files, maxBytes))
        .then(deliver)
        .catch(() => undefined);
    });
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      for (const documents of waiting.splice(0)) listener(documents);
      if (!started) start();
      return () => listeners.delete(listener);
    },
  };
}
