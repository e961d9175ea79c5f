/*
 * Turns a character record into the cards of the characteristics tab, with texts ready to draw.
 * Both lists go through one card builder, which picks movement or characteristic treatment and
 * collects the figured lines from the helpers above it. Totals are asked of the model rather than
 * read from the entry's stored value, so powers count in badges and lines alike. Nothing is cached
 * or written back: a changed record needs a new view.
 */
import { roundInPlayersFavor } from '../../model/pricing.ts';
import type { CharacterLike } from '../../model/characteristicTotals.ts';
import { TYPE_MOVEMENT, type CharacteristicRecord } from '../../model/characterTypes.ts';
import { phasesForSpeed } from '../../model/phaseTable.ts';
import { recordsOf } from '../../model/treeAccess.ts';
import { vexarDesignerCharacter } from '../../model/vexarDesignerCharacter.ts';
import {
  allPowers,
  fixedOneDecimal,
  formatMovement,
  movementTotal,
  movementUnit,
  nonCombatMovement,
} from '../../model/movement.ts';
import { liftText, oneDecimal, strengthDamage, strengthLift } from '../../model/strength.ts';
import { strengthDamageForm } from './damageForm.ts';

/** A bold label and its text under a characteristic; the damage line can be rolled. */
export interface FiguredLine {
  label: string;
  text: string;
  /**
   * Set on the strength damage line alone; its presence is what marks a line as rollable.
   */
  damage?: { dice: number; partialDie: number | string };
}

export interface CharacteristicCard {
  shortName: string;
  title: string;
  badgeTitle: string;
  badgeSize: number;
  /** The characteristic roll such as "12-", or null when it has none. */
  roll: string | null;
  lines: FiguredLine[];
  definition: string;
  base: string;
  cost: string;
}

export interface CharacteristicsView {
  /** Whether the character has powers that only count with secondary characteristics. */
  showSecondarySwitch: boolean;
  characteristics: CharacteristicCard[];
  movement: CharacteristicCard[];
}

const CHARACTERISTIC_BADGE = 45;
const MOVEMENT_BADGE = 55;
/** Combat values of the fifth edition come from a third of the characteristic. */
const COMBAT_VALUE_DIVISOR = 3;

/** Custom characteristics are known by their short name, the others by their full name. */
export function cardTitle(entry: CharacteristicRecord): string {
  return String(entry.name ?? '')
    .toLowerCase()
    .startsWith('custom')
    ? String(entry.shortName)
    : String(entry.name);
}

/** The definition up to and with its first full stop; the whole text when it has none. */
export function firstSentence(text: string): string {
  const stop = text.indexOf('.');
  return stop < 0 ? text : text.slice(0, stop + 1);
}

/**
 * Numbers go through the one-decimal formatter, null and undefined become an empty string, and
 * other values are shown as they are.
 */
const displayed = (value: unknown) => (typeof value === 'number' ? oneDecimal(value) : String(value ?? ''));

function strengthLines(character: CharacterLike, shortName: string): FiguredLine[] {
  // One total feeds the damage, the lift and the example, so the three lines agree: 10 STR with a
  // power adding 5 counts as 15 and shows 3d6.
  const strength = vexarDesignerCharacter.getCharacteristicTotal(shortName, character);
  const lift = strengthLift(strength);
  return [
    { label: 'Damage:', text: strengthDamage(strength), damage: strengthDamageForm(strength) },
    { label: 'Lift:', text: liftText(lift.kg) },
    { label: 'Example:', text: lift.example },
  ];
}

/**
 * The extra line some characteristics carry, or null for the rest. DEX and EGO have one in the
 * fifth edition alone, where combat values are derived from them.
 */
function notesLine(entry: CharacteristicRecord, character: CharacterLike): FiguredLine | null {
  const total = (name: string) => vexarDesignerCharacter.getCharacteristicTotal(name, character);
  const fifth = vexarDesignerCharacter.isFifth(character);
  switch (String(entry.shortName).toUpperCase()) {
    case 'INT':
      return { label: 'PER:', text: vexarDesignerCharacter.getRollTotal(entry, character) ?? '' };
    case 'SPD':
      return { label: 'Phases:', text: phasesForSpeed(total(entry.shortName)).join(', ') };
    case 'DEX': {
      if (!fifth) return null;
      // Divides the total, powers included, before rounding: 14 / 3 = 4.67 becomes 5, shown as
      // "5/5" since attack and defence share the value.
      const cv = roundInPlayersFavor(total(entry.shortName) / COMBAT_VALUE_DIVISOR);
      return { label: 'OCV/DCV:', text: `${cv}/${cv}` };
    }
    case 'EGO':
      if (!fifth) return null;
      return {
        label: 'ECV:',
        text: String(roundInPlayersFavor(total(entry.shortName) / COMBAT_VALUE_DIVISOR)),
      };
    default:
      return null;
  }
}

/**
 * The distance and the speeds use different formatters: a whole distance drops its decimal, as in
 * "80m (x4)", while a speed keeps it, as in "12.0 km/h".
 */
function movementLines(entry: CharacteristicRecord, character: CharacterLike) {
  const unit = movementUnit(character);
  const moves = nonCombatMovement(entry, character);
  return [
    { label: 'NCM:', text: `${oneDecimal(moves.ncm)}${unit} (x${moves.multiplier})` },
    { label: 'Max Combat:', text: `${fixedOneDecimal(moves.combatKmh)} km/h` },
    { label: 'Max Non-Combat:', text: `${fixedOneDecimal(moves.nonCombatKmh)} km/h` },
  ];
}

/**
 * Lines are pushed in the order they are drawn. A movement card starts with its three movement
 * lines and skips the notes; STR gets its damage and lift lines, and other characteristics at most
 * one note.
 */
function card(entry: CharacteristicRecord, movement: boolean, character: CharacterLike): CharacteristicCard {
  const shortName = String(entry.shortName);
  const lines: FiguredLine[] = [];
  if (movement) lines.push(...movementLines(entry, character));
  if (shortName.toUpperCase() === 'STR') lines.push(...strengthLines(character, shortName));
  const notes = movement ? null : notesLine(entry, character);
  if (notes) lines.push(notes);
  // A definition that is not a string becomes empty text, so the cut to a first sentence below
  // always has a string to search.
  const definition = typeof entry.definition === 'string' ? entry.definition : '';
  return {
    shortName,
    title: cardTitle(entry),
    badgeTitle: movement
      ? `${formatMovement(movementTotal(entry, character))}${movementUnit(character)}`
      : String(vexarDesignerCharacter.getCharacteristicTotal(shortName, character)),
    badgeSize: movement ? MOVEMENT_BADGE : CHARACTERISTIC_BADGE,
    roll: vexarDesignerCharacter.getRollTotal(entry, character),
    lines,
    definition: movement ? firstSentence(definition) : definition,
    base: displayed(entry.base),
    cost: displayed(entry.cost),
  };
}

/** Everything the characteristics tab shows of a character, worked out from its record. */
export function characteristicsView(character: CharacterLike): CharacteristicsView {
  // An entry of the movement type is drawn as movement even when it sits in the characteristics
  // list, but it stays in that list's output. A missing list yields no cards, so an empty record
  // still gives a complete view.
  const entries = (list: unknown, movement: boolean) =>
    (recordsOf(list) as unknown as CharacteristicRecord[]).map((entry) =>
      card(entry, movement || entry.type === TYPE_MOVEMENT, character),
    );
  return {
    showSecondarySwitch: vexarDesignerCharacter.hasSecondaryCharacteristics(allPowers(character)),
    characteristics: entries(character?.characteristics, false),
    movement: entries(character?.movement, true),
  };
}
