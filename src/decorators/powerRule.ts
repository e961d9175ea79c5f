import { vexarDesignerCharacter } from '../model/vexarDesignerCharacter.ts';
import type { TemplateItem } from '../model/templateTypes.ts';
import { TraitDecorator } from './characterTrait.ts';
import { findAdder, levelsOf, templateOf } from './traitAccess.ts';
import type { AttributeEntry, CharacterLike, DecoratedTrait, RollRecord } from './types.ts';

/**
 * The rules of one kind of power. Each member it has overrides that operation; attribute
 * entries are appended after those of the stack below.
 */
export interface PowerRule {
  readonly name: string;
  cost?(power: PowerRuleDecorator): number;
  label?(power: PowerRuleDecorator): string;
  attributes?(power: PowerRuleDecorator): AttributeEntry[];
  roll?(power: PowerRuleDecorator): RollRecord | null;
}

/** A power decorator that applies one rule set, forwarding everything else. */
export class PowerRuleDecorator extends TraitDecorator {
  readonly rule: PowerRule;

  constructor(characterTrait: DecoratedTrait, rule: PowerRule) {
    super(characterTrait);
    this.rule = rule;
  }

  get levels(): number {
    return levelsOf(this.trait);
  }

  get template(): TemplateItem | undefined {
    return templateOf(this.trait);
  }

  character(): CharacterLike {
    return this.getCharacter();
  }

  fifth(): boolean {
    return vexarDesignerCharacter.isFifth(this.getCharacter());
  }

  total(shortName: string): number {
    return vexarDesignerCharacter.getCharacteristicTotal(shortName, this.getCharacter());
  }

  adderLevels(xmlid: string): number {
    return levelsOf(findAdder(this.trait, xmlid));
  }

  override cost(): number {
    return this.rule.cost ? this.rule.cost(this) : this.characterTrait.cost();
  }

  override label(): string {
    return this.rule.label ? this.rule.label(this) : this.characterTrait.label();
  }

  override attributes(): AttributeEntry[] {
    const below = this.characterTrait.attributes();
    return this.rule.attributes ? [...below, ...this.rule.attributes(this)] : below;
  }

  override roll(): RollRecord | null {
    return this.rule.roll ? this.rule.roll(this) : this.characterTrait.roll();
  }
}

/** An attribute line without a value. */
export const line = (label: string): AttributeEntry => ({ label, value: '' });
