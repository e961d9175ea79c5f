import { PARTIAL_DIE, type PartialDie } from '../core/utils.ts';

export const PARTIAL_DIE_PLUS_ONE = PARTIAL_DIE.PLUS_ONE_PIP;
export const PARTIAL_DIE_HALF = PARTIAL_DIE.HALF_DIE;
export const PARTIAL_DIE_MINUS_ONE = PARTIAL_DIE.MINUS_ONE_PIP;

/** Forms hold the codes as texts ("0", "2") as well as numbers; both are accepted. */
export type PartialDieInput = PartialDie | number | string | null | undefined;

const NAMES: Record<PartialDie, string> = {
  [PARTIAL_DIE.NONE]: 'None',
  [PARTIAL_DIE.PLUS_ONE_PIP]: '+1 pip',
  [PARTIAL_DIE.HALF_DIE]: '½d6',
  [PARTIAL_DIE.MINUS_ONE_PIP]: '-1 pip',
};

/** Anything that is not one of the three codes means no partial die. */
export function toPartialDie(code: PartialDieInput): PartialDie {
  if (typeof code !== 'number' && typeof code !== 'string') return PARTIAL_DIE.NONE;
  if (typeof code === 'string' && code.trim() === '') return PARTIAL_DIE.NONE;
  const value = Number(code);
  return value === PARTIAL_DIE.PLUS_ONE_PIP ||
    value === PARTIAL_DIE.HALF_DIE ||
    value === PARTIAL_DIE.MINUS_ONE_PIP
    ? value
    : PARTIAL_DIE.NONE;
}

export function getPartialDieName(code: PartialDieInput): string {
  return NAMES[toPartialDie(code)];
}
