// Import speed and memory of designer files: node bench/import.bench.mjs [files...]
// Without arguments it takes the largest designer files it can find. Prints times per file
// and ratios measured in the same run, so the numbers compare across machines.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import v8 from 'node:v8';
import vm from 'node:vm';
import { register } from 'tsx/esm/api';

register();
v8.setFlagsFromString('--expose_gc');
const gc = vm.runInNewContext('gc');

const here = path.dirname(fileURLToPath(import.meta.url));
const { commandLibrary } = await import('../cli/importCommand.ts');
const { useNodeTemplates } = await import('../cli/nodePlatform.ts');
const { memoryDocumentFolder } = await import('../src/platform/memoryDocumentFolder.ts');
const { setServices } = await import('../src/platform/services.ts');
const { _decode } = await import('../src/library/decode.ts');
const { readDesignerTree } = await import('../src/library/designerTree.ts');

const FOLDERS = [path.join(here, '../../shared/fixtures/vxd'), path.join(here, '../test/fixtures/vxd-small')];
const LARGEST = 4;

function chooseFiles() {
  if (process.argv.length > 2) return process.argv.slice(2);
  const folder = FOLDERS.find((candidate) => existsSync(candidate));
  return readdirSync(folder)
    .filter((name) => name.toLowerCase().endsWith('.vxd'))
    .map((name) => path.join(folder, name))
    .sort((a, b) => statSync(b).size - statSync(a).size)
    .slice(0, LARGEST);
}

/** Median time of `run` in milliseconds, after a warm-up. */
async function timeOf(run, rounds) {
  for (let i = 0; i < 3; i++) await run();
  const times = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

useNodeTemplates();
setServices({ notifier: { toast: () => {}, alert: () => {} } });
const documents = memoryDocumentFolder();
const library = commandLibrary(documents);
const importBytes = async (name, bytes) => {
  const record = await library.importDocument({ name, uri: name, type: null, bytes });
  if (!record) throw new Error(`${name} did not import`);
  // Each run starts afresh rather than carrying play state over.
  await documents.remove(record.filename);
  return record;
};

const files = chooseFiles();
const fmt = (ms) => `${ms.toFixed(2)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(1)}x`;
console.log(
  `file                                       size   import   XML parse  JSON.parse  import/XML  XML/JSON`,
);
for (const file of files) {
  const bytes = new Uint8Array(readFileSync(file));
  const name = path.basename(file);
  const text = _decode(bytes);
  const json = JSON.stringify(await importBytes(name, bytes));
  const importMs = await timeOf(() => importBytes(name, bytes), 25);
  const parseMs = await timeOf(() => readDesignerTree(text), 25);
  const jsonMs = await timeOf(() => JSON.parse(json), 25);
  console.log(
    `${name.padEnd(40)} ${`${Math.round(bytes.length / 1024)}k`.padStart(6)} ${fmt(importMs).padStart(9)} ${fmt(parseMs).padStart(10)} ${fmt(jsonMs).padStart(10)} ${ratio(importMs, parseMs).padStart(10)} ${ratio(parseMs, jsonMs).padStart(9)}`,
  );
}

// Memory that stays after many imports in a row: a leak shows as growth with the count.
const heapAfter = async (count) => {
  for (let i = 0; i < count; i++) {
    const file = files[i % files.length];
    await importBytes(path.basename(file), new Uint8Array(readFileSync(file)));
  }
  gc();
  gc();
  return process.memoryUsage().heapUsed;
};
gc();
const baseline = process.memoryUsage().heapUsed;
const after20 = await heapAfter(20);
const after200 = await heapAfter(200);
const mb = (value) => `${(value / 1024 / 1024).toFixed(1)} MB`;
console.log(
  `\nheap: before ${mb(baseline)}, after 20 imports ${mb(after20)}, after 200 more ${mb(after200)}; ` +
    `200 vs 20: ${ratio(after200, after20)}`,
);
