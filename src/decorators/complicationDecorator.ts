import { EFFECT } from '../core/rollTypes.ts';
import { TraitDecorator } from './characterTrait.ts';
import { findAdder, levelsOf, templateOf, text, xmlidOf } from './traitAccess.ts';
import type { AttributeEntry, RollRecord } from './types.ts';

/** The category word that starts a complication's label. */
const SHORT_WORDS: Readonly<Record<string, string>> = {
  ACCIDENTALCHANGE: 'AC',
  DEPENDENCE: 'Dependence',
  DEPENDENTNPC: 'DNPC',
  DISTINCTIVEFEATURES: 'DF',
  ENRAGED: 'Enraged',
  HUNTED: 'Hunted',
  PHYSICALLIMITATION: 'Physical',
  PSYCHOLOGICALLIMITATION: 'Psychological',
  REPUTATION: 'Reputation',
  SOCIALLIMITATION: 'Social',
  SUSCEPTIBILITY: 'Susceptibility',
  VULNERABILITY: 'Vulnerability',
};

/** Complications: a short label from the category and the player's description, the rules name first. */
export class ComplicationDecorator extends TraitDecorator {
  override label(): string {
    const id = xmlidOf(this.trait);
    const input = text(this.trait.input);
    if (input !== '') return `${SHORT_WORDS[id] ?? 'Custom'}: ${input}`;
    if (id === 'RIVALRY') {
      // The template writes the description option with its opening parenthesis; a description
      // the player typed has none, and keeps its first letter.
      const description = findAdder(this.trait, 'DESCRIPTION');
      if (description) return `Rivalry: ${text(description.optionAlias).replace(/^\(/, '')}`;
    }
    return this.characterTrait.label();
  }

  override attributes(): AttributeEntry[] {
    const below = this.characterTrait.attributes();
    const first = this._rulesName();
    return first === '' ? below : [{ label: first, value: '' }, ...below];
  }

  private _rulesName(): string {
    const id = xmlidOf(this.trait);
    if (id === 'GENERICDISADVANTAGE') return 'Custom Complication';
    // A complication the template does not know is named by the designer's own alias.
    const display = text(templateOf(this.trait)?.display) || text(this.trait.alias);
    return id === 'UNLUCK' ? display.replace('[LVL]', String(levelsOf(this.trait))) : display;
  }

  override roll(): RollRecord | null {
    if (xmlidOf(this.trait) === 'UNLUCK') return { roll: `${levelsOf(this.trait)}d6`, type: EFFECT };
    return this.characterTrait.roll();
  }
}
