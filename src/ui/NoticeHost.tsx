import { lazy, Suspense, useEffect, useRef, useSyncExternalStore } from 'react';
import type { NoticeBoard } from './notices.ts';

const TOAST_MS = 2500;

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
          <Toast key={notice.id} message={notice.message} onDone={() => board.dismiss(notice.id)} />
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
