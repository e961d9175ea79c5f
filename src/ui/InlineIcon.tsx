import type { CSSProperties } from 'react';

interface Props {
  /** The icon's SVG markup: one of the app's own icons, never the player's data. */
  markup: string;
  style?: CSSProperties;
}

/**
 * An icon drawn as inline SVG in the text colour: for the shell, which then needs no icon
 * component and no loading step before its icons show.
 */
export function InlineIcon({ markup, style }: Props) {
  return (
    <span className="inline-icon" aria-hidden style={style} dangerouslySetInnerHTML={{ __html: markup }} />
  );
}
