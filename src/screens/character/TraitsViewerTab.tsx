import { useCallback } from 'react';
import { updateForm, type FormName } from '../../core/formsSlice.ts';
import { useAppDispatch } from '../shared/hooks.ts';
import { TraitsTab } from './TraitsTab.tsx';
import type { ViewerTabProps } from './viewerTabProps.ts';

/** A traits tab as the viewer hosts it: its heading, list and sub-list key, and the form filler. */
export function TraitsViewerTab({ navigation, character, headingText, listKey, subListKey }: ViewerTabProps) {
  const dispatch = useAppDispatch();
  const fill = useCallback(
    (name: FormName, json: Record<string, unknown>) => dispatch(updateForm(name, json)),
    [dispatch],
  );
  return (
    <TraitsTab
      navigation={navigation}
      headingText={headingText}
      character={character}
      listKey={listKey ?? ''}
      subListKey={subListKey ?? ''}
      updateForm={fill}
    />
  );
}
