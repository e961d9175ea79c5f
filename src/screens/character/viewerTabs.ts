import type { ComponentType } from 'react';
import type { CharacterRecord, SlotMap } from '../../core/characterRecord.ts';
import type { FormsState } from '../../core/formsSlice.ts';
import type { Navigation } from '../../ui/navigationContext.ts';
import { CharacteristicsViewerTab } from './CharacteristicsViewerTab.tsx';
import { CombatViewerTab } from './CombatViewerTab.tsx';
import { GeneralTab } from './GeneralTab.tsx';
import { NotesTab } from './NotesTab.tsx';
import { TraitsViewerTab } from './TraitsViewerTab.tsx';
import type { PortraitSize } from './portraitSize.ts';
import { TRAIT_LIST_TABLE, type TraitList } from '../../core/traitLists.ts';

/**
 * What the viewer hands every tab. Tabs dispatch the slice and form operations themselves
 * (`useAppDispatch`); the viewer passes the state they read so a tab never holds its own copy.
 */
export interface ViewerTabProps {
  navigation: Navigation;
  /** The selected character; the viewer shows no tabs while none is selected. */
  character: CharacterRecord;
  characters: SlotMap;
  forms: FormsState;
  /** The tab's own heading, e.g. "Powers". */
  headingText: string;
  /** For the trait tabs: the character's list and the key of its sub-lists; absent elsewhere. */
  listKey?: string;
  subListKey?: string;
  /** The size at which the General tab draws the portrait (fitted to the window by the viewer). */
  portraitSize: PortraitSize;
  /** For the trait tabs: the card a search opened, by its fold key. */
  reveal?: string | null;
}

export interface ViewerTab {
  heading: string;
  shown: (character: CharacterRecord) => boolean;
  /** null while the tab is not part of the build; such tabs are left out of the tab bar. */
  component: ComponentType<ViewerTabProps> | null;
  listKey?: string;
  subListKey?: string;
}

const always = () => true;

/** A trait list shows its tab only when the character has at least one entry in it. */
export const hasEntries = (listKey: string) => (character: CharacterRecord) => {
  const list = character[listKey];
  return Array.isArray(list) && list.length > 0;
};

const traitTab = (entry: TraitList): ViewerTab => ({
  heading: entry.heading,
  shown: hasEntries(entry.list),
  component: TraitsViewerTab,
  listKey: entry.list,
  subListKey: entry.memberKey,
});

/** The viewer's tabs in the order of the tab bar. */
export const VIEWER_TABS: readonly ViewerTab[] = [
  { heading: 'General', shown: always, component: GeneralTab },
  { heading: 'Combat', shown: always, component: CombatViewerTab },
  { heading: 'Characteristics', shown: always, component: CharacteristicsViewerTab },
  ...TRAIT_LIST_TABLE.map(traitTab),
  { heading: 'Notes', shown: always, component: NotesTab },
];

/** The tabs the viewer shows for a character: built, and wanted for this character. */
export const visibleTabs = (character: CharacterRecord, tabs: readonly ViewerTab[] = VIEWER_TABS) =>
  tabs.filter((tab) => tab.component !== null && tab.shown(character));
