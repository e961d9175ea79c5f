import { useEffect, useRef } from 'react';
import { SAVE_CACHED_CHARACTER } from '../../core/actions.ts';
import { updateNotes } from '../../model/characterSlice.ts';
import { useAppDispatch } from '../../navigation/hooks.ts';
import { useEchoedText } from '../../navigation/inputs/useEchoedText.ts';
import { SectionHeading } from '../../navigation/SectionHeading.tsx';
import type { ViewerTabProps } from './viewerTabs.ts';

export const MAX_NOTES_LENGTH = 10000;

/** Quiet time after the last keystroke before the notes are written to storage. */
export const NOTES_SAVE_DELAY_MS = 800;

/**
 * Free text kept with the character; every keystroke goes to the selected character.
 * Loaded characters are otherwise stored only when the app goes to the background, and a
 * browser closed or reloaded without that would lose what was typed, so a pause in typing
 * stores them too.
 */
export function NotesTab({ character }: ViewerTabProps) {
  const dispatch = useAppDispatch();
  const stored = typeof character.notes === 'string' ? character.notes : '';
  const [notes, change] = useEchoedText(stored, (text) => dispatch(updateNotes(text)));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const save = () => {
    timer.current = null;
    dispatch({ type: SAVE_CACHED_CHARACTER, payload: null });
  };
  useEffect(
    () => () => {
      if (timer.current === null) return;
      clearTimeout(timer.current);
      save();
    },
    // Runs once on leaving the tab, with the save as it was set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const type = (text: string) => {
    change(text.slice(0, MAX_NOTES_LENGTH));
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(save, NOTES_SAVE_DELAY_MS);
  };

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
        onChange={(event) => type(event.target.value)}
      />
    </div>
  );
}
