import { useMemo } from 'react';
import type { CharacterRecord } from '../../core/characterRecord.ts';
import type { FormName } from '../../core/formsSlice.ts';
import type { CharacterLike, RollRecord, TraitRecord } from '../../decorators/types.ts';
import type { Navigation } from '../../ui/navigationContext.ts';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { FoldButton } from './FoldButton.tsx';
import { traitCards, type TraitDetails, type TraitRow } from './traitCards.ts';
import { traitRollAction } from './traitRolls.ts';
import { useFolds } from './useFolds.ts';
import './sheetCards.css';

export interface TraitsTabProps {
  navigation: Navigation;
  headingText: string;
  character: CharacterRecord;
  listKey: string;
  subListKey: string;
  updateForm: (formName: FormName, json: Record<string, unknown>) => void;
}

const FROM = 'ViewVexarDesignerCharacter';
const FOLD_SIZE = 22;
const MEMBER_FOLD_SIZE = 18;

type Roll = (roll: RollRecord, trait: TraitRecord) => void;

/** One trait list of the selected character, its costs, details and rolls. */
export function TraitsTab({
  navigation,
  headingText,
  character,
  listKey,
  subListKey,
  updateForm,
}: TraitsTabProps) {
  const cards = useMemo(
    () => traitCards(character as CharacterLike, listKey, subListKey),
    [character, listKey, subListKey],
  );
  const source = useMemo(() => ({ character, listKey }), [character, listKey]);
  const [open, toggle] = useFolds(source);

  const roll: Roll = (record, trait) => {
    const action = traitRollAction(record, trait);
    if (!action) return;
    if (action.kind === 'result') {
      navigation.navigate('Result', { from: FROM, result: action.result });
      return;
    }
    updateForm('damage', action.form);
    navigation.navigate('Damage', { from: FROM });
  };

  const rowAndDetails = (row: TraitRow, member: boolean) => (
    <>
      <TraitHeader row={row} member={member} open={open.has(row.foldKey)} onToggle={toggle} onRoll={roll} />
      {open.has(row.foldKey) && <RowDetails row={row} onRoll={roll} />}
    </>
  );

  return (
    <div className="sheet-tab traits-tab">
      <SectionHeading text={headingText} />
      <div className="two-columns">
        {cards.map((card, i) => (
          <section key={`${card.row.foldKey}:${i}`} className="sheet-card" aria-label={card.row.label}>
            {rowAndDetails(card.row, false)}
            {card.members && (
              <>
                <div className="gap" />
                {card.members.map((member, at) => (
                  <div key={`${member.foldKey}:${at}`} className="trait-member">
                    {rowAndDetails(member, true)}
                  </div>
                ))}
                <div className="gap" />
              </>
            )}
          </section>
        ))}
      </div>
      <div className="gap" />
    </div>
  );
}

interface HeaderProps {
  row: TraitRow;
  member: boolean;
  open: boolean;
  onToggle: (key: string) => void;
  onRoll: Roll;
}

function TraitHeader({ row, member, open, onToggle, onRoll }: HeaderProps) {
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
        <FoldButton
          open={open}
          name={row.label}
          size={member ? MEMBER_FOLD_SIZE : FOLD_SIZE}
          onToggle={() => onToggle(row.foldKey)}
        />
      </span>
    </div>
  );
}

function RowDetails({ row, onRoll }: { row: TraitRow; onRoll: Roll }) {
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
