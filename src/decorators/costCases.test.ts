import { existsSync, readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { minimalCharacter } from '../../test/fixtures/decorators/minimalCharacter.ts';
import { characterTraitDecorator } from './characterTraitDecorator.ts';

// Costs of single items, one JSON case a line: the team's own cases, worked out by the point
// rules, always; the costs the designer program shows when the shared fixtures are present.
// Each item is put in a minimal character of its edition and decorated as the sheet would.
const FILES = [
  new URL('../../test/fixtures/costs/team-costs.jsonl', import.meta.url),
  new URL('../../../shared/fixtures/costs.jsonl', import.meta.url),
];

interface CostCase {
  edition: 5 | 6;
  xml: string;
  expected: { active: number | null; real: number | null };
  note: string;
}

const cases: CostCase[] = FILES.filter((file) => existsSync(file)).flatMap((file) =>
  readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as CostCase),
);

// Cases whose costs are known to differ, with the reason. They are expected to keep failing,
// so a change that makes them match shows up here.
const KNOWN_DIFFERENCES: Record<string, string> = {};

const knownReason = (note: string) =>
  Object.entries(KNOWN_DIFFERENCES).find(([key]) => note.includes(key))?.[1];

const outcomes: string[] = [];
let matched = 0;

describe('costs of single items', () => {
  afterAll(() => {
    console.info(`cost cases: ${matched} of ${cases.length} match\n${outcomes.join('\n')}`);
  });

  const rows = cases.map((c, i) => [`${i}: ${c.note.split(' | ')[0]} (${c.edition}e)`, c] as const);
  for (const [title, c] of rows) {
    const reason = knownReason(c.note);
    const test = reason ? it.fails : it;
    test(reason ? `${title}, known to differ: ${reason}` : title, async () => {
      const { character, trait, listKey } = await minimalCharacter(c.edition, c.xml);
      const decorated = characterTraitDecorator.decorate(trait, listKey, () => character);
      const actual = {
        active: c.expected.active === null ? null : decorated.activeCost(),
        real: c.expected.real === null ? null : decorated.realCost(),
      };
      const same = actual.active === c.expected.active && actual.real === c.expected.real;
      if (same) matched += 1;
      else outcomes.push(`  ${title}: expected ${JSON.stringify(c.expected)}, got ${JSON.stringify(actual)}`);
      expect(actual).toEqual(c.expected);
    });
  }
});
