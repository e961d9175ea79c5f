/*
 * Edits the notes of the selected character in one text area. Each change is cut to the limit,
 * passed through `useEchoedText` and dispatched as `updateNotes`, which carries the text alone and
 * no character.
 */
import { updateNotes } from '../../library/characterSlice.ts';
import { useAppDispatch } from '../shared/hooks.ts';
import { useEchoedText } from '../../ui/inputs/useEchoedText.ts';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import type { ViewerTabProps } from './viewerTabProps.ts';

/**
 * Applied twice: `maxLength` limits what the user types, and the slice in the change handler cuts
 * whatever still arrives longer.
 */
export const MAX_NOTES_LENGTH = 10000;

/** Free text kept with the character; every keystroke goes to the selected character. */
export function NotesTab({ character }: ViewerTabProps) {
  const dispatch = useAppDispatch();
  // Notes that are missing or not text show as an empty area.
  const stored = typeof character.notes === 'string' ? character.notes : '';
  const [notes, change] = useEchoedText(stored, (text) => dispatch(updateNotes(text)));

  return (
    <div className="notes-tab">
      <SectionHeading text="Notes" />
      <textarea
        className="notes-area"
        aria-label="Notes"
        rows={15}
        maxLength={MAX_NOTES_LENGTH}
        placeholder="Campaign notes, miscellaneous equipment, etc"
        value={notes}
        onChange={(event) => change(event.target.value.slice(0, MAX_NOTES_LENGTH))}
      />
    </div>
  );
}
