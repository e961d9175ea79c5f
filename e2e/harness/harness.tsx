// Test-only page: the common dialogs and badges with owners that keep their values,
// so end-to-end tests can use them before any screen of the app does.
import { IonApp } from '../../src/ui/ionic/IonApp.ts';
import { setIonicConfig } from '../../src/ui/ionic/ionicConfig.ts';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '../../src/ui/theme.css';
import { ConfirmationDialog } from '../../src/ui/dialogs/ConfirmationDialog.tsx';
import { CircularBadge } from '../../src/ui/dialogs/CircularBadge.tsx';
import { StepCounter } from '../../src/ui/dialogs/StepCounter.tsx';
import { CalculatorField } from '../../src/ui/dialogs/CalculatorField.tsx';
import { webBackButton } from '../../src/platform/webBackButton.ts';
import { setServices } from '../../src/platform/services.ts';

// Runs while the module loads, before the render at the bottom, so the first draw already uses
// Ionic's Material Design mode.
setIonicConfig({ mode: 'md' });
// Quitting only leaves a mark: the callback sets data-quit="yes" on the body, which a test can
// look for while the page stays open.
setServices({ backButton: webBackButton(() => document.body.setAttribute('data-quit', 'yes')) });

const log = (entry: string) => {
  const w = window as unknown as { harnessLog: string[] };
  // The list is made by the first entry, so harnessLog is undefined, not empty, until something
  // has been logged.
  (w.harnessLog ??= []).push(entry);
};

const LONG_INFO = Array.from({ length: 80 }, (_, i) => `Line ${i + 1} of a long message.`).join('\n');

function Harness() {
  // One value drives the three dialogs, so no two are visible at once. Closing the long one
  // changes this state without a log entry.
  const [dialog, setDialog] = useState<'none' | 'confirm' | 'info' | 'long'>('none');
  // Steps go through an updater function, so quick repeated presses add up: two increments of 1
  // turn 3 into 5. The second counter has no state behind it; it stays at 7 and only logs the key
  // and step it is given.
  const [counter, setCounter] = useState(3);
  const [stun, setStun] = useState(20);
  return (
    <IonApp>
      <main style={{ padding: 16, color: '#ddd' }}>
        <button onClick={() => setDialog('confirm')}>open confirm</button>
        <button onClick={() => setDialog('info')}>open info</button>
        <button onClick={() => setDialog('long')}>open long</button>
        <ConfirmationDialog
          visible={dialog === 'confirm'}
          title="Delete Character?"
          info={'Remove Aria?\nThis cannot be undone.'}
          onOk={() => {
            log('ok');
            setDialog('none');
          }}
          onClose={() => {
            log('close');
            setDialog('none');
          }}
        />
        <ConfirmationDialog
          visible={dialog === 'info'}
          title="Notice"
          info="Nothing to do."
          onOk={null}
          onClose={() => {
            log('close');
            setDialog('none');
          }}
        />
        <ConfirmationDialog
          visible={dialog === 'long'}
          title="Long"
          info={LONG_INFO}
          onClose={() => setDialog('none')}
        />
        <CircularBadge title="12" size={40} fontSize={18} color="rgb(0, 200, 0)" />
        <div data-testid="owned-counter">
          <StepCounter
            value={counter}
            stateKey="ocv"
            increment={(k, s) => setCounter((v) => v + s)}
            decrement={(k, s) => setCounter((v) => v - s)}
          />
        </div>
        <div data-testid="ignored-counter">
          <StepCounter
            value={7}
            step={2}
            stateKey="dcv"
            increment={(k, s) => log(`inc ${k} ${s}`)}
            decrement={(k, s) => log(`dec ${k} ${s}`)}
          />
        </div>
        <CalculatorField
          itemKey="stun"
          value={stun}
          onAccept={(key, value) => {
            // Logged before the state changes, so the entry holds exactly the key and value the
            // field handed over.
            log(`accept ${key} ${value}`);
            setStun(value);
          }}
        />
      </main>
    </IonApp>
  );
}

// The page must contain an element with the id "harness"; the exclamation mark only quiets the
// type checker, and createRoot throws on null.
createRoot(document.getElementById('harness')!).render(<Harness />);
