import { describe, expect, it } from 'vitest';
import { characterWith } from '../fixtures/designerFile.ts';
import { traitSheet } from '../../src/decorators/traitSheet.ts';

// A martial artist's damage counts every extra damage class bought, however many purchases.

const maneuver = (id: number, display: string, attributes: string) =>
  `<MANEUVER XMLID="MANEUVER" ID="${id}" BASECOST="4.0" LEVELS="0" ALIAS="${display}" POSITION="${id}" CATEGORY="Hand To Hand" DISPLAY="${display}" PHASE="1/2" USEWEAPON="No" ${attributes} />`;

const ARTS = [
  '<EXTRADC XMLID="EXTRADC" ID="1" BASECOST="0.0" LEVELS="10" ALIAS="+10 HTH Damage Class(es)" POSITION="0" />',
  '<EXTRADC XMLID="EXTRADC" ID="2" BASECOST="0.0" LEVELS="1" ALIAS="+1 HTH Damage Class(es)" POSITION="1" />',
  maneuver(3, 'Martial Strike', 'DC="2" EFFECT="[NORMALDC] Strike" ADDSTR="Yes"'),
  maneuver(4, 'Nerve Strike', 'DC="4" EFFECT="[NNDDC]" ADDSTR="No"'),
  maneuver(5, 'Martial Flash', 'DC="4" EFFECT="[FLASHDC]" ADDSTR="No"'),
].join('\n');

describe('martial damage', () => {
  it('adds the damage classes of every extra damage class purchase', async () => {
    const record = await characterWith({ edition: 5, levels: { STR: 60 }, sections: { MARTIALARTS: ARTS } });
    const rolls = Object.fromEntries(
      traitSheet(record).martialArts.map((entry) => [entry.label, entry.roll?.roll ?? null]),
    );
    // STR 70 adds 14 classes to the strike; 11 extra classes go to every close maneuver.
    expect(rolls).toMatchObject({
      'Martial Strike': '27d6',
      'Nerve Strike': '7½d6',
      'Martial Flash': '15d6',
    });
  });
});
