/*
 * Checks the text a player sees for traits, from the sheet's labels through the cards to the list
 * of status targets. One sample character feeds all the tests; its traits have blank aliases,
 * empty names or nested adders, the cases where a label has to be put together from other fields.
 * Each test builds the sample afresh, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { characterWith } from '../fixtures/buildDesignerFile.ts';
import { traitSheet } from '../../src/decorators/traitSheet.ts';
import { traitCards } from '../../src/screens/character/traitCards.ts';
import { targetChoices } from '../../src/screens/character/statusTargets.ts';
import type { CharacterRecord as StoredCharacter } from '../../src/core/characterRecord.ts';

// Labels as the designer writes them: never a designer identifier, blanks where it puts them.

const SKILLS = `
<LIST XMLID="GENERIC_OBJECT" ID="1" BASECOST="0.0" LEVELS="0" ALIAS=" " POSITION="0" NAME="" />
<SKILL XMLID="POWERSKILL" ID="2" BASECOST="3.0" LEVELS="0" ALIAS="" POSITION="1" NAME="Power Skill Wizardry" INPUT="Wizardry" CHARACTERISTIC="INT" />
<LIST XMLID="GENERIC_OBJECT" ID="3" BASECOST="0.0" LEVELS="0" ALIAS="Training" POSITION="2" />`;
const POWERS = `
<POWER XMLID="CUSTOMPOWER" ID="10" BASECOST="1.0" LEVELS="1" ALIAS="" POSITION="0" NAME="Medium (1m) Reach" />
<POWER XMLID="RKA" ID="11" BASECOST="0.0" LEVELS="1" ALIAS="Killing Attack - Ranged" POSITION="1">
  <MODIFIER XMLID="DAMAGEOVERTIME" ID="12" BASECOST="1.0" LEVELS="0" ALIAS="Damage Over Time">
    <ADDER XMLID="INCREMENTS" ID="13" BASECOST="0.5" LEVELS="0" ALIAS="Number of Damage Increments" OPTION="3" OPTIONID="3" OPTION_ALIAS="3" />
    <ADDER XMLID="TIMEBETWEEN" ID="14" BASECOST="0.5" LEVELS="0" ALIAS="damage occurs every" OPTION="4SEGMENTS" OPTIONID="4SEGMENTS" OPTION_ALIAS="four Segments" />
  </MODIFIER>
</POWER>
<POWER XMLID="DRAIN" ID="15" BASECOST="0.0" LEVELS="1" ALIAS="Drain" POSITION="2" NAME="" INPUT="BODY" />`;

const sample = () => characterWith({ edition: 6, sections: { SKILLS, POWERS } });

describe('labels', () => {
  it('names traits without a designer identifier, a blank spacer list not at all', async () => {
    const sheet = traitSheet(await sample());
    // The order is that of the XML. The blank list stays in the sheet with an empty label instead
    // of being dropped, so positions still match the character's own list.
    expect(sheet.skills.map((entry) => entry.label)).toEqual([
      '',
      'Power Skill Wizardry (Power): Wizardry',
      'Training',
    ]);
    expect(sheet.powers[0].label).not.toMatch(/CUSTOMPOWER/);
    expect(sheet.powers[0].label.startsWith('Medium (1m) Reach')).toBe(true);
  });

  it('draws a blank spacer list as a divider, a named empty list as a card', async () => {
    const cards = traitCards(await sample(), 'skills', 'skills');
    // Neither list has members, so emptiness alone does not make a spacer: the blank label does,
    // and 'Training' remains a card.
    expect(cards.map((card) => card.spacer)).toEqual([true, false, false]);
  });

  it('puts a blank between an adder and the option chosen in it', async () => {
    const [, rka] = traitSheet(await sample()).powers;
    // The +2 is the modifier's own 1 plus 0.5 from each of its two adders.
    expect(rka.advantages[0].label).toBe(
      'Damage Over Time (Number of Damage Increments 3, damage occurs every four Segments): +2',
    );
  });

  it('offers a power without a name of its own by its label as an Aid or Drain target', async () => {
    // The cast changes only the static type; nothing is converted or checked at run time.
    const record = (await sample()) as unknown as StoredCharacter;
    const powers = targetChoices(record).filter((choice) => choice.group === 1);
    // The Drain has an empty NAME, so its label has to stand in. This check also proves the list
    // is not empty, which matters because `every` on the next line is true for an empty array.
    expect(powers.map((choice) => choice.name)).toContain('Drain: BODY');
    expect(powers.every((choice) => choice.name !== '')).toBe(true);
  });
});
