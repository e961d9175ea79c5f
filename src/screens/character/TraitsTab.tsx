import { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useGrowingCount } from './useGrowingCount.ts';
import { whenIdle } from '../../ui/whenIdle.ts';
import type { CharacterRecord } from '../../core/characterRecord.ts';
import type { FormName } from '../../core/formsSlice.ts';
import type { CharacterLike, RollRecord, TraitRecord } from '../../decorators/types.ts';
import type { Navigation } from '../../ui/navigationContext.ts';
import { PlainButton } from '../../ui/PlainButton.tsx';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { FoldButton } from './FoldButton.tsx';
import { traitCards, traitList, type TraitCard, type TraitDetails, type TraitRow } from './traitCards.ts';
import { rollLabelOf, traitRollAction } from './traitRolls.ts';
import { characterNameOf } from '../../dice/traitUse.ts';
import { useFolds } from './useFolds.ts';
import { useSheetRecord } from './useSheetRecord.ts';
import './sheetCards.css';

export interface TraitsTabProps {
  navigation: Navigation;
  headingText: string;
  character: CharacterRecord;
  listKey: string;
  subListKey: string;
  updateForm: (formName: FormName, json: Record<string, unknown>) => void;
  /** Offers "Use" on traits with a roll; the list kind is the one the trait is decorated with. */
  onUse?: (trait: TraitRecord, listKey: string) => void;
  /** A trait to unfold and bring into view (a search hit), by its fold key. */
  reveal?: string | null;
}

const FROM = 'ViewVexarDesignerCharacter';

type Roll = (roll: RollRecord, trait: TraitRecord) => void;

/** One trait list of the selected character, its costs, details and rolls. */
export function TraitsTab({
  navigation,
  headingText,
  character,
  listKey,
  subListKey,
  updateForm,
  onUse,
  reveal = null,
}: TraitsTabProps) {
  // A long list shows its first screenful at once and the rest in small steps after it;
  // each trait is decorated when its card is first drawn. A search hit needs its card drawn.
  const total = traitList(character as CharacterLike, listKey).length;
  const shown = useGrowingCount(total, reveal !== null);
  // Cards made for this character and list; a changed character (another STR changes a roll)
  // starts afresh, a change of its play state alone does not.
  const sheet = useSheetRecord(character);
  const drawn = useMemo(
    () => ({ character: sheet, listKey, subListKey, made: new WeakMap<TraitRecord, TraitCard>() }),
    [sheet, listKey, subListKey],
  );
  const cards = useMemo(
    () => traitCards(drawn.character as CharacterLike, drawn.listKey, drawn.subListKey, shown, drawn.made),
    [drawn, shown],
  );
  // Folds stay as they are through changes of the play state (a trait used, STUN taken).
  const source = useMemo(() => ({ sheet, listKey }), [sheet, listKey]);
  const [open, toggle, show] = useFolds(source);
  const root = useRef<HTMLDivElement>(null);

  // A search hit opens its card once and scrolls to it; later changes of the record fold it again.
  useEffect(() => {
    if (reveal === null) return;
    show(reveal);
    // Shown on the next frame, once the unfolded card is drawn.
    const frame = requestAnimationFrame(() =>
      root.current
        ?.querySelector(`[data-fold="${CSS.escape(reveal)}"]`)
        ?.scrollIntoView({ block: 'start', behavior: 'auto' }),
    );
    return () => cancelAnimationFrame(frame);
    // Only a new hit matters, not every change of the record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reveal]);

  // Once the whole list is drawn, it is laid out while the page is idle, also on a page kept
  // hidden: the page then shows at once when its tab is chosen.
  const complete = shown === total;
  useEffect(() => {
    if (!complete) return;
    return whenIdle(() => void root.current?.getBoundingClientRect());
  }, [complete, cards]);

  const roll: Roll = (record, trait) => {
    const action = traitRollAction(record, trait);
    if (!action) return;
    const subject = { label: rollLabelOf(trait), character: characterNameOf(character as CharacterLike) };
    if (action.kind === 'result') {
      navigation.navigate('Result', { from: FROM, result: action.result, subject });
      return;
    }
    updateForm('damage', action.form);
    navigation.navigate('Damage', { from: FROM, subject });
  };

  const use = onUse && listKey !== 'disadvantages' ? onUse : null;
  // The cards are handed handlers that stay the same from draw to draw and call the latest
  // ones, so that a card whose trait and folds are unchanged is not drawn again.
  const latest = useRef({ roll, toggle, use });
  useLayoutEffect(() => {
    latest.current = { roll, toggle, use };
  });
  const handlers = useMemo<CardHandlers>(
    () => ({
      roll: (record, trait) => latest.current.roll(record, trait),
      toggle: (key) => latest.current.toggle(key),
      use: (trait, decoratedAs) => latest.current.use?.(trait, decoratedAs),
    }),
    [],
  );

  return (
    <div className="sheet-tab traits-tab" ref={root}>
      <SectionHeading text={headingText} />
      <div className="two-columns">
        {cards.map((card, i) =>
          card.spacer ? (
            <hr key={`${card.row.foldKey}:${i}`} className="sheet-spacer" />
          ) : (
            <TraitCardView
              key={`${card.row.foldKey}:${i}`}
              card={card}
              unfolded={unfoldedIn(card, open)}
              listKey={listKey}
              subListKey={subListKey}
              usable={use !== null}
              handlers={handlers}
            />
          ),
        )}
      </div>
      <div className="gap" />
    </div>
  );
}

interface CardHandlers {
  roll: Roll;
  toggle: (key: string) => void;
  /** Uses a trait, decorated as a member of `decoratedAs`. */
  use: (trait: TraitRecord, decoratedAs: string) => void;
}

// Fold keys are identifiers or places in a list: none holds this character.
const KEY_SEPARATOR = '\u0000';

/** The card's own unfolded rows, as one text: unchanged while none of them folds or unfolds. */
const unfoldedIn = (card: TraitCard, open: ReadonlySet<string>) =>
  [card.row, ...(card.members ?? [])]
    .filter((row) => open.has(row.foldKey))
    .map((row) => row.foldKey)
    .join(KEY_SEPARATOR);

interface CardProps {
  card: TraitCard;
  unfolded: string;
  listKey: string;
  subListKey: string;
  usable: boolean;
  handlers: CardHandlers;
}

const TraitCardView = memo(function TraitCardView({
  card,
  unfolded,
  listKey,
  subListKey,
  usable,
  handlers,
}: CardProps) {
  const open = new Set(unfolded.split(KEY_SEPARATOR));
  const rowAndDetails = (row: TraitRow, member: boolean) => (
    <>
      <TraitHeader
        row={row}
        member={member}
        open={open.has(row.foldKey)}
        onToggle={handlers.toggle}
        onRoll={handlers.roll}
        onUse={usable ? (trait) => handlers.use(trait, listKey) : null}
      />
      {open.has(row.foldKey) && (
        <RowDetails
          row={row}
          onRoll={handlers.roll}
          onUse={usable ? (trait) => handlers.use(trait, subListKey) : null}
        />
      )}
    </>
  );
  return (
    <section className="sheet-card" aria-label={card.row.label} data-fold={card.row.foldKey}>
      {rowAndDetails(card.row, false)}
      {card.members && (
        <>
          <div className="gap" />
          {card.members.map((member, at) => (
            <div key={`${member.foldKey}:${at}`} className="trait-member" data-fold={member.foldKey}>
              {rowAndDetails(member, true)}
            </div>
          ))}
          <div className="gap" />
        </>
      )}
    </section>
  );
});

type Use = ((trait: TraitRecord) => void) | null;

interface HeaderProps {
  row: TraitRow;
  member: boolean;
  open: boolean;
  onToggle: (key: string) => void;
  onRoll: Roll;
  onUse: Use;
}

function UseButton({ label, onUse }: { label: string; onUse: () => void }) {
  return (
    <PlainButton small className="trait-use" label={`Use ${label}`} onClick={onUse}>
      Use
    </PlainButton>
  );
}

function TraitHeader({ row, member, open, onToggle, onRoll, onUse }: HeaderProps) {
  return (
    <div className={member ? 'sheet-card-header' : 'sheet-card-header ruled'}>
      <span className={member ? 'trait-label member' : 'trait-label'}>
        {member ? ` ‣ ${row.label}` : row.label}
      </span>
      <span className="trait-side">
        {row.roll && (
          <button
            type="button"
            className="sheet-roll card-title"
            aria-label={`Roll ${row.label} ${row.roll.roll}`}
            onClick={() => onRoll(row.roll!, row.trait)}
          >
            {row.roll.roll}
          </button>
        )}
        {row.roll && onUse && <UseButton label={row.label} onUse={() => onUse(row.trait)} />}
        <FoldButton open={open} name={row.label} small={member} onToggle={() => onToggle(row.foldKey)} />
      </span>
    </div>
  );
}

function RowDetails({ row, onRoll, onUse }: { row: TraitRow; onRoll: Roll; onUse: Use }) {
  return (
    <div className="sheet-card-body">
      <Details details={row.details} />
      {row.parts?.map((part, i) => (
        <div key={i} className="sheet-part">
          <p>
            <b>{part.label}</b>
          </p>
          {part.roll && (
            <button
              type="button"
              className="sheet-line tappable"
              aria-label={`Roll ${part.label}: Effect: ${part.roll.roll}`}
              onClick={() => onRoll(part.roll!, part.trait)}
            >
              Effect: {part.roll.roll}
            </button>
          )}
          {part.roll && onUse && <UseButton label={part.label} onUse={() => onUse(part.trait)} />}
          <Details details={part.details} />
        </div>
      ))}
    </div>
  );
}

const isEmptyValue = (value: unknown) => value === null || value === undefined || value === '';

/** Definition, advantages and limitations, notes and costs of one decorated trait. */
function Details({ details }: { details: TraitDetails }) {
  const { attributes, definition, advantages, limitations, notes } = details;
  return (
    <>
      {(definition !== '' || attributes.length > 0) && (
        <div className="trait-definition">
          {attributes.map((attribute, i) =>
            isEmptyValue(attribute.value) ? (
              <p key={i}>{attribute.label}</p>
            ) : (
              <p key={i}>
                <b>{attribute.label}</b>: {attribute.value}
              </p>
            ),
          )}
          {attributes.length > 0 && definition !== '' && <div className="gap" />}
          {definition !== '' && <p>{definition}</p>}
        </div>
      )}
      {(advantages.length > 0 || limitations.length > 0) && (
        <div className="trait-modifiers">
          {advantages.length > 0 && <ModifierList heading="Advantages" labels={advantages} />}
          <div className="sheet-modifiers-gap" />
          {limitations.length > 0 && <ModifierList heading="Limitations" labels={limitations} />}
        </div>
      )}
      {notes !== '' && (
        <p>
          <b>Notes:</b> {notes}
        </p>
      )}
      <div className="sheet-footer">
        <span>
          <b>Base:</b> {details.cost}
        </span>
        <span className="sheet-dash">—</span>
        <span>
          <b>Active:</b> {details.activeCost}
        </span>
        <span className="sheet-dash">—</span>
        <span>
          <b>Real:</b> {details.realCost}
        </span>
      </div>
      {details.end !== null && (
        <p className="sheet-end">
          <b>END:</b> {details.end}
        </p>
      )}
    </>
  );
}

function ModifierList({ heading, labels }: { heading: string; labels: string[] }) {
  return (
    <>
      <p>
        <b>{heading}</b>
      </p>
      {labels.map((label, i) => (
        <p key={i} className="sheet-line">
          {' • '}
          {label}
        </p>
      ))}
    </>
  );
}
