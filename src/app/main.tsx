import { setIonicConfig } from '../ui/ionic/ionicConfig.ts';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.always.css';
import '../ui/theme.css';
import { App } from './App.tsx';
import { createAppStore } from './store.ts';
import { REGISTERED_NAME } from '../core/version.ts';
import { createNoticeBoard } from '../ui/notices.ts';
import { hideLaunchScreen, startWebPlatform } from '../platform/web.ts';
import { setOffThreadReader } from '../library/offThread.ts';
import { maxDocumentBytes } from '../library/fileLimits.ts';
import { workerDesignerReader } from './offThreadReader.ts';
import { whenIdle } from '../ui/whenIdle.ts';
import { loadCombatRules } from '../library/combatRules.ts';

// Someone who asked for less motion gets panels, alerts and the drawer without slides.
const reducedMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
setIonicConfig({ mode: 'md', hardwareBackButton: true, animated: !reducedMotion });

const board = createNoticeBoard();
const platform = startWebPlatform(board, { maxDocumentBytes });
setOffThreadReader(workerDesignerReader);
const store = createAppStore(platform.appState);

// The first screen is drawn and answers taps before the page does anything else.
whenIdle(platform.startInBackground);
whenIdle(() => void loadCombatRules());

createRoot(document.getElementById(REGISTERED_NAME)!).render(
  <App store={store} board={board} onMounted={hideLaunchScreen} />,
);
if (__APP_BUILD__) document.documentElement.dataset.build = __APP_BUILD__;
