import type { ComponentType } from 'react';
import type { CharacterRecord } from '../../core/characterRecord.ts';
import { CharacteristicsViewerTab } from './CharacteristicsViewerTab.tsx';
import { CombatViewerTab } from './CombatViewerTab.tsx';
import { GeneralTab } from './GeneralTab.tsx';
import { NotesTab } from './NotesTab.tsx';
import { TraitsViewerTab } from './TraitsViewerTab.tsx';
import type { ViewerTabProps } from './viewerTabProps.ts';
import { TRAIT_LIST_TABLE, type TraitList } from '../../core/traitLists.ts';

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
