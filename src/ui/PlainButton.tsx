import type { ReactNode } from 'react';

interface Props {
  children: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  small?: boolean;
  /** The button's name where its text alone says too little ("Use" → "Use Stealth"). */
  label?: string;
  className?: string;
}

/**
 * A filled button drawn by the browser alone, in the look of the app's other buttons: for
 * Home and the shell, which then draw at once without any component code to load and start,
 * and for buttons repeated on every card of a long list, which then cost no component start-up.
 */
export function PlainButton({ children, onClick, disabled = false, small = false, label, className }: Props) {
  const kind = small ? 'plain-button button-small' : 'plain-button button';
  return (
    <button
      type="button"
      className={className ? `${kind} ${className}` : kind}
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
