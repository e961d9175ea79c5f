export interface PortraitSize {
  width: number;
  height: number;
}

/** The size the sheet draws a portrait at before the picture's own size is known. */
export const INITIAL_PORTRAIT_SIZE: PortraitSize = { width: 300, height: 400 };

/** Room kept beside the portrait, so it never touches the screen's edges. */
export const PORTRAIT_MARGIN = 40;

/** A picture wider than the room beside the margins is scaled down to it; a narrower one keeps its size. */
export function fitPortrait(natural: PortraitSize, windowWidth: number): PortraitSize {
  const available = windowWidth - PORTRAIT_MARGIN;
  if (natural.width <= available) return { ...natural };
  const scale = available / natural.width;
  return { width: available, height: natural.height * scale };
}
