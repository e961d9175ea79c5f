/*
 * Imports deliberately damaged designer files and checks that the returned record, the stored
 * files and the messages shown agree. One seeded random source makes every choice for a run: the
 * corpus file, the mutation and sometimes a second one. A failing seed therefore gives the same
 * bytes again, as long as the corpus, the mutation table and the order of the draws stay as they
 * are. Each run imports into a fresh platform, so what it finds there comes from that one file.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { randomInt, seededRandom } from '../platform/random.ts';
import type { RandomSource } from '../platform/types.ts';
import { file, LIBRARY_FOLDER } from './file.ts';
import { freshPlatform, isJsonExact, picked, SMALL_FIXTURES } from './testSupport.ts';

// Seeded mutations of designer files: whatever the bytes, an import completes, stores a sound
// record or nothing, and tells the user in the library's own terms.

const LOADED = 'Character successfully loaded';
const SHARED = new URL('../../../shared/fixtures/vxd/', import.meta.url);
// Messages of the engine rather than of the library: a sign that odd input reached code
// that was not ready for it.
const ENGINE_FAULT = /Cannot read prop|is not a function|is not iterable|call stack|undefined|Cannot convert/;

/**
 * Position matters here, because `pick` chooses by index: adding, removing or reordering files
 * changes what each seed stands for, the regression seeds included.
 */
const corpus: [string, Uint8Array][] = [
  'tessaly-6e.vxd',
  'tessaly-6e-utf16le.vxd',
  'bram-5e.vxd',
  'clash.vxd',
].map((name) => [name, new Uint8Array(readFileSync(new URL(name, SMALL_FIXTURES)))]);
// Up to three shared files join at the end where that folder exists. They lengthen the corpus, so
// a seed can pick another file there than where the folder is absent.
if (existsSync(SHARED)) {
  for (const name of readdirSync(SHARED)
    .filter((entry) => entry.endsWith('.vxd'))
    .slice(0, 3)) {
    corpus.push([name, new Uint8Array(readFileSync(new URL(name, SHARED)))]);
  }
}

const pick = <T>(random: RandomSource, items: readonly T[]): T => items[randomInt(random, items.length)];
const encoder = new TextEncoder();

// Element spans of the text: self-closing elements and elements without nested ones.
function elementSpans(text: string): [number, number][] {
  const spans: [number, number][] = [];
  // The closing name must repeat the opening one, with no "<" between them. In
  // `<LIST><SKILL/></LIST>` only `<SKILL/>` is found, because the text after `<LIST>` begins with
  // another element.
  for (const match of text.matchAll(/<([A-Z_]+)\b[^<>]*?(?:\/>|>[^<]*<\/\1>)/g)) {
    spans.push([match.index, match.index + match[0].length]);
  }
  return spans;
}

const MUTATIONS: Record<string, (bytes: Uint8Array, random: RandomSource) => Uint8Array> = {
  // The length drawn is below the full one, so at least one byte is lost, and an empty file is
  // possible.
  truncate: (bytes, random) => bytes.slice(0, randomInt(random, bytes.length)),
  flipBytes: (bytes, random) => {
    // All seeds share the corpus arrays. Changing one in place would make a seed's bytes depend on
    // the seeds run before it.
    const copy = bytes.slice();
    // One to eight changes, each an XOR with 1 to 255, which cannot leave the byte it hits as it
    // was.
    for (let n = 1 + randomInt(random, 8); n > 0; n--)
      copy[randomInt(random, copy.length)] ^= 1 + randomInt(random, 255);
    return copy;
  },
  duplicateElement: (bytes, random) => {
    const text = new TextDecoder().decode(bytes);
    const spans = elementSpans(text);
    // UTF-16 text decoded here as UTF-8 has a zero character after each ASCII letter, so no
    // element is found and the bytes go on unchanged.
    if (spans.length === 0) return bytes;
    const [start, end] = pick(random, spans);
    // The copy directly follows its original: `<A/><B/>` with the first element picked becomes
    // `<A/><A/><B/>`, so any ID in it occurs twice.
    return encoder.encode(text.slice(0, end) + text.slice(start, end) + text.slice(end));
  },
  deleteElement: (bytes, random) => {
    const text = new TextDecoder().decode(bytes);
    const spans = elementSpans(text);
    if (spans.length === 0) return bytes;
    const [start, end] = pick(random, spans);
    return encoder.encode(text.slice(0, start) + text.slice(end));
  },
  hugeAttribute: (bytes, random) => {
    const text = new TextDecoder().decode(bytes);
    const attributes = [...text.matchAll(/ [A-Z_]+="/g)];
    if (attributes.length === 0) return bytes;
    const at = pick(random, attributes);
    // The cut is just after the opening quote, so the filler goes before the old value: `
    // LEVELS="3"` filled with nines ends in 93.
    const cut = (at.index ?? 0) + at[0].length;
    const filler = pick(random, ['9', 'x', 'Yes', ' ', '&amp;']).repeat(50_000 + randomInt(random, 150_000));
    return encoder.encode(text.slice(0, cut) + filler + text.slice(cut));
  },
  renameElement: (bytes, random) => {
    const text = new TextDecoder().decode(bytes);
    const names = [...text.matchAll(/<([A-Z_]+)\b/g)];
    if (names.length === 0) return bytes;
    const target = pick(random, names)[1];
    const other = pick(random, [
      'SKILL',
      'POWER',
      'LIST',
      'MODIFIER',
      'ADDER',
      'STR',
      'CONSTRUCTOR',
      'TEMPLATE',
    ]);
    // The blank after the opening name keeps longer names that begin alike out of it. An opening
    // tag without attributes is not renamed although its closing tag is, which leaves the two
    // unpaired.
    return encoder.encode(
      text.replaceAll(`<${target} `, `<${other} `).replaceAll(`</${target}>`, `</${other}>`),
    );
  },
};

function mutate(seed: number): { source: string; mutation: string; bytes: Uint8Array } {
  const random = seededRandom(seed);
  const [source, original] = pick(random, corpus);
  const mutation = pick(random, Object.keys(MUTATIONS));
  let bytes = MUTATIONS[mutation](original, random);
  // One run in four mutates the result again. `mutation` still names the first step only, so the
  // context of a failure does not mention the second.
  if (randomInt(random, 4) === 0) bytes = MUTATIONS[pick(random, Object.keys(MUTATIONS))](bytes, random);
  return { source, mutation, bytes };
}

// Seeds that once went wrong stay here for good. 1264, 1277, 1772, 1897, 2072: combat values
// of -0 (a zero DEX), which the archive writes as 0.
const REGRESSION_SEEDS: number[] = [1264, 1277, 1772, 1897, 2072];
// VEXAR_FUZZ_SEEDS runs a longer hunt for new failing seeds.
const COUNT = Number(process.env.VEXAR_FUZZ_SEEDS ?? 120);
/**
 * By default this adds seeds 1000 to 1119. A longer hunt can reach the regression seeds, which
 * then run twice.
 */
const SEEDS = [...REGRESSION_SEEDS, ...Array.from({ length: COUNT }, (_, i) => 1000 + i)];

describe('importing mutated designer files', () => {
  it.each(SEEDS)('seed %i completes and tells the user', async (seed) => {
    const shown = freshPlatform();
    const { source, mutation, bytes } = mutate(seed);
    const context = `${mutation} of ${source}`;
    const record = await file.importDocument(picked('Mutant.vxd', bytes));
    const notices = [...shown.alerts, ...shown.toasts];
    const stored = (await shown.documents.exists(LIBRARY_FOLDER))
      ? await shown.documents.list(LIBRARY_FOLDER)
      : [];
    // The record decides which outcome is checked: a success needs its toast and exactly one
    // stored archive, a refusal needs some notice and an empty folder.
    if (record) {
      expect(shown.toasts, context).toContain(LOADED);
      expect(isJsonExact(record), context).toBe(true);
      expect(stored, context).toEqual(['Mutant.vxca']);
    } else {
      expect(notices.length, context).toBeGreaterThan(0);
      // A refusal may be told by toast alone. This loop then checks nothing, and the count above
      // is what proves that the user heard of it.
      for (const alert of shown.alerts) expect(alert, context).toMatch(/^Read Error: ./);
      expect(stored, context).toEqual([]);
    }
    for (const notice of notices) {
      expect(notice.trim(), context).not.toBe('');
      expect(notice, context).not.toMatch(ENGINE_FAULT);
    }
  });
});
