import type { ReactNode } from 'react';

interface Props {
  children: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  small?: boolean;
}

/**
 * A filled button drawn by the browser alone, in the look of the app's other buttons: for
 * Home and the shell, which then draw at once without any component code to load and start.
 */
export function PlainButton({ children, onClick, disabled = false, small = false }: Props) {
  return (
    <button
      type="button"
      className={small ? 'plain-button button-small' : 'plain-button button'}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
