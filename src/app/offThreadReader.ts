import type { CharacterRecord } from '../library/characterModel.ts';
import type { DesignerReader } from '../library/designerReader.ts';
import { services } from '../platform/services.ts';

/** What the designer worker posts back, in order: notices and progress, then one result. */
export type WorkerAnswer =
  | { kind: 'progress'; fraction: number }
  | { kind: 'toast'; text: string }
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'done'; record: CharacterRecord | null }
  | { kind: 'failed'; message: string };

/**
 * Reads a designer file in a worker of its own, so that a large file never freezes the
 * screen; the worker's notices are shown here as if the library had shown them.
 */
export const workerDesignerReader: DesignerReader = (bytes, progress) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./designerWorker.ts', import.meta.url), { type: 'module' });
    const finish = () => worker.terminate();
    worker.addEventListener('message', (event: MessageEvent<WorkerAnswer>) => {
      const answer = event.data;
      if (answer.kind === 'progress') progress(answer.fraction);
      else if (answer.kind === 'toast') services.notifier.toast(answer.text);
      else if (answer.kind === 'alert') services.notifier.alert(answer.title, answer.message);
      else if (answer.kind === 'done') {
        finish();
        resolve(answer.record);
      } else {
        finish();
        reject(new Error(answer.message));
      }
    });
    worker.addEventListener('error', (event) => {
      finish();
      reject(new Error(event.message || 'The file could not be read'));
    });
    worker.postMessage(bytes);
  });
