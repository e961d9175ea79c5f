import type { CSSProperties } from 'react';

interface Props {
  /** An icon of the bundled icon set (an SVG data address). */
  icon: string;
  style?: CSSProperties;
}

// The drawing of a bundled icon as markup. The icon set is part of the build, never the
// player's data, so its markup is drawn as it is.
const markupOf = (icon: string) => icon.slice(icon.indexOf(',') + 1);

/**
 * An icon drawn as inline SVG in the text colour: for the shell, which then needs no icon
 * component and no loading step before its icons show.
 */
export function InlineIcon({ icon, style }: Props) {
  return (
    <span
      className="inline-icon"
      aria-hidden
      style={style}
      dangerouslySetInnerHTML={{ __html: markupOf(icon) }}
    />
  );
}
