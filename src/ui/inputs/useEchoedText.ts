import { useEffect, useRef, useState } from 'react';

/**
 * Text of a field whose every change is stored and then comes back through the store.
 * Echoes of changes still on their way are stale by the time they arrive while the user
 * goes on typing, so they are recognised and skipped; any other value from the store (a
 * new record, a cleared one) replaces the text.
 */
export function useEchoedText(
  stored: string,
  send: (text: string) => void,
): [string, (text: string) => void] {
  const [text, setText] = useState(stored);
  const pending = useRef<string[]>([]);

  useEffect(() => {
    const at = pending.current.indexOf(stored);
    if (at >= 0) pending.current.splice(0, at + 1);
    else {
      pending.current = [];
      setText(stored);
    }
  }, [stored]);

  const change = (next: string) => {
    pending.current.push(next);
    setText(next);
    send(next);
  };
  return [text, change];
}
