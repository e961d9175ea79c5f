import { IonAlert } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import type { Notice, NoticeBoard } from './notices.ts';

const TOAST_MS = 2500;
/** A toast with a button stays long enough to reach for it. */
const ACTION_TOAST_MS = 6000;

/** Draws the toasts (stacked, each for a moment) and the first waiting alert. */
export function NoticeHost({ board }: { board: NoticeBoard }) {
  const notices = useSyncExternalStore(board.subscribe, board.current);
  const toasts = notices.filter((notice) => notice.kind === 'toast');
  const alert = notices.find((notice) => notice.kind === 'alert');

  return (
    <>
      <div className="toast-stack" aria-live="polite">
        {toasts.map((notice) => (
          <Toast key={notice.id} notice={notice} onDone={() => board.dismiss(notice.id)} />
        ))}
      </div>
      <IonAlert
        isOpen={!!alert}
        header={alert?.title}
        message={alert?.message}
        buttons={['OK']}
        onDidDismiss={() => alert && board.dismiss(alert.id)}
      />
    </>
  );
}

function Toast({ notice, onDone }: { notice: Notice; onDone: () => void }) {
  const { message, action } = notice;
  useEffect(() => {
    const timer = window.setTimeout(onDone, action ? ACTION_TOAST_MS : TOAST_MS);
    return () => window.clearTimeout(timer);
    // Each toast keeps its own timer from the moment it appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={action ? 'toast with-action' : 'toast'} role="status">
      <span>{message}</span>
      {action && (
        <button
          type="button"
          className="toast-action"
          onClick={() => {
            onDone();
            action.run();
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
