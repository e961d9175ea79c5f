/*
 * Takes each designer file found from raw bytes to a finished sheet: the file is decoded, read as
 * a tree and turned into a character record, and the record is then drawn as characteristics and
 * trait cards. Each roll found on a card's row, its members or its parts is turned into an action
 * and checked for dice to roll. The template service has to be set before a record is built, so it
 * is installed once ahead of the cases and cleared after them. Every case makes its own record and
 * its own seeded roller, so files do not affect each other.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SHEET_LISTS } from '../../decorators/traitSheet.ts';
import { createDieRoller } from '../../dice/dieRoller.ts';
import { EFFECT, KILLING_DAMAGE, NORMAL_DAMAGE } from '../../core/rollTypes.ts';
import { _decode } from '../../library/decode.ts';
import { readDesignerTree } from '../../library/designerTree.ts';
import { loadTemplatesFor } from '../../model/templateRegistry.ts';
import { vexarDesignerCharacter } from '../../model/vexarDesignerCharacter.ts';
import { seededRandom } from '../../platform/random.ts';
import { characteristicsView } from './characteristicCards.ts';
import { traitCards, type TraitRow } from './traitCards.ts';
import { traitRollAction } from './traitRolls.ts';
import { setServices } from '../../platform/services.ts';

// Real designer files (when the shared folder is present) and the project's small ones: every
// sheet page must draw, and every roll it offers must lead somewhere with dice to roll.
const shared = new URL('../../../../shared/fixtures/vxd/', import.meta.url);
const small = new URL('../../../test/fixtures/vxd-small/', import.meta.url);
const templates = new URL('../../data/templates/', import.meta.url);
/**
 * A folder that does not exist counts as an empty one, because readdirSync would throw and stop
 * the whole file from loading.
 */
const listed = (folder: URL) =>
  existsSync(folder)
    ? readdirSync(folder)
        .filter((name) => name.endsWith('.vxd'))
        .map((name) => new URL(name, folder))
    : [];
/**
 * The small folder is narrowed to names ending like "bram-5e.vxd"; the shared folder gives every
 * .vxd file it has.
 */
const files = [
  ...listed(shared),
  ...listed(small).filter((file) => /(bram|tessaly)-\d+e\.vxd$/.test(file.pathname)),
];
/**
 * The key under which the parts of a compound trait are decorated, where it differs from the
 * list's own key.
 */
const SUB_LISTS: Record<string, string> = { martialArts: 'maneuver', equipment: 'powers' };

async function recordOf(file: URL) {
  const tree = readDesignerTree(_decode(new Uint8Array(readFileSync(file))));
  // The template may stand at the top of the tree or under its basic configuration. Loading is
  // awaited, so it has finished before the record is built.
  await loadTemplatesFor(tree.template ?? (tree.basicConfiguration as { template?: unknown })?.template);
  return vexarDesignerCharacter.getCharacter(tree);
}

describe.skipIf(files.length === 0)('sheet pages of designer files', () => {
  beforeAll(() =>
    setServices({
      templates: async (name) => {
        const path = new URL(`${name}.json`, templates);
        // A template without a JSON file answers null instead of failing in readFileSync.
        return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
      },
    }),
  );
  afterAll(() => setServices({ templates: null }));

  it.each(files.map((file) => [file.pathname.split('/').pop(), file] as const))('%s', async (_, file) => {
    const record = await recordOf(file);
    const roller = createDieRoller(seededRandom(7));
    for (const showSecondary of [false, true]) {
      const character = { ...record, showSecondary };
      const view = characteristicsView(character);
      for (const card of [...view.characteristics, ...view.movement]) {
        // A whole number with an optional minus, half and unit passes, such as 12, 7½" or -3m; 2.5
        // and NaN do not.
        expect(card.badgeTitle).toMatch(/^-?\d+(½)?("|m)?$/);
        for (const line of card.lines) expect(line.text).not.toMatch(/NaN|undefined|Infinity/);
      }
      for (const listKey of SHEET_LISTS) {
        const cards = traitCards(character, listKey, SUB_LISTS[listKey] ?? listKey);
        const rows: { roll: TraitRow['roll']; trait: TraitRow['trait'] }[] = cards.flatMap((c) => [
          c.row,
          ...(c.members ?? []),
          ...(c.row.parts ?? []),
        ]);
        for (const { roll, trait } of rows) {
          if (!roll) continue;
          const action = traitRollAction(roll, trait, roller);
          if ([NORMAL_DAMAGE, KILLING_DAMAGE].includes(roll.type as never)) {
            expect(action?.kind, roll.roll ?? '').toBe('damage');
            if (action?.kind === 'damage') {
              const { dice, partialDie } = action.form as { dice: number; partialDie: unknown };
              // A roll of only half a die has 0 full dice and still counts; 0 dice with the text
              // '0' as partial die would leave nothing to roll.
              expect(dice > 0 || partialDie !== '0', `${trait.xmlid} ${roll.roll}`).toBe(true);
            }
          }
          if (roll.type === EFFECT && action?.kind === 'result') {
            expect(action.result, `${trait.xmlid} ${roll.roll}`).toMatchObject({ rollType: EFFECT });
          }
        }
      }
    }
  });
});
