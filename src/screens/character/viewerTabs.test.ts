/*
 * Checks the viewer's tab table: its order, which tabs a character gets, and which record lists
 * feed the trait tabs. The visibility tests run on a copy of the table with a stub component in
 * each tab, so they depend on the character's data and not on the real screens.
 */
import { describe, expect, it } from 'vitest';
import { VIEWER_TABS, visibleTabs, type ViewerTab } from './viewerTabs.ts';

/**
 * Any value other than null counts as built; the stub is not rendered here.
 */
const Built = () => null;
/** Every tab of the sheet as if it were built, to see which ones a character gets. */
const allBuilt: ViewerTab[] = VIEWER_TABS.map((tab) => ({ ...tab, component: Built }));
const headings = (tabs: readonly ViewerTab[]) => tabs.map((tab) => tab.heading);

describe('viewer tabs', () => {
  it('keeps the sheet order', () => {
    expect(headings(VIEWER_TABS)).toEqual([
      'General',
      'Combat',
      'Characteristics',
      'Skills',
      'Perks',
      'Talents',
      'Martial Arts',
      'Powers',
      'Equipment',
      'Complications',
      'Notes',
    ]);
  });

  it('shows a trait tab only for a list with entries, the others always', () => {
    // Covers the ways a trait tab stays hidden: `powers` is an empty list, `disadvantages` is a
    // string and not an array, and lists such as `perks` are absent altogether.
    const character = {
      filename: 'a.vxca',
      skills: [{ xmlid: 'ACROBATICS' }],
      powers: [],
      martialArts: [{ xmlid: 'MANEUVER' }],
      disadvantages: 'not a list',
    };
    expect(headings(visibleTabs(character, allBuilt))).toEqual([
      'General',
      'Combat',
      'Characteristics',
      'Skills',
      'Martial Arts',
      'Notes',
    ]);
  });

  it('leaves out tabs that are not built', () => {
    // Takes the component from Combat alone; its `shown` still answers true, so the null component
    // is what removes it.
    const partly = allBuilt.map((tab) => (tab.heading === 'Combat' ? { ...tab, component: null } : tab));
    // This character has no lists, so the trait tabs drop out as well.
    expect(headings(visibleTabs({ filename: 'a.vxca' }, partly))).toEqual([
      'General',
      'Characteristics',
      'Notes',
    ]);
  });

  it.each([
    ['Martial Arts', 'martialArts', 'maneuver'],
    ['Equipment', 'equipment', 'powers'],
    ['Complications', 'disadvantages', 'disadvantages'],
  ])('gives %s the list %s with sub-lists %s', (heading, listKey, subListKey) => {
    expect(VIEWER_TABS.find((tab) => tab.heading === heading)).toMatchObject({ listKey, subListKey });
  });
});
