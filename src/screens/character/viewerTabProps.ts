import type { CharacterRecord, SlotMap } from '../../core/characterRecord.ts';
import type { FormsState } from '../../core/formsSlice.ts';
import type { Navigation } from '../../ui/navigationContext.ts';
import type { PortraitSize } from './portraitSize.ts';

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
