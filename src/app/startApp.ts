import { createAppStore, type AppStore } from './store.ts';
import { startWebPlatform } from '../platform/web.ts';
import { setOffThreadReader } from '../library/offThread.ts';
import { maxDocumentBytes } from '../library/fileLimits.ts';
import { workerDesignerReader } from './offThreadReader.ts';
import { whenIdle } from '../ui/whenIdle.ts';
import { loadCombatRules } from '../library/combatRules.ts';
import { soundPlayer } from '../dice/soundPlayer.ts';

/**
 * Everything beyond the first screen: the platform's services, the store and, through its
 * listeners, the reading of what the device keeps. It loads once that screen is drawn.
 */
export function startApp(): AppStore {
  const platform = startWebPlatform({ maxDocumentBytes });
  setOffThreadReader(workerDesignerReader);
  const store = createAppStore(platform.appState);
  whenIdle(platform.startInBackground);
  whenIdle(() => void loadCombatRules());
  // The dice clip is wanted at the first roll, not before.
  whenIdle(() => void soundPlayer.initialize('dice', false));
  return store;
}
