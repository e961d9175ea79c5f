import { useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ScreenContext } from '../navigationContext.ts';
import { useOverlayBack } from './useOverlayBack.ts';
import { deepActiveElement, holdFocus, lastPressed } from './focus.ts';

interface Props {
  /** The dialog's name for assistive technology, usually its title. */
  label: string;
  onClose: () => void;
  /** A panel that rises from the bottom edge instead of one in the middle. */
  sheet?: boolean;
  className?: string;
  testId?: string;
  children: ReactNode;
}

/**
 * A modal panel over a dimmed screen. It is drawn on top of the whole app (outside the
 * screen's own layers, so no bar of the screen can cover it), takes focus and keeps it,
 * closes on Escape, the back button or a tap beside it, and gives focus back to the control
 * that opened it. Shown only while its screen is the one in front.
 */
export function Overlay(props: Props) {
  const screen = useContext(ScreenContext);
  if (screen && !screen.focused) return null;
  return <OpenOverlay {...props} />;
}

function OpenOverlay({ label, onClose, sheet = false, className = 'dialog', testId, children }: Props) {
  const backdrop = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  // Only a press that starts on the backdrop closes it: the lift of the long press that
  // opened the dialog lands there too.
  const pressedBeside = useRef(false);

  useOverlayBack(true, onClose);
  // Focus goes back to the opener before the panel leaves the page: taking away the element
  // that has focus costs the browser far more than taking away one that has not.
  useLayoutEffect(() => {
    const opener = deepActiveElement() ?? lastPressed();
    // The panel itself takes focus, so its name is read first and no button is pressed by accident.
    panel.current!.focus({ preventScroll: true });
    const release = holdFocus(backdrop.current!, panel.current!, () => latestClose.current());
    return () => {
      release();
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  return createPortal(
    <div
      ref={backdrop}
      className={`overlay-backdrop${sheet ? ' sheet' : ''}`}
      data-testid={testId}
      onPointerDown={(event) => (pressedBeside.current = event.target === event.currentTarget)}
      onClick={(event) => {
        if (event.target === event.currentTarget && pressedBeside.current) onClose();
        pressedBeside.current = false;
      }}
    >
      <div ref={panel} className={className} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
        {children}
      </div>
    </div>,
    document.body,
  );
}
