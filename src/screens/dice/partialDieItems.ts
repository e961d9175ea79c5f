import { PARTIAL_DIE_HALF, PARTIAL_DIE_MINUS_ONE, PARTIAL_DIE_PLUS_ONE } from '../../dice/partialDie.ts';
import type { PickerItem } from '../../ui/inputs/controls.tsx';

/** The partial die choices of the roll screens; forms keep "no partial die" as the text "0". */
export type PartialDieChoice =
  '0' | typeof PARTIAL_DIE_PLUS_ONE | typeof PARTIAL_DIE_HALF | typeof PARTIAL_DIE_MINUS_ONE;

export const PARTIAL_DIE_ITEMS: readonly PickerItem<PartialDieChoice>[] = [
  { label: 'No partial die', value: '0' },
  { label: '+1 pip', value: PARTIAL_DIE_PLUS_ONE },
  { label: '+½ die', value: PARTIAL_DIE_HALF },
  { label: '-1 pip', value: PARTIAL_DIE_MINUS_ONE },
];
