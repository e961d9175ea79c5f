import { useEffect } from 'react';
import { ui } from '../platform/ui.ts';
import { useNavigation } from '../ui/navigationContext.ts';
import { handInDocuments } from '../screens/character/incoming.ts';

/** Files shared to the app or opened with it go to the character list, which imports them. */
export function IncomingFiles() {
  const navigation = useNavigation();
  useEffect(
    () =>
      ui.incomingFiles.subscribe((documents) => {
        handInDocuments(documents);
        navigation.navigate('Characters');
      }),
    [navigation],
  );
  return null;
}
