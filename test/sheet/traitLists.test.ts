/*
 * Checks that the members of lists and frameworks are found under the same key by the model, the
 * viewer's tabs, the cards and the sheet. The shared table is compared with the tabs first; then
 * an equipment section with a framework and a list is followed from the record to the cards and
 * the sheet. The last test reads a stored record that uses a different member key.
 */
import { describe, expect, it } from 'vitest';
import { characterWith } from '../fixtures/buildDesignerFile.ts';
import { traitSheet } from '../../src/decorators/traitSheet.ts';
import { traitCards } from '../../src/screens/character/traitCards.ts';
import { VIEWER_TABS } from '../../src/screens/character/viewerTabs.ts';
import { TRAIT_LIST_TABLE, listMembers, memberKeyOf } from '../../src/core/traitLists.ts';

// A shield bought as an equipment multipower (a DCV slot and a bash), and an equipment list.
const SHIELD = `
<MULTIPOWER XMLID="GENERIC_OBJECT" ID="10" BASECOST="5.0" LEVELS="0" ALIAS="Multipower" POSITION="0" NAME="Shield">
  <MODIFIER XMLID="FOCUS" ID="11" BASECOST="-1.0" LEVELS="0" ALIAS="Focus" OPTION="OAF" OPTIONID="OAF" OPTION_ALIAS="OAF" />
</MULTIPOWER>
<DCV XMLID="DCV" ID="12" BASECOST="0.0" LEVELS="2" ALIAS="DCV" POSITION="1" PARENTID="10" ULTRA_SLOT="Yes" AFFECTS_PRIMARY="Yes" AFFECTS_TOTAL="Yes" />
<POWER XMLID="HANDTOHANDATTACK" ID="13" BASECOST="0.0" LEVELS="1" ALIAS="Hand-To-Hand Attack" POSITION="2" PARENTID="10" ULTRA_SLOT="Yes" NAME="Bash" />
<LIST XMLID="GENERIC_OBJECT" ID="20" BASECOST="0.0" LEVELS="0" ALIAS="Pack" POSITION="3" />
<POWER XMLID="LIFESUPPORT" ID="21" BASECOST="0.0" LEVELS="0" ALIAS="Life Support" POSITION="4" PARENTID="20">
  <ADDER XMLID="SELFCONTAINEDBREATHING" ID="22" BASECOST="10.0" LEVELS="0" ALIAS="Self-Contained Breathing" />
</POWER>`;

const equipment = () => characterWith({ edition: 6, sections: { EQUIPMENT: SHIELD } });

describe('the trait lists and their member keys', () => {
  it.each(TRAIT_LIST_TABLE.map((entry) => [entry.list, entry.memberKey]))(
    'the %s tab reads its groups under the key the model writes (%s)',
    (list, key) => {
      // A list without a tab gives undefined here, which does not match its member key, so adding
      // a list to the table without a tab fails this test.
      const tab = VIEWER_TABS.find((candidate) => candidate.listKey === list);
      expect(tab?.subListKey).toBe(key);
      expect(memberKeyOf(list)).toBe(key);
    },
  );

  it('keeps an equipment framework’s slots where the viewer and the sheet look for them', async () => {
    const record = await equipment();
    const [shield, pack] = record.equipment;
    // Slot 12 is a characteristic and 13 a power, yet both belong under the one member key, in the
    // order of the XML.
    expect(listMembers(shield, 'equipment').map((slot) => (slot as { id: number }).id)).toEqual([12, 13]);
    expect(shield.powers).toHaveLength(2);
    expect(pack.powers).toHaveLength(1);

    // The key is passed in, so the cards find members only if the caller's key and the stored one
    // agree.
    const cards = traitCards(record, 'equipment', memberKeyOf('equipment'));
    expect(cards.map((card) => card.members?.map((member) => member.label))).toEqual([
      ['DCV: +2', 'Bash (Hand-To-Hand Attack)'],
      ['Life Support'],
    ]);
    const sheet = traitSheet(record).equipment;
    expect(sheet.map((entry) => entry.children.length)).toEqual([2, 1]);
  });

  it('prices an equipment multipower’s slots by the multipower rules', async () => {
    const [shield] = traitSheet(await equipment()).equipment;
    const [dcv, bash] = shield.children;
    // DCV +2: 10 points, 5 after the framework's OAF; an ultra slot pays a fifth of that.
    expect([dcv.activeCost, dcv.realCost]).toEqual([10, 1]);
    expect(bash.attributes).toContainEqual({ label: 'Slot Type', value: 'Variable' });
  });

  it('still shows the members of an equipment list stored under the earlier key', () => {
    // The member sits under `power`, not `powers`. Both listMembers and traitCards must still find
    // it, even though the card call asks for 'powers'.
    const member = { xmlid: 'LIFESUPPORT', id: 2, parentid: 1, type: 'powers', alias: 'Life Support' };
    const stored = { xmlid: 'GENERIC_OBJECT', id: 1, type: 'list', alias: 'Pack', power: [member] };
    expect(listMembers(stored, 'equipment')).toEqual([member]);
    // The cast lets a record with nothing but equipment through the type check.
    const [card] = traitCards({ equipment: [stored] } as never, 'equipment', 'powers');
    expect(card.members?.map((row) => row.label)).toEqual(['Life Support']);
  });
});
