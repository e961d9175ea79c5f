/*
 * Checks the point totals of a whole character, first as numbers from characterPoints and then as
 * the rows of the General tab. The sample puts something in each place where an entry could be
 * counted twice or left out: a list with a member, a framework with a slot, a compound with parts,
 * equipment and a complication.
 */
import { describe, expect, it } from 'vitest';
import { characterWith } from '../fixtures/buildDesignerFile.ts';
import { characterPoints } from '../../src/decorators/characterPoints.ts';
import { traitSheet } from '../../src/decorators/traitSheet.ts';
import { pointsRows } from '../../src/screens/character/generalInfo.ts';

// The points as the designer totals them: every entry once (list members too, a framework's
// reserve too), compound parts inside their compound, equipment and complications apart.

const SKILLS = `
<LIST XMLID="GENERIC_OBJECT" ID="10" BASECOST="0.0" LEVELS="0" ALIAS="Training" POSITION="0" />
<SKILL XMLID="STEALTH" ID="11" BASECOST="3.0" LEVELS="1" ALIAS="Stealth" POSITION="1" PARENTID="10" CHARACTERISTIC="DEX" />
<SKILL XMLID="CLIMBING" ID="12" BASECOST="3.0" LEVELS="0" ALIAS="Climbing" POSITION="2" CHARACTERISTIC="DEX" />`;
/**
 * The slot hangs on the framework by PARENTID, while the compound's parts are nested inside it.
 * Both forms must be totalled without counting a child twice.
 */
const POWERS = `
<MULTIPOWER XMLID="GENERIC_OBJECT" ID="20" BASECOST="30.0" LEVELS="0" ALIAS="Multipower" POSITION="0" />
<POWER XMLID="ENERGYBLAST" ID="21" BASECOST="0.0" LEVELS="6" ALIAS="Blast" POSITION="1" PARENTID="20" />
<POWER XMLID="COMPOUNDPOWER" ID="30" BASECOST="0.0" LEVELS="0" ALIAS="Compound Power" POSITION="2">
  <POWER XMLID="ENERGYBLAST" ID="31" BASECOST="0.0" LEVELS="2" ALIAS="Blast" POSITION="0" />
  <POWER XMLID="FLASH" ID="32" BASECOST="0.0" LEVELS="1" ALIAS="Flash" POSITION="1" OPTION="SIGHTGROUP" OPTIONID="SIGHTGROUP" />
</POWER>`;
const EQUIPMENT =
  '<POWER XMLID="ENERGYBLAST" ID="40" BASECOST="0.0" LEVELS="4" ALIAS="Blaster" POSITION="0" />';
const COMPLICATIONS =
  '<DISAD XMLID="GENERICDISADVANTAGE" ID="50" BASECOST="10.0" LEVELS="0" ALIAS="Custom" POSITION="0" INPUT="Stubborn" />';

/**
 * The `basic` attributes are the allowances the record is built with; they come back as base,
 * disadvantagePoints and experience and play no part in the total spent.
 */
const sample = () =>
  characterWith({
    edition: 6,
    levels: { STR: 5, DEX: 2 },
    basic: 'BASE_POINTS="175" DISAD_POINTS="50" EXPERIENCE="12"',
    sections: { SKILLS, POWERS, EQUIPMENT, DISADVANTAGES: COMPLICATIONS },
  });

describe('the character’s points', () => {
  it('total each list, and spend characteristics and all lists but equipment and complications', async () => {
    const record = await sample();
    const points = characterPoints(record);
    // STR 5 and DEX 2 (at 2 a level); Stealth 5 in its list and Climbing 3; a 30-point reserve,
    // a 30-point slot at a tenth, and a compound of 10 + 5.
    expect(points).toEqual({
      characteristics: 9,
      skills: 8,
      perks: 0,
      talents: 0,
      martialArts: 0,
      powers: 48,
      equipment: 20,
      disadvantages: 10,
      total: 65,
      activePoints: 9 + 8 + 30 + 30 + 15 + 20,
      base: 175,
      disadvantagePoints: 50,
      experience: 12,
    });
    // A list member counts once, though the sheet lists it under its list.
    expect(traitSheet(record).skills.map((entry) => [entry.realCost, entry.children.length])).toEqual([
      [0, 1],
      [3, 0],
    ]);
  });

  it('shows the totals on the General tab, an allowance the record lacks as a dash', async () => {
    const record = await sample();
    const rows = pointsRows(record);
    // The label already ends in its colon, so only a blank is added. The rows have a fixed order
    // and no line for the active points.
    expect(rows.map((row) => `${row.label} ${row.value}`)).toEqual([
      'Characteristics: 9',
      'Skills: 8',
      'Perks: 0',
      'Talents: 0',
      'Martial Arts: 0',
      'Powers: 48',
      'Equipment: 20',
      'Complications: 10',
      'Total: 65',
      'Base Points: 175',
      'Complication Points: 50',
      'Experience: 12',
    ]);
    // Only the three allowance rows at the end depend on this field. They must show a dash and not
    // 0, since an unknown allowance is not an allowance of nothing. The spread makes a copy, so
    // `record` keeps its own value.
    const stored = { ...record, pointAllowance: undefined };
    expect(
      pointsRows(stored)
        .slice(-3)
        .map((row) => row.value),
    ).toEqual(['—', '—', '—']);
  });
});
