// Decorating a whole character: every trait of the largest fixture character (list members and
// compound parts too) with all ten operations, beside JSON.parse of its record, in one run.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { readTemplateFile } from '../cli/nodePlatform.ts';
import { characterTraitDecorator } from '../src/decorators/characterTraitDecorator.ts';
import { CompoundPowerDecorator } from '../src/decorators/compoundPower.ts';
import { childTraits } from '../src/decorators/traitAccess.ts';
import { TRAIT_OPERATIONS, type DecoratedTrait, type TraitRecord } from '../src/decorators/types.ts';
import { _decode } from '../src/library/decode.ts';
import { readDesignerTree } from '../src/library/designerTree.ts';
import type { CharacterRecord } from '../src/model/characterTypes.ts';
import { loadTemplates } from '../src/model/templateRegistry.ts';
import { vexarDesignerCharacter } from '../src/model/vexarDesignerCharacter.ts';
import { setServices } from '../src/platform/services.ts';
import { designerFiles } from './fixtures.ts';

/**
 * Each key serves twice: it picks the array on the character record and is passed to the decorator
 * as the list a trait belongs to.
 */
const LISTS = ['skills', 'perks', 'talents', 'martialArts', 'powers', 'equipment', 'disadvantages'] as const;

/**
 * Median times in milliseconds of each run, after a warm-up. The runs take turns round by
 * round, so that a machine busy with other work slows each of them alike.
 */
function medians(runs: (() => unknown)[], rounds = 41): number[] {
  // Five untimed rounds let the engine compile the hot paths first, so the timed rounds don't
  // include that cost.
  for (let i = 0; i < 5; i++) for (const run of runs) run();
  const times = runs.map(() => [] as number[]);
  for (let i = 0; i < rounds; i++) {
    for (const [at, run] of runs.entries()) {
      const start = performance.now();
      run();
      times[at].push(performance.now() - start);
    }
  }
  // With 41 rounds the sorted index is 20, the middle value. Results keep the order of `runs`,
  // which the caller's destructuring relies on.
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(rounds / 2)]);
}

/**
 * Collects something from every answer, so the operations' results are used and the engine has
 * less room to drop the calls as dead work.
 */
let sink = 0;
/**
 * Follows `characterTrait` from the outermost layer inwards and stops at the first compound layer;
 * an undefined layer gives null.
 */
function compoundLayer(layer: DecoratedTrait | undefined): CompoundPowerDecorator | null {
  for (; layer; layer = layer.characterTrait) if (layer instanceof CompoundPowerDecorator) return layer;
  return null;
}

/**
 * Counts the trait itself plus everything beneath it: a list with two plain members gives 1 + 1 +
 * 1 = 3.
 */
function askAll(decorated: DecoratedTrait, listKey: string, getCharacter: () => CharacterRecord): number {
  let count = 1;
  for (const op of TRAIT_OPERATIONS) {
    const answer = decorated[op]();
    sink += typeof answer === 'number' ? answer : 1;
  }
  const compound = compoundLayer(decorated);
  // A compound's `powers` go into the recursion as they are, while the children of other traits
  // are raw records and must be decorated first.
  const children = compound
    ? compound.powers
    : childTraits(decorated.trait).map((t) => characterTraitDecorator.decorate(t, listKey, getCharacter));
  for (const child of children) count += askAll(child, listKey, getCharacter);
  return count;
}

function decorateAll(character: CharacterRecord): number {
  const getCharacter = () => character;
  let count = 0;
  for (const listKey of LISTS) {
    for (const trait of character[listKey] as TraitRecord[]) {
      count += askAll(characterTraitDecorator.decorate(trait, listKey, getCharacter), listKey, getCharacter);
    }
  }
  return count;
}

// Services and templates are set up before the loop below reads its first character.
setServices({ notifier: { toast: () => {}, alert: () => {} } });
setServices({ templates: readTemplateFile });
await loadTemplates();

let largest: { name: string; record: CharacterRecord; traits: number } | null = null;
for (const file of designerFiles()) {
  let record: CharacterRecord;
  try {
    const tree = readDesignerTree(_decode(new Uint8Array(readFileSync(file))));
    const member =
      tree.template ?? (tree.basicConfiguration as Record<string, unknown> | undefined)?.template;
    // A tree with no template, either at the top or under its basic configuration, is passed over
    // before a character is built from it.
    if (member === undefined || member === null) continue;
    record = vexarDesignerCharacter.getCharacter(tree);
  } catch {
    // Files that exist to be refused (a document type declaration, damage) hold no character.
    continue;
  }
  record.showSecondary = true;
  const traits = decorateAll(record);
  // Size here means traits counted, not bytes; on a tie the earlier file stays.
  if (!largest || traits > largest.traits) largest = { name: basename(file), record, traits };
}
if (!largest) {
  console.log('no fixture character could be read');
  // Status 0, because bench/run.mjs treats any other status as a failed benchmark.
  process.exit(0);
}
/**
 * Serialised once, outside the timed runs, so only parsing is measured against decorating.
 */
const text = JSON.stringify(largest.record);
const record = largest.record;
const [parseMs, decorateMs] = medians([() => JSON.parse(text), () => decorateAll(record)]);
console.log(
  `character: ${largest.name}, ${largest.traits} traits, record ${(text.length / 1024).toFixed(0)} kB`,
);
console.log(`JSON.parse of the record:              ${parseMs.toFixed(2)} ms`);
console.log(`decorating every trait, ten operations: ${decorateMs.toFixed(2)} ms`);
console.log(
  `decorate / parse: ${(decorateMs / parseMs).toFixed(2)}x (target at most 2x)${sink === 0 ? '' : ''}`,
);
