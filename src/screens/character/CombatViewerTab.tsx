/*
 * Hosts the combat tracker in the viewer and supplies it with operations bound to the store.
 * Changes of the play state are dispatched inside `withUndo` under a label, which yields an undo
 * entry; some of them then show a toast that can take the change back. Form edits skip that path
 * and are dispatched directly. The label of the character's latest undo entry goes back down to
 * the tab as `lastChange`.
 */
import { useMemo } from 'react';
import * as forms from '../../core/formsSlice.ts';
import { toast } from '../../core/utils.ts';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Thunk } from '../../core/dispatch.ts';
import type { CombatDetails } from '../../model/characterTypes.ts';
import { lastUndo, type UndoEntry } from '../../model/undoStack.ts';
import * as slots from '../../library/characterSlice.ts';
import { undoLast, withUndo } from '../../library/undoSlice.ts';
import { useAppDispatch, useAppSelector } from '../shared/hooks.ts';
import { CombatTab, type CombatOperations } from './CombatTab.tsx';
import type { ViewerTabProps } from './viewerTabProps.ts';

/** The Combat tab as the viewer hosts it: the character's play state and the store's operations. */
export function CombatViewerTab({ navigation, character, characters, forms: formsState }: ViewerTabProps) {
  const dispatch = useAppDispatch();
  // Undo stacks are looked up by file name, so the label belongs to this character and not to one
  // shown before.
  const last = useAppSelector((state) => lastUndo(state.undo.stacks, character.filename));
  // Built once per `dispatch`, so nothing in here may read the character or the forms from the
  // props: it would keep the values of the first draw. What an operation needs arrives as its
  // arguments.
  const operations = useMemo<CombatOperations>(() => {
    type Change = UnknownAction | Thunk<unknown, never>;
    const recorded = (label: string, change: Change) =>
      dispatch(withUndo(label, change)) as Promise<UndoEntry | null>;
    // The toast that confirms a change offers to take back that change (and only while it is the last).
    const confirmed = (label: string, change: Change, text: string) =>
      void recorded(label, change).then((entry) => {
        // Without an entry there is nothing to take back, and no toast appears. The button passes
        // its own entry to `undoLast`, whereas the tab's undo passes none.
        if (entry) toast(text, { label: 'Undo', run: () => void dispatch(undoLast(entry)) });
      });
    return {
      setSparseCombatDetails: (sparse, secondary, label) =>
        void recorded(label, slots.setSparseCombatDetails(sparse, secondary)),
      // Only a change that comes with a confirmation text gets the toast: recovering charges does,
      // switching stunned on or off does not.
      setCombatDetails: (details, label, confirmation) =>
        confirmation
          ? confirmed(label, slots.setCombatDetails(details), confirmation)
          : void recorded(label, slots.setCombatDetails(details)),
      usePhase: (phase, secondary, abort, label) =>
        void recorded(label, slots.usePhase(phase, secondary, abort)),
      // The status thunks read the selected character and slots from the store themselves.
      applyStatus: (_selected, _slots, status) =>
        void recorded('Status effect applied', slots.applyStatus(status)),
      clearAllStatuses: () =>
        confirmed('Status effects cleared', slots.clearAllStatuses(), 'All status effects have been cleared'),
      clearStatus: (_selected, _slots, position) =>
        confirmed('Status effect removed', slots.clearStatus(position), 'The status effect has been removed'),
      undo: () => void dispatch(undoLast()),
      // Form changes carry no label and leave no undo entry.
      updateForm: (name, json) => dispatch(forms.updateForm(name, json)),
      updateFormValue: (name, key, value) => dispatch(forms.updateFormValue(name, key, value)),
      resetForm: (name) => dispatch(forms.resetForm(name)),
    };
  }, [dispatch]);
  return (
    <CombatTab
      navigation={navigation}
      character={character}
      characters={characters}
      combatDetails={character.combatDetails as CombatDetails | undefined}
      forms={formsState}
      lastChange={last?.label ?? null}
      {...operations}
    />
  );
}
