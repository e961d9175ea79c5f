/*
 * Takes the listed designer files through decoding, tree reading, template loading and record
 * building, in that order, then queries the record and passes it through JSON. Template lookups go
 * to a service backed by the data directory, in place from before the first case until after the
 * last. The expectations check form rather than exact numbers, so one set of checks fits whatever
 * characters the files hold.
 */
import { existsSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { _decode } from './decode.ts';
import { readDesignerTree } from './designerTree.ts';
import { combatDetails } from '../model/combatDetails.ts';
import { loadTemplatesFor } from '../model/templateRegistry.ts';
import { vexarDesignerCharacter as model } from '../model/vexarDesignerCharacter.ts';
import { setServices } from '../platform/services.ts';
import { DESIGNER_FILES } from '../../test/fixtures/designerFiles.ts';

// Whole designer files (the team's, and the real ones when present): every one must build,
// answer every query and survive storage as JSON.
const templates = new URL('../data/templates/', import.meta.url);

describe('whole designer files', () => {
  beforeAll(() =>
    setServices({
      templates: async (name) => {
        const path = new URL(`${name}.json`, templates);
        // A name with no JSON file in the directory resolves to null instead of rejecting with a
        // read error.
        return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
      },
    }),
  );
  afterAll(() => setServices({ templates: null }));

  it.each(DESIGNER_FILES)('$name builds and answers every query', async ({ path }) => {
    const tree = readDesignerTree(_decode(new Uint8Array(readFileSync(path))));
    // The template may sit on the tree itself or under its basic configuration. Loading is awaited
    // first because getCharacter returns its record synchronously and can't wait for a template.
    await loadTemplatesFor(tree.template ?? (tree.basicConfiguration as { template?: unknown })?.template);
    const record = model.getCharacter(tree);
    expect(record.characteristics.length).toBeGreaterThan(0);
    for (const showSecondary of [false, true]) {
      const shown = { ...record, showSecondary };
      for (const c of record.characteristics) {
        expect(Number.isFinite(model.getCharacteristicTotal(c.shortName, shown))).toBe(true);
        const roll = model.getRollTotal(c, shown);
        // Null is accepted as having no roll; otherwise texts such as "11-" or "-2-" pass, while
        // "NaN-" fails.
        if (roll !== null) expect(roll).toMatch(/^-?\d+-$/);
      }
      for (const defense of ['PD', 'ED'])
        expect(model.getTotalDefense(shown, defense)).toMatch(/^-?\d+(\.\d+)?\/-?\d+(\.\d+)?$/);
      for (const defense of ['MENTALDEFENSE', 'POWERDEFENSE']) {
        expect(model.getTotalUnusualDefense(shown, defense)).toMatch(/^-?\d+(\.\d+)?\/-?\d+(\.\d+)?$/);
      }
    }
    const details = combatDetails.init(record);
    expect(Object.keys(details.primary.phases).length).toBeGreaterThan(0);
    // NaN would come back from JSON as null and fail the comparison, whereas a member that is
    // undefined is dropped and toEqual overlooks it.
    const stored = JSON.parse(JSON.stringify({ ...record, combatDetails: details }));
    expect(stored.characteristics).toEqual(record.characteristics);
  });
});
