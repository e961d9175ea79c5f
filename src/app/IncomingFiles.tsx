import { useEffect } from 'react';
import { services } from '../platform/services.ts';
import { useNavigation } from '../ui/navigationContext.ts';
import { whenIdle } from '../ui/whenIdle.ts';
import { handInDocuments } from '../screens/character/incoming.ts';

/** Files shared to the app or opened with it go to the character list, which imports them. */
export function IncomingFiles() {
  const navigation = useNavigation();
  // Looked for once the first screen is up: a shared file waits in its inbox until then.
  useEffect(() => {
    let stop = () => {};
    const cancel = whenIdle(() => {
      stop = services.incomingFiles.subscribe((documents) => {
        handInDocuments(documents);
        navigation.navigate('Characters');
      });
    });
    return () => {
      cancel();
      stop();
    };
  }, [navigation]);
  return null;
}
