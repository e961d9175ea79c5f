import { services } from '../platform/services.ts';

// Home draws "View" beside "Characters" only when a character is selected, and the stored
// slots answer only after the first screen is up. This hint, kept on every change of the
// selection, lets Home draw its buttons where they end up at once; a wrong or missing hint
// only means a redraw once the slots are read.

export const SELECTION_HINT = 'characterSelected';

/** Whether the last run left a character selected; false when no run said so (a first start). */
export const hintedSelection = (): boolean => services.startHints.read(SELECTION_HINT) === 'yes';

export function keepSelectionHint(selected: boolean): void {
  services.startHints.write(SELECTION_HINT, selected ? 'yes' : 'no');
}
