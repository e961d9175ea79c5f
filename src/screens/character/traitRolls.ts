import { toDice } from '../../core/utils.ts';
import { dieRoller, type DieRoller } from '../../dice/dieRoller.ts';
import type { RollOutcome } from '../../dice/rollResult.ts';
import { EFFECT, KILLING_DAMAGE, NORMAL_DAMAGE, SKILL_CHECK } from '../../core/rollTypes.ts';
import type { RollRecord, TraitRecord } from '../../decorators/types.ts';
import { xmlidOf } from '../../model/treeAccess.ts';
import { damageDice } from './damageForm.ts';

/** Where a tap on a trait's roll leads: a result to show, or damage form fields to roll with. */
export type TraitRollAction =
  { kind: 'result'; result: RollOutcome } | { kind: 'damage'; form: Record<string, unknown> };

/** The name a trait's rolls are shown and logged under: the player's name for it, else its kind. */
export function rollLabelOf(trait: TraitRecord): string {
  for (const member of [trait.name, trait.alias, trait.xmlid]) {
    if (typeof member === 'string' && member.trim() !== '') return member.trim();
  }
  return '';
}

const sfxOf = (trait: TraitRecord) => (typeof trait.sfx === 'string' && trait.sfx !== '' ? trait.sfx : null);

/** Rolls what can be rolled at once; damage goes to the damage screen, where the user rolls. */
export function traitRollAction(
  roll: RollRecord,
  trait: TraitRecord,
  roller: DieRoller = dieRoller,
): TraitRollAction | null {
  const text = roll.roll ?? '';
  switch (roll.type) {
    case SKILL_CHECK:
      return { kind: 'result', result: roller.rollCheck(text) };
    case NORMAL_DAMAGE:
    case KILLING_DAMAGE: {
      const form: Record<string, unknown> = { ...damageDice(text), sfx: sfxOf(trait) };
      if (roll.type === KILLING_DAMAGE)
        Object.assign(form, { killingToggled: true, damageType: KILLING_DAMAGE });
      return { kind: 'damage', form };
    }
    case EFFECT: {
      const { full, partial } = toDice(text);
      const type = xmlidOf(trait) || 'None';
      return { kind: 'result', result: roller.effectRoll(full, partial, type, sfxOf(trait)) };
    }
    default:
      return null;
  }
}
