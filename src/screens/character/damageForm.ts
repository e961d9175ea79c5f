import { PARTIAL_DIE, toDice } from '../../core/utils.ts';
import { strengthDamage } from '../../model/strength.ts';

/** The dice fields of the damage form for a dice text such as "2½d6". */
export function damageDice(text: string): { dice: number; partialDie: number | string } {
  const { full, partial } = toDice(text);
  // The damage form keeps "no partial die" as its text code, as its own picker does.
  return { dice: full, partialDie: partial === PARTIAL_DIE.NONE ? '0' : partial };
}

/** The damage form fields for rolling a strength's damage. */
export const strengthDamageForm = (strength: number) => damageDice(strengthDamage(strength));
