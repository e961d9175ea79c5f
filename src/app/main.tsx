import { setupIonicReact } from '@ionic/react';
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
import { setSoundLoader } from '../dice/soundPlayer.ts';

// Someone who asked for less motion gets panels, alerts and the drawer without slides.
const reducedMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
setupIonicReact({ mode: 'md', hardwareBackButton: true, animated: !reducedMotion });

const board = createNoticeBoard();
const platform = startWebPlatform(board);
setSoundLoader(platform.sounds);
const store = createAppStore(platform.appState);

createRoot(document.getElementById(REGISTERED_NAME)!).render(
  <App store={store} board={board} onMounted={hideLaunchScreen} />,
);

if ('serviceWorker' in navigator && import.meta.env.PROD) {
  window.addEventListener(
    'load',
    () => void navigator.serviceWorker.register('./sw.js').catch(() => undefined),
  );
}
