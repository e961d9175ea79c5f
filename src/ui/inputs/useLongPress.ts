import { useEffect, useRef } from 'react';

/**
 * Pointer handlers that tell a tap from a finger held for `ms`. The click that ends a long
 * press belongs to it and is not a tap. Touch browsers report a held finger as a context
 * menu request, sometimes before the timer ends: that is the same long press, and their menu
 * would cover whatever it opens. A context menu asked for with no finger down (the keyboard's
 * menu key or Shift+F10, a right click) is the long press of those who cannot hold a finger.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void, ms: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const down = useRef(false);
  const latest = useRef({ onTap, onLongPress });
  latest.current = { onTap, onLongPress };

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  const pressedLong = () => {
    cancel();
    longPressed.current = true;
    latest.current.onLongPress();
  };

  const lifted = () => {
    down.current = false;
    cancel();
  };

  return {
    onPointerDown: () => {
      cancel();
      down.current = true;
      longPressed.current = false;
      timer.current = setTimeout(pressedLong, ms);
    },
    onPointerUp: lifted,
    onPointerLeave: lifted,
    onPointerCancel: lifted,
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      if (timer.current !== null) pressedLong();
      else if (!down.current) latest.current.onLongPress();
    },
    onClick: () => {
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      latest.current.onTap();
    },
  };
}
