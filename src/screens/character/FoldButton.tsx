interface Props {
  open: boolean;
  /** What the fold opens, for the button's name ("Details of Strength"). */
  name: string;
  /** A smaller circle for a member under its framework. */
  small?: boolean;
  onToggle: () => void;
}

/**
 * Plus in a circle while folded, minus while unfolded. The circle and its strokes are drawn by
 * the style sheet from the button's state: a long list has one on every card, and a card then
 * costs no picture of its own to build.
 */
export function FoldButton({ open, name, small = false, onToggle }: Props) {
  return (
    <button
      type="button"
      className="fold-button"
      aria-label={`Details of ${name}`}
      aria-expanded={open}
      onClick={onToggle}
    >
      <span className={small ? 'fold-icon small' : 'fold-icon'} aria-hidden="true" />
    </button>
  );
}
