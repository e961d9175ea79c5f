interface Props {
  open: boolean;
  /** What the fold opens, for the button's name ("Details of Strength"). */
  name: string;
  size: number;
  onToggle: () => void;
}

const CircleIcon = ({ plus }: { plus: boolean }) => (
  <svg viewBox="0 0 22 22" width="100%" height="100%" aria-hidden="true">
    <circle cx="11" cy="11" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
    <line x1="6.5" y1="11" x2="15.5" y2="11" stroke="currentColor" strokeWidth="1.8" />
    {plus && <line x1="11" y1="6.5" x2="11" y2="15.5" stroke="currentColor" strokeWidth="1.8" />}
  </svg>
);

/** Plus in a circle while folded, minus while unfolded. */
export function FoldButton({ open, name, size, onToggle }: Props) {
  return (
    <button
      type="button"
      className="fold-button"
      aria-label={`Details of ${name}`}
      aria-expanded={open}
      onClick={onToggle}
    >
      <span
        className="fold-icon"
        style={{ width: `calc(var(--vs) * ${size})`, height: `calc(var(--vs) * ${size})` }}
      >
        <CircleIcon plus={!open} />
      </span>
    </button>
  );
}
