import { useEffect } from 'react';
import { services } from '../platform/services.ts';
import { useNavigation } from '../ui/navigationContext.ts';
import { handInDocuments } from '../screens/character/incoming.ts';

/** Files shared to the app or opened with it go to the character list, which imports them. */
export function IncomingFiles() {
  const navigation = useNavigation();
  useEffect(
    () =>
      services.incomingFiles.subscribe((documents) => {
        handInDocuments(documents);
        navigation.navigate('Characters');
      }),
    [navigation],
  );
  return null;
}
