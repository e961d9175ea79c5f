import { setIonicConfig } from '../ui/ionic/ionicConfig.ts';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.always.css';
import '../ui/theme.css';
import { App } from './App.tsx';
import { REGISTERED_NAME } from '../core/version.ts';
import { createNoticeBoard } from '../ui/notices.ts';
import { hideLaunchScreen, startWebShell } from '../platform/webShell.ts';
import { whenIdle } from '../ui/whenIdle.ts';

// Someone who asked for less motion gets panels, alerts and the drawer without slides.
const reducedMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
setIonicConfig({ mode: 'md', hardwareBackButton: true, animated: !reducedMotion });

const board = createNoticeBoard();
const shell = startWebShell(board);
whenIdle(shell.startUpdates);
// Home is drawn and answers taps first; the rest of the app loads once it shows.
const start = () => import('./startApp.ts').then((later) => later.startApp());

createRoot(document.getElementById(REGISTERED_NAME)!).render(
  <App board={board} start={start} onMounted={hideLaunchScreen} />,
);
if (__APP_BUILD__) document.documentElement.dataset.build = __APP_BUILD__;
