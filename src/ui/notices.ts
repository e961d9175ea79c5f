import type { Notifier, ToastAction } from '../platform/types.ts';

export interface Notice {
  id: number;
  kind: 'toast' | 'alert';
  title: string;
  message: string;
  action?: ToastAction;
}

type Listener = (notices: readonly Notice[]) => void;

/**
 * The one place toasts and alerts go to; the notice host draws them. Every notice is kept
 * until shown and dismissed, so a new toast never swallows another.
 */
export function createNoticeBoard(): Notifier & {
  subscribe(listener: Listener): () => void;
  dismiss(id: number): void;
  current(): readonly Notice[];
} {
  let notices: readonly Notice[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const publish = (next: readonly Notice[]) => {
    notices = next;
    for (const listener of listeners) listener(notices);
  };
  return {
    toast(text, action) {
      const notice: Notice = { id: nextId++, kind: 'toast', title: '', message: text };
      if (action) notice.action = action;
      publish([...notices, notice]);
    },
    alert(title, message) {
      publish([...notices, { id: nextId++, kind: 'alert', title, message }]);
    },
    dismiss(id) {
      publish(notices.filter((notice) => notice.id !== id));
    },
    current: () => notices,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type NoticeBoard = ReturnType<typeof createNoticeBoard>;
