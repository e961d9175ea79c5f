import { addersOf, num, recordsOf, text, xmlidOf } from './traitAccess.ts';
import type { CharacterLike, TraitRecord } from './types.ts';

// Talents that add damage classes to a character's killing attacks: Deadly Blow when it works
// in any circumstances, and Weapon Master for the weapons it names or the group it covers.
// Each level is one die of killing damage, three damage classes.

const CLASSES_A_LEVEL = 3;

/** The talents of a character, those inside talent lists included. */
function talentsOf(character: CharacterLike): TraitRecord[] {
  const out: TraitRecord[] = [];
  const visit = (talent: TraitRecord) => {
    out.push(talent);
    for (const member of recordsOf(talent.talents)) visit(member as TraitRecord);
  };
  for (const talent of recordsOf(character?.talents)) visit(talent as TraitRecord);
  return out;
}

const lower = (value: unknown) => text(value).trim().toLowerCase();

/** Whether a weapon master's chosen weapons, or the group it covers, hold this attack. */
function masters(talent: TraitRecord, attack: TraitRecord, close: boolean): boolean {
  const names = new Set([lower(attack.name), lower(attack.alias), lower(attack.display)].filter(Boolean));
  if (addersOf(talent).some((adder) => names.has(lower(adder.alias)))) return true;
  const option = text(talent.optionid).toUpperCase();
  const group = lower(talent.optionAlias);
  const coversKilling = group.includes('killing');
  if (option === 'ANYHTH') return close && coversKilling;
  if (option === 'ANYRANGED') return !close && coversKilling;
  return false;
}

/** Extra damage classes the character's talents give a killing attack, close or ranged. */
export function talentKillingClasses(character: CharacterLike, attack: TraitRecord, close: boolean): number {
  let classes = 0;
  for (const talent of talentsOf(character)) {
    const id = xmlidOf(talent);
    const levels = num(talent.levels);
    if (id === 'DEADLYBLOW' && close && text(talent.optionid).toUpperCase() === 'ANY') {
      classes += CLASSES_A_LEVEL * levels;
    } else if (id === 'WEAPON_MASTER' && masters(talent, attack, close)) {
      classes += CLASSES_A_LEVEL * levels;
    }
  }
  return classes;
}
