import { IonAlert } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import type { NoticeBoard } from './notices.ts';

const TOAST_MS = 2500;

/** Draws the toasts (stacked, each for a moment) and the first waiting alert. */
export function NoticeHost({ board }: { board: NoticeBoard }) {
  const notices = useSyncExternalStore(board.subscribe, board.current);
  const toasts = notices.filter((notice) => notice.kind === 'toast');
  const alert = notices.find((notice) => notice.kind === 'alert');

  return (
    <>
      <div className="toast-stack" aria-live="polite">
        {toasts.map((notice) => (
          <Toast key={notice.id} message={notice.message} onDone={() => board.dismiss(notice.id)} />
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

function Toast({ message, onDone }: { message: string; onDone: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onDone, TOAST_MS);
    return () => clearTimeout(timer);
    // Each toast keeps its own timer from the moment it appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className="toast" role="status">
      {message}
    </div>
  );
}
