/*
 * Nests a blast in a compound power in a list, runs the character through `traitSheet`, and checks
 * that the nesting survives as children and that a limitation on the outermost list reaches the
 * innermost part.
 */
import { expect, it } from 'vitest';
import { makeCharacter } from '../../test/fixtures/decorators/characters.ts';
import { NORMAL_DAMAGE } from '../core/rollTypes.ts';
import { traitSheet } from './traitSheet.ts';

it('lists every trait in order with its list members and compound parts as children', () => {
  const blast = {
    xmlid: 'ENERGYBLAST',
    id: 3,
    parentid: 2,
    type: 'power',
    alias: 'Blast',
    levels: 2,
    template: { lvlcost: 5, lvlval: 1 },
  };
  const compound = {
    xmlid: 'COMPOUNDPOWER',
    id: 2,
    parentid: 1,
    type: 'power',
    alias: 'Compound',
    powers: [blast],
  };
  const list = {
    xmlid: 'GENERIC_OBJECT',
    id: 1,
    type: 'list',
    alias: 'Gear',
    modifier: { xmlid: 'OAF', alias: 'OAF', basecost: -1 },
    powers: [compound],
  };
  const sheet = traitSheet(makeCharacter({ lists: { powers: [list] } }));
  expect(Object.keys(sheet)).toEqual([
    'skills',
    'perks',
    'talents',
    'martialArts',
    'powers',
    'equipment',
    'disadvantages',
  ]);
  const [gear] = sheet.powers;
  expect(gear).toMatchObject({
    id: 1,
    xmlid: 'GENERIC_OBJECT',
    label: 'Gear',
    limitations: [{ label: 'OAF: -1', cost: -1 }],
  });
  const [part] = gear.children[0].children;
  // 2 levels at 5 points give 10. The blast has no modifier of its own, so the real cost of 10 /
  // (1 + 1) = 5 comes from the OAF on the list two levels up.
  expect(part).toMatchObject({
    id: 3,
    label: 'Blast',
    cost: 10,
    activeCost: 10,
    realCost: 5,
    roll: { roll: '2d6', type: NORMAL_DAMAGE },
  });
  // The part's real cost is halved already; halving the compound's sum again would bring it below
  // 5.
  expect(gear.children[0]).toMatchObject({
    xmlid: 'COMPOUNDPOWER',
    cost: 10,
    realCost: 5,
    limitations: [{ label: 'OAF: -1', cost: -1 }],
  });
});
