/**
 * Quitting from a browser: step back out of the app's own history entries, which closes an
 * installed app on Android. Where the page stays open (nothing to go back to, or a desktop
 * tab), a plain closed screen is shown instead; a tap on it opens the app again.
 */
type NativeShell = { Capacitor?: { Plugins?: { App?: { exitApp?: () => unknown } } } };

export function webQuit(beforeLeaving: () => void): () => void {
  return () => {
    // Inside a native shell the platform's own exit closes the app.
    const exitApp = (window as NativeShell).Capacitor?.Plugins?.App?.exitApp;
    if (exitApp) {
      void exitApp();
      return;
    }
    beforeLeaving();
    const onTop = (history.state as { vexarGuard?: boolean } | null)?.vexarGuard;
    history.go(onTop ? -2 : -1);
    window.setTimeout(() => {
      if (document.visibilityState === 'visible') showClosed();
    }, 400);
  };
}

function showClosed(): void {
  if (document.getElementById('app-closed')) return;
  const closed = document.createElement('div');
  closed.id = 'app-closed';
  closed.setAttribute('role', 'button');
  closed.textContent = 'VEXAR System Mobile is closed. Tap to open it again.';
  Object.assign(closed.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: '#000',
    color: '#bbb',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    padding: '24px',
    font: '16px sans-serif',
  });
  closed.addEventListener('click', () => window.location.reload());
  document.body.appendChild(closed);
}
