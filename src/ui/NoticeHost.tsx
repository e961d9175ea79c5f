import { lazy, Suspense, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Notice, NoticeBoard } from './notices.ts';

const TOAST_MS = 2500;
/** A toast with a button stays long enough to reach for it. */
const ACTION_TOAST_MS = 6000;

// Alerts are rare: their code loads with the first one, not with the start-up script.
const NoticeAlert = lazy(async () => ({ default: (await import('./NoticeAlert.tsx')).NoticeAlert }));

/** Draws the toasts (stacked, each for a moment) and the first waiting alert. */
export function NoticeHost({ board }: { board: NoticeBoard }) {
  const notices = useSyncExternalStore(board.subscribe, board.current);
  const toasts = notices.filter((notice) => notice.kind === 'toast');
  const alert = notices.find((notice) => notice.kind === 'alert');
  // Loaded with the first alert, then kept (see NoticeAlert).
  const shown = useRef<{ id: number; title: string; message: string } | null>(null);
  if (alert) shown.current = alert;

  return (
    <>
      <div className="toast-stack" aria-live="polite">
        {toasts.map((notice) => (
          <Toast key={notice.id} notice={notice} onDone={() => board.dismiss(notice.id)} />
        ))}
      </div>
      {shown.current && (
        <Suspense fallback={null}>
          <NoticeAlert
            isOpen={!!alert}
            title={shown.current.title}
            message={shown.current.message}
            onDismissed={() => shown.current && board.dismiss(shown.current.id)}
          />
        </Suspense>
      )}
    </>
  );
}

function Toast({ notice, onDone }: { notice: Notice; onDone: () => void }) {
  const { message, action } = notice;
  useEffect(() => {
    const timer = setTimeout(onDone, action ? ACTION_TOAST_MS : TOAST_MS);
    return () => clearTimeout(timer);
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
