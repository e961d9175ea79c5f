/*
 * Shows a character's characteristics and movement as two groups of folding cards. The record is
 * turned into card data by one memoised view; the cards only display that data and report taps.
 * Each fold is read and toggled under the same key, made of the group and the card's short name. A
 * tap on a roll makes the roll at once and carries the result to the Result screen, while a tap on
 * a damage line first fills the damage form and then opens the Damage screen.
 */
import { useMemo } from 'react';
import type { CharacterRecord } from '../../core/characterRecord.ts';
import type { FormName } from '../../core/formsSlice.ts';
import { dieRoller } from '../../dice/dieRoller.ts';
import { characterNameOf } from '../../dice/traitUse.ts';
import type { CharacterLike } from '../../model/characteristicTotals.ts';
import { CircularBadge } from '../../ui/dialogs/CircularBadge.tsx';
import type { Navigation } from '../../ui/navigationContext.ts';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { SwitchRow } from '../../ui/inputs/controls.tsx';
import { characteristicsView, type CharacteristicCard, type FiguredLine } from './characteristicCards.ts';
import { FoldButton } from './FoldButton.tsx';
import { useFolds } from './useFolds.ts';
import './sheetCards.css';

export interface CharacteristicsTabProps {
  navigation: Navigation;
  character: CharacterRecord;
  setShowSecondary: (show: boolean) => void;
  updateForm: (formName: FormName, json: Record<string, unknown>) => void;
}

const FROM = 'ViewVexarDesignerCharacter';
const BADGE_RING = '#5a5d66';
const BADGE_FONT = 18;

/** The characteristics and movement of the selected character, with their figured values. */
export function CharacteristicsTab({
  navigation,
  character,
  setShowSecondary,
  updateForm,
}: CharacteristicsTabProps) {
  const view = useMemo(() => characteristicsView(character as CharacterLike), [character]);
  const [open, toggle] = useFolds(character);
  // Anything but a stored `true`, a missing value included, shows the switch as off. The switch
  // keeps no state of its own, so it moves only once the record comes back changed.
  const showSecondary = character.showSecondary === true;

  const subject = (label: string) => ({ label, character: characterNameOf(character as CharacterLike) });
  // The dice are rolled here, in the tap, and the finished result travels as a route parameter. A
  // card without a roll passes null as its text.
  const roll = (text: string | null, label: string) =>
    navigation.navigate('Result', { from: FROM, result: dieRoller.rollCheck(text), subject: subject(label) });
  const rollDamage = (damage: NonNullable<FiguredLine['damage']>) => {
    // The form is filled before the move, so the damage of the tapped line is already on its way
    // to the store when the Damage screen opens. The subject is STR whichever card holds the line.
    updateForm('damage', damage);
    navigation.navigate('Damage', { from: FROM, subject: subject('STR') });
  };

  // The index keeps React keys apart when a group lists one short name twice, but the fold key
  // leaves it out. Two cards that both yield `movement:X` get the keys `movement:X:0` and
  // `movement:X:1`, yet open and close together.
  const cards = (entries: CharacteristicCard[], group: string) =>
    entries.map((card, i) => (
      <EntryCard
        key={`${group}:${card.shortName}:${i}`}
        card={card}
        open={open.has(`${group}:${card.shortName}`)}
        onToggle={() => toggle(`${group}:${card.shortName}`)}
        onRoll={() => roll(card.roll, card.shortName)}
        onDamage={rollDamage}
      />
    ));

  return (
    <div className="sheet-tab characteristics-tab">
      <SectionHeading text="Characteristics" />
      {view.showSecondarySwitch && (
        <SwitchRow
          label="Include Secondary Characteristics?"
          bold
          checked={showSecondary}
          onToggle={setShowSecondary}
        />
      )}
      <div className="two-columns">{cards(view.characteristics, 'characteristic')}</div>
      <div className="gap" />
      <SectionHeading text="Movement" />
      <div className="two-columns">{cards(view.movement, 'movement')}</div>
    </div>
  );
}

interface EntryCardProps {
  card: CharacteristicCard;
  open: boolean;
  onToggle: () => void;
  onRoll: () => void;
  onDamage: (damage: NonNullable<FiguredLine['damage']>) => void;
}

/**
 * Holds no state: whether it is open comes from the tab. The body is not drawn at all while the
 * card is folded. A line with damage becomes a button that hands over its damage, any other line
 * plain text; labels serve as keys, so they must differ within a card.
 */
function EntryCard({ card, open, onToggle, onRoll, onDamage }: EntryCardProps) {
  return (
    <section className="sheet-card" aria-label={card.title}>
      <div className="sheet-card-header">
        <CircularBadge
          title={card.badgeTitle}
          size={card.badgeSize}
          fontSize={BADGE_FONT}
          color={BADGE_RING}
        />
        <span className="card-title sheet-card-title">{card.title}</span>
        {/* Without a roll of its own the place still rolls: 3d6 against nothing. */}
        <button
          type="button"
          className="sheet-roll card-title"
          aria-label={`Roll ${card.title}${card.roll ? ` ${card.roll}` : ''}`}
          onClick={onRoll}
        >
          {card.roll ?? ''}
        </button>
        <FoldButton open={open} name={card.title} onToggle={onToggle} />
      </div>
      {open && (
        <div className="sheet-card-body">
          {card.lines.map((line) =>
            line.damage ? (
              <button
                key={line.label}
                type="button"
                className="sheet-line tappable"
                onClick={() => onDamage(line.damage!)}
              >
                <b>{line.label}</b> {line.text}
              </button>
            ) : (
              <p key={line.label} className="sheet-line">
                <b>{line.label}</b> {line.text}
              </p>
            ),
          )}
          {card.definition !== '' && <p>{card.definition}</p>}
          <div className="sheet-footer">
            <span>
              <b>Base:</b> {card.base}
            </span>
            <span className="sheet-dash">•</span>
            <span>
              <b>Cost:</b> {card.cost}
            </span>
          </div>
        </div>
      )}
    </section>
  );
}
