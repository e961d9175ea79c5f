// Rules templates: the time to load and parse them once per process, and the copy each import
// takes, beside the XML parse of the designer file that uses them, all in the same run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readTemplateFile } from '../cli/nodePlatform.ts';
import { loadTemplates, vexarDesignerTemplate } from '../src/model/templateRegistry.ts';
import { _decode } from '../src/library/decode.ts';
import { readDesignerTree } from '../src/library/designerTree.ts';
import { setServices } from '../src/platform/services.ts';
import { fixtureFolder } from './fixtures.ts';

/**
 * These are bare file names, joined to the shared folder further down; SMALL already holds full
 * paths, built from the working directory.
 */
const SAMPLES: { file: string; template: string }[] = [
  { file: 'everything-5e.vxd', template: 'builtIn.Supervexaric.vxt' },
  { file: 'sample-6e-character.vxd', template: 'builtIn.Vexaric6E.vxt' },
];
const SMALL = [
  { file: join(process.cwd(), 'test/fixtures/vxd-small/bram-5e.vxd'), template: 'builtIn.Vexaric.vxt' },
  { file: join(process.cwd(), 'test/fixtures/vxd-small/tessaly-6e.vxd'), template: 'builtIn.Vexaric6E.vxt' },
];

/**
 * Three unmeasured calls come first, so that one-time costs such as compilation weigh less on the
 * figures. With the default 30 rounds the result is index 15 of the sorted times, the upper of the
 * two middle values.
 */
function median(run: () => unknown, rounds = 30): number {
  for (let i = 0; i < 3; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}

setServices({ notifier: { toast: () => {}, alert: () => {} } });
/**
 * A single cold load is timed, with no warm-up calls. It must finish before the loop below asks
 * for template copies.
 */
const start = performance.now();
setServices({ templates: readTemplateFile });
await loadTemplates();
const loadMs = performance.now() - start;
const shared = fixtureFolder();
const samples = shared.real ? SAMPLES.map((s) => ({ ...s, file: join(shared.folder, s.file) })) : SMALL;

console.log(`Loading and parsing every template file once: ${loadMs.toFixed(1)} ms`);
console.log('file                              XML parse   template copy   copy/parse');
for (const { file, template } of samples) {
  // Reading and decoding stay outside the timed call, so parseMs covers readDesignerTree alone.
  const text = _decode(new Uint8Array(readFileSync(file)));
  const parseMs = median(() => readDesignerTree(text));
  // The last column divides this by the parse time: a copy of 2 ms beside a parse of 8 ms prints
  // 0.25x.
  const copyMs = median(() => vexarDesignerTemplate.getTemplate(template));
  const name = file.split('/').pop() ?? file;
  console.log(
    `${name.padEnd(32)} ${`${parseMs.toFixed(2)} ms`.padStart(10)} ${`${copyMs.toFixed(2)} ms`.padStart(15)} ${`${(copyMs / parseMs).toFixed(2)}x`.padStart(12)}`,
  );
}
console.log(
  `load / XML parse of the first file: ${(loadMs / median(() => readDesignerTree(_decode(new Uint8Array(readFileSync(samples[0].file)))))).toFixed(1)}x`,
);
