/*
 * Runs trait search end to end: a character's visible tabs become an index, and the hits for a
 * query are compared with the expected ones. The first suite uses a play fixture loaded once
 * before the tests; the second reads a small character file through the importer, because it needs
 * a compound power and a list with members.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { readCharacter } from '../../../cli/importCommand.ts';
import { kestrel, type PlayCharacter } from '../../../test/fixtures/play/kestrel.ts';
import { searchIndex, searchTraits } from './traitSearch.ts';
import { visibleTabs } from './viewerTabs.ts';

let character: PlayCharacter;
beforeAll(async () => {
  character = await kestrel();
});

describe('searching the sheet', () => {
  // The index is built inside the call because `character` is still unset while the suites are
  // being collected; `beforeAll` fills it before a test body runs.
  const search = (query: string) => searchTraits(searchIndex(character, visibleTabs(character)), query);

  it.each([
    // By label, in any letter case.
    ['stealth', [['Skills', 'Rooftop Stealth (Stealth)']]],
    // By the kind of trait the player named.
    [
      'blast',
      [
        ['Powers', 'Sun Lance (Blast): ED'],
        ['Powers', 'Mind Spike (Mental Blast)'],
      ],
    ],
    // By definition text; every word must be found.
    ['ranged normal', [['Powers', 'Sun Lance (Blast): ED']]],
    ['MARTIAL strike', [['Martial Arts', 'Martial Strike']]],
    ['nothing like this', []],
    // One letter finds too much to be of use.
    ['s', []],
  ])('%j', (query, hits) => {
    // Order counts here: hits come in sheet order, so "blast" must give Sun Lance before Mind
    // Spike.
    expect(search(query).map((hit) => [hit.tab, hit.label])).toEqual(hits);
  });

  it('names the card to open', () => {
    expect(search('rooftop')).toEqual([
      { tab: 'Skills', foldKey: '201', label: 'Rooftop Stealth (Stealth)', part: null },
    ]);
  });
});

describe('searching inside groups', () => {
  it('finds a compound power by its part, and a list member under its list', async () => {
    const file = fileURLToPath(new URL('../../../test/fixtures/vxd-small/bram-5e.vxd', import.meta.url));
    const bram = (await readCharacter(file)).record as unknown as PlayCharacter;
    const index = searchIndex(bram, visibleTabs(bram));
    expect(searchTraits(index, 'armor')).toMatchObject([{ tab: 'Powers', part: 'Armor' }]);
    // A list member has an index entry of its own, so its part stays null, unlike the compound's
    // part above.
    expect(searchTraits(index, 'climbing')).toMatchObject([{ tab: 'Skills', foldKey: '21', part: null }]);
  });
});
