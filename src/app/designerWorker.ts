// Runs in a Web Worker: reads one designer file and posts back the record, with the progress
// of the reading and every notice the library would have shown on the main thread.
import { readDesignerFile } from '../library/designerReader.ts';
import { failureMessage } from '../library/records.ts';
import { setServices } from '../platform/services.ts';
import type { WorkerAnswer } from './offThreadReader.ts';

const post = (answer: WorkerAnswer) => postMessage(answer);

addEventListener('message', (event: MessageEvent<Uint8Array>) => {
  setServices({
    notifier: {
      toast: (text) => post({ kind: 'toast', text }),
      alert: (title, message) => post({ kind: 'alert', title, message }),
    },
  });
  readDesignerFile(event.data, (fraction) => post({ kind: 'progress', fraction })).then(
    (record) => post({ kind: 'done', record }),
    (error: unknown) => post({ kind: 'failed', message: failureMessage(error) }),
  );
});
