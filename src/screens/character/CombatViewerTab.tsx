import { useMemo } from 'react';
import * as forms from '../../core/formsSlice.ts';
import type { CombatDetails } from '../../model/characterTypes.ts';
import * as slots from '../../library/characterSlice.ts';
import { useAppDispatch } from '../shared/hooks.ts';
import { CombatTab, type CombatOperations } from './CombatTab.tsx';
import type { ViewerTabProps } from './viewerTabProps.ts';

/** The Combat tab as the viewer hosts it: the character's play state and the store's operations. */
export function CombatViewerTab({ navigation, character, characters, forms: formsState }: ViewerTabProps) {
  const dispatch = useAppDispatch();
  const operations = useMemo<CombatOperations>(
    () => ({
      setSparseCombatDetails: (sparse, secondary) =>
        dispatch(slots.setSparseCombatDetails(sparse, secondary)),
      usePhase: (phase, secondary, abort) => dispatch(slots.usePhase(phase, secondary, abort)),
      applyStatus: (selected, slotMap, status) => void dispatch(slots.applyStatus(selected, slotMap, status)),
      clearAllStatuses: (selected, slotMap) => void dispatch(slots.clearAllStatuses(selected, slotMap)),
      clearStatus: (selected, slotMap, position) =>
        void dispatch(slots.clearStatus(selected, slotMap, position)),
      updateForm: (name, json) => dispatch(forms.updateForm(name, json)),
      updateFormValue: (name, key, value) => dispatch(forms.updateFormValue(name, key, value)),
      resetForm: (name) => dispatch(forms.resetForm(name)),
    }),
    [dispatch],
  );
  return (
    <CombatTab
      navigation={navigation}
      character={character}
      characters={characters}
      combatDetails={character.combatDetails as CombatDetails | undefined}
      forms={formsState}
      {...operations}
    />
  );
}
