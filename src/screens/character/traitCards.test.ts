/*
 * Builds small characters and checks how their trait records become cards: what goes under a
 * group, what a compound power opens into, which key a fold gets and how a growing list reuses its
 * cards. Where exact values belong to the decorators, the expected ones come from decorating the
 * same record directly, so a change of rules there does not break these cases. Details are worked
 * out when first read, so the comparisons on them are what set off their calculation.
 */
import { describe, expect, it } from 'vitest';
import { makeCharacter } from '../../../test/fixtures/decorators/characters.ts';
import { characterTraitDecorator } from '../../decorators/characterTraitDecorator.ts';
import type { TraitRecord } from '../../decorators/types.ts';
import { EFFECT, KILLING_DAMAGE, SKILL_CHECK } from '../../core/rollTypes.ts';
import { traitCards } from './traitCards.ts';
import { enduranceCost } from '../../decorators/endurance.ts';

const DEX_SKILL = { characteristicChoice: { item: { characteristic: 'DEX', basecost: 3, lvlcost: 2 } } };
/**
 * The extra fields are spread last, so a case can replace any default, including the whole
 * template.
 */
const skill = (id: number, alias: string, extra: Partial<TraitRecord> = {}): TraitRecord => ({
  xmlid: 'ACROBATICS',
  id,
  type: 'skill',
  alias,
  characteristic: 'DEX',
  levels: 0,
  template: DEX_SKILL,
  ...extra,
});
const power = (id: number, xmlid: string, extra: Partial<TraitRecord> = {}): TraitRecord => ({
  xmlid,
  id,
  type: 'power',
  alias: xmlid,
  levels: 2,
  template: { lvlcost: 5, lvlval: 1 },
  ...extra,
});

describe('traitCards', () => {
  it('puts a list’s members under its own row, each with a fold of its own', () => {
    const list = {
      xmlid: 'GENERIC_OBJECT',
      id: 1,
      type: 'list',
      alias: 'Training',
      basecost: 0,
      skills: [skill(2, 'Acrobatics', { parentid: 1 }), skill(3, 'Breakfall', { parentid: 1 })],
    };
    const character = makeCharacter({ values: { DEX: 15 }, lists: { skills: [list, skill(4, 'Climbing')] } });
    const [group, single] = traitCards(character, 'skills', 'skills');
    expect(group.row).toMatchObject({ foldKey: '1', label: 'Training', roll: null, parts: null });
    // Members keep their own id as fold key and their own roll, although the group's row offers
    // none.
    expect(group.members?.map((m) => [m.foldKey, m.label, m.roll])).toEqual([
      ['2', 'Acrobatics', { roll: '12-', type: SKILL_CHECK }],
      ['3', 'Breakfall', { roll: '12-', type: SKILL_CHECK }],
    ]);
    // A trait without members has null there, not an empty array.
    expect(single).toMatchObject({ row: { foldKey: '4', label: 'Climbing' }, members: null });
  });

  it('keeps a compound power on one card and opens it into its decorated parts', () => {
    const flash = power(11, 'FLASH', { parentid: 10, sfx: 'flash' });
    const attack = power(12, 'RKA', { parentid: 10, template: { lvlcost: 15, lvlval: 1 } });
    const compound = {
      xmlid: 'COMPOUNDPOWER',
      id: 10,
      type: 'power',
      alias: 'Storm',
      powers: [flash, attack],
    };
    const character = makeCharacter({ lists: { powers: [compound] } });
    const [card] = traitCards(character, 'powers', 'powers');
    // The children of a compound are parts of its row, not members, so they get no fold keys.
    expect(card.members).toBeNull();
    const parts = card.row.parts ?? [];
    // The parts are decorated under the same list key and character that traitCards uses for them;
    // otherwise labels and rolls might differ for reasons outside the cards.
    const decoratedParts = [flash, attack].map((part) =>
      characterTraitDecorator.decorate(part, 'powers', () => character),
    );
    expect(parts.map((part) => [part.label, part.roll, part.trait])).toEqual(
      decoratedParts.map((d) => [d.label(), d.roll(), d.trait]),
    );
    expect(parts.map((part) => part.roll?.type)).toEqual([EFFECT, KILLING_DAMAGE]);
    // Reading the costs here triggers the lazy details of the row and of both parts.
    expect(card.row.details.cost).toBe(parts[0].details.cost + parts[1].details.cost);
  });

  it('gives the details the decorators answer and the trait’s notes', () => {
    // The sign of the base cost sorts the two modifiers: -1 makes a limitation, 0.5 an advantage.
    const trait = power(5, 'ENERGYBLAST', {
      notes: 'Only at night',
      modifier: [
        { xmlid: 'OAF', alias: 'OAF', basecost: -1 },
        { xmlid: 'ARMORPIERCING', alias: 'Armor Piercing', basecost: 0.5 },
      ],
    });
    const character = makeCharacter({ lists: { equipment: [trait] } });
    // The row is decorated under 'equipment', its own list; 'powers' in the call below would
    // matter only for the parts of a compound.
    const decorated = characterTraitDecorator.decorate(trait, 'equipment', () => character);
    const [card] = traitCards(character, 'equipment', 'powers');
    expect(card.row.details).toEqual({
      attributes: decorated.attributes(),
      definition: decorated.definition(),
      advantages: decorated.advantages().map((m) => m.label),
      limitations: decorated.limitations().map((m) => m.label),
      notes: 'Only at night',
      cost: decorated.cost(),
      activeCost: decorated.activeCost(),
      realCost: decorated.realCost(),
      end: enduranceCost(decorated),
    });
    // Two empty arrays would also have been equal above, so these lengths make sure that each
    // modifier was really found.
    expect(card.row.details.advantages).toHaveLength(1);
    expect(card.row.details.limitations).toHaveLength(1);
  });

  it('folds traits without an id by their place in the list', () => {
    const character = makeCharacter({
      lists: { perks: [{ xmlid: 'CONTACT', type: 'perk', alias: 'Contact' }] },
    });
    // The place is the index in the list; a member without an id would add its own index, as in
    // 'at:0.1'.
    expect(traitCards(character, 'perks', 'perks')[0].row.foldKey).toBe('at:0');
  });

  it('shows nothing for a list the record lacks', () => {
    expect(traitCards({} as never, 'talents', 'talents')).toEqual([]);
  });

  it('makes the cards of the first traits only, each once for a list drawn in steps', () => {
    const skills = [1, 2, 3, 4, 5].map((id) => skill(id, `Skill ${id}`));
    const character = makeCharacter({ values: { DEX: 15 }, lists: { skills } });
    // The map is keyed by the record object itself, so reuse depends on both calls getting the
    // same character with the same records.
    const made = new WeakMap<TraitRecord, ReturnType<typeof traitCards>[number]>();
    const first = traitCards(character, 'skills', 'skills', 2, made);
    // The count is a total from the start of the list: 4 means the two earlier cards and two new
    // ones.
    const more = traitCards(character, 'skills', 'skills', 4, made);
    expect(first.map((card) => card.row.label)).toEqual(['Skill 1', 'Skill 2']);
    expect(more.map((card) => card.row.label)).toEqual(['Skill 1', 'Skill 2', 'Skill 3', 'Skill 4']);
    // Identity, not equality, shows that the first card was taken from the map and not decorated
    // again.
    expect(more[0]).toBe(first[0]);
    // The details of a card made in the second step work too: a skill with no levels costs the
    // template's base of 3.
    expect(more[3].row.details).toMatchObject({ cost: 3, activeCost: 3, realCost: 3 });
  });
});
