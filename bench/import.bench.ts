// Import speed and memory of designer files: npx tsx bench/import.bench.ts [files...]
// Without arguments it takes the three largest designer files it can find. Each import (bytes
// to stored archive, as the app does it) is printed beside the raw fast-xml-parser parse of
// the same decoded text with the options the import used with that parser, and nothing else;
// the designer reader's own parse and JSON.parse of the stored record are shown too.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';
import { XMLParser } from 'fast-xml-parser';
import { commandLibrary } from '../cli/importCommand.ts';
import { useNodeTemplates } from '../cli/nodePlatform.ts';
import { memoryDocumentFolder } from '../src/platform/memoryDocumentFolder.ts';
import { setServices } from '../src/platform/services.ts';
import { _decode } from '../src/library/decode.ts';
import { readDesignerTree } from '../src/library/designerTree.ts';
import { designerFiles, fixtureFolder } from './fixtures.ts';

v8.setFlagsFromString('--expose_gc');
const gc = vm.runInNewContext('gc') as () => void;

const LARGEST = 3;
const TARGET = 2;

// The parser options the import used with fast-xml-parser: the yardstick of a bare parse.
const RESERVED = new Set(['__proto__', 'constructor', 'prototype']);
const hide = (name: string) => (RESERVED.has(name) ? `\u0000${name}` : name);
const RAW_OPTIONS = {
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  processEntities: false,
  htmlEntities: false,
  cdataPropName: '#cdata',
  ignoreDeclaration: true,
  ignorePiTags: true,
  maxNestedTags: 66,
  transformTagName: hide,
  transformAttributeName: hide,
  onDangerousProperty: (name: string) => `\u0000${name}`,
};

/**
 * Median times of each run in milliseconds, after a warm-up. The runs take turns round by
 * round, so that a machine busy with other work slows each of them alike.
 */
async function timesOf(runs: (() => unknown)[], rounds: number): Promise<number[]> {
  for (let i = 0; i < 5; i++) for (const run of runs) await run();
  const times = runs.map(() => [] as number[]);
  for (let i = 0; i < rounds; i++) {
    for (const [at, run] of runs.entries()) {
      const start = performance.now();
      await run();
      times[at].push(performance.now() - start);
    }
  }
  return times.map((list) => list.sort((x, y) => x - y)[Math.floor(list.length / 2)]);
}

useNodeTemplates();
setServices({ notifier: { toast: () => {}, alert: () => {} } });
const documents = memoryDocumentFolder();
const library = commandLibrary(documents);
const importBytes = async (name: string, bytes: Uint8Array) => {
  const record = await library.importDocument({ name, uri: name, type: null, bytes });
  if (!record) throw new Error(`${name} did not import`);
  // Each run starts afresh rather than carrying play state over.
  await documents.remove(String(record.filename));
  return record;
};

const { folder, real } = fixtureFolder();
const files = process.argv.length > 2 ? process.argv.slice(2) : designerFiles().slice(0, LARGEST);
console.log(`files from ${real ? 'the shared real files' : 'the small team fixtures'} (${folder})`);
const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
console.log(
  `${'file'.padEnd(40)} ${'size'.padStart(6)} ${'import'.padStart(9)} ${'raw parse'.padStart(10)} ${'import/raw'.padStart(10)} ${'reader'.padStart(9)} ${'JSON.parse'.padStart(10)}`,
);
for (const file of files) {
  const bytes = new Uint8Array(readFileSync(file));
  const name = path.basename(file);
  const text = _decode(bytes);
  const json = JSON.stringify(await importBytes(name, bytes));
  const [importMs, rawMs, readerMs, jsonMs] = await timesOf(
    [
      () => importBytes(name, bytes),
      () => new XMLParser(RAW_OPTIONS).parse(text),
      () => readDesignerTree(text),
      () => JSON.parse(json),
    ],
    61,
  );
  const verdict = importMs / rawMs <= TARGET ? 'within' : 'OVER';
  console.log(
    `${name.padEnd(40)} ${`${Math.round(bytes.length / 1024)}k`.padStart(6)} ${fmt(importMs).padStart(9)} ${fmt(rawMs).padStart(10)} ${ratio(importMs, rawMs).padStart(10)} ${fmt(readerMs).padStart(9)} ${fmt(jsonMs).padStart(10)}  (target ${TARGET}x: ${verdict})`,
  );
}

// Memory that stays after many imports in a row: a leak shows as growth with the count.
const heapAfter = async (count: number) => {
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
const mb = (value: number) => `${(value / 1024 / 1024).toFixed(1)} MB`;
console.log(
  `\nheap: before ${mb(baseline)}, after 20 imports ${mb(after20)}, after 200 more ${mb(after200)}; ` +
    `200 vs 20: ${ratio(after200, after20)}`,
);
