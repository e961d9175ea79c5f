/*
 * Connects the characteristics sheet to the store by turning its two operations into dispatched
 * actions, and passes the navigation and the character straight through.
 */
import { useCallback } from 'react';
import { updateForm, type FormName } from '../../core/formsSlice.ts';
import { setShowSecondary } from '../../library/characterSlice.ts';
import { useAppDispatch } from '../shared/hooks.ts';
import { CharacteristicsTab } from './CharacteristicsTab.tsx';
import type { ViewerTabProps } from './viewerTabProps.ts';

/** The Characteristics tab as the viewer hosts it, with the store's operations. */
export function CharacteristicsViewerTab({ navigation, character }: ViewerTabProps) {
  const dispatch = useAppDispatch();
  // Both callbacks depend on `dispatch` alone, so they stay the same functions when the record
  // changes and the tab is drawn again.
  const show = useCallback((value: boolean) => dispatch(setShowSecondary(value)), [dispatch]);
  const fill = useCallback(
    (name: FormName, json: Record<string, unknown>) => dispatch(updateForm(name, json)),
    [dispatch],
  );
  return (
    <CharacteristicsTab
      navigation={navigation}
      character={character}
      setShowSecondary={show}
      updateForm={fill}
    />
  );
}
