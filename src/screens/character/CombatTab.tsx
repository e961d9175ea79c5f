/*
 * Draws the combat tracker of one character and turns taps into labelled changes of its play
 * state. Values are read from the block in use, primary or secondary, and changes are sent back
 * with the matching flag. Small changes go out as a few keys through `write`, while changes
 * computed from a whole block go through `change`; phases and statuses have operations of their
 * own. The tab itself keeps only whether the status dialog is visible: the dialog's contents live
 * in the status form, which must be filled or reset before the dialog opens.
 */
import { PlainButton } from '../../ui/PlainButton.tsx';
import { createOutline, trashOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import type { CharacterRecord, SlotMap } from '../../core/characterRecord.ts';
import type { FormName, FormsState } from '../../core/formsSlice.ts';
import { dieRoller } from '../../dice/dieRoller.ts';
import { characterNameOf } from '../../dice/traitUse.ts';
import type {
  CombatBlock,
  CombatDetails,
  CombatPhaseMark,
  StatusRecord,
} from '../../model/characterTypes.ts';
import {
  getCharacteristicTotal,
  getTotalDefense,
  getTotalUnusualDefense,
} from '../../model/characteristicTotals.ts';
import { StepCounter } from '../../ui/dialogs/StepCounter.tsx';
import type { Navigation } from '../../ui/navigationContext.ts';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import {
  healthCharacteristic,
  healthKeysOf,
  healthName,
  takesRecovery,
  type HealthKey,
} from './combatHealth.ts';
import { takeRecovery } from '../../model/recovery.ts';
import { characterHealthStates } from '../../model/healthStates.ts';
import { hasSpentCharges, inBlock, recoverCharges } from '../../model/useSpending.ts';
import { markPhase } from '../../model/combatDetails.ts';
import { hasChargedTraits } from '../../decorators/charges.ts';
import { HealthSection } from './HealthSection.tsx';
import { combatSkillLevelLabels } from './combatSkillLevels.ts';
import {
  combatValueKeys,
  type CombatValueKey,
  combatValueLabel,
  currentBlock,
  isRollable,
  modelOf,
  showsSecondary,
  shownValue,
} from './combatState.ts';
import { PhaseBadge } from './PhaseBadge.tsx';
import { phaseColor, phaseRows, phaseState } from './phaseBadges.ts';
import { StatusDialog } from './StatusDialog.tsx';
import { useSheetRecord } from './useSheetRecord.ts';
import { Icon } from '../../ui/Icon.tsx';
import { statusFormForEdit, statusText } from './statusEffects.ts';
import './combat.css';

/**
 * The slice and form operations the tab changes the character and the forms with. Every
 * change of the play state carries what it did, for its undo; a confirmation is shown as a
 * toast that can undo it.
 */
export interface CombatOperations {
  /**
   * Takes only the values that change, such as `{ stun: 12 }` for one counter. `secondary` tells
   * which of the two blocks they belong to.
   */
  setSparseCombatDetails: (
    sparse: Record<string, unknown>,
    secondary: boolean,
    label: string,
    confirmation?: string,
  ) => void;
  /**
   * Takes the complete details with both blocks, as `inBlock` returns them after updating one.
   */
  setCombatDetails: (details: CombatDetails, label: string, confirmation?: string) => void;
  /**
   * `abort` is false for a tap on the phase and true for a long press.
   */
  usePhase: (phase: number, secondary: boolean, abort: boolean, label: string) => void;
  applyStatus: (character: CharacterRecord, characters: SlotMap | [], status: StatusRecord) => void;
  clearAllStatuses: (character: CharacterRecord, characters: SlotMap | []) => void;
  clearStatus: (character: CharacterRecord, characters: SlotMap | [], position: number) => void;
  updateForm: (formName: FormName, json: Record<string, unknown>) => void;
  updateFormValue: (formName: FormName, key: string, value: unknown) => void;
  resetForm: (formName: FormName) => void;
  undo: () => void;
}

export interface CombatTabProps extends CombatOperations {
  navigation: Navigation;
  character: CharacterRecord;
  characters: SlotMap | [];
  /**
   * Without details the tab draws an empty frame.
   */
  combatDetails: CombatDetails | null | undefined;
  forms: FormsState;
  /** What the last change of the play state was, or null when there is nothing to undo. */
  lastChange: string | null;
}

/**
 * The outer list holds the rows, the inner ones the cells of a row. `as const` makes each row a
 * tuple, so `row[0]` is known to exist when it serves as the row's key. The values are functions
 * because they are worked out from the character at each draw.
 */
const DEFENSES = [
  [
    { label: 'PD', value: (c: CharacterRecord) => getTotalDefense(modelOf(c), 'PD') },
    { label: 'ED', value: (c: CharacterRecord) => getTotalDefense(modelOf(c), 'ED') },
  ],
  [
    { label: 'MD', value: (c: CharacterRecord) => getTotalUnusualDefense(modelOf(c), 'MENTALDEFENSE') },
    { label: 'PwD', value: (c: CharacterRecord) => getTotalUnusualDefense(modelOf(c), 'POWERDEFENSE') },
  ],
] as const;

/**
 * Used in undo labels: stepping `ocv` from 8 to 9 reads "OCV set to 9".
 */
const combatValueName = (key: CombatValueKey) => key.toUpperCase();

/** "Phase 6 used", "Phase 6 aborted", "Phase 6 cleared": what a tap or long press does to a phase. */
function phaseLabel(phase: number, mark: CombatPhaseMark | undefined, abort: boolean): string {
  // The label comes from the same `markPhase` rule the model provides, applied to the present
  // mark, so it names the state after the tap and not the one before. A phase without a mark
  // starts as neither used nor aborted. Nothing is stored here; the change itself goes through
  // `usePhase`.
  const next = markPhase(mark ?? { used: false, aborted: false }, abort);
  return `Phase ${phase} ${next.used ? 'used' : next.aborted ? 'aborted' : 'cleared'}`;
}

/** The combat tracker of the selected character: health, statuses, defenses, phases, values. */
export function CombatTab(props: CombatTabProps) {
  const { navigation, character, characters, combatDetails, forms } = props;
  const [statusDialogVisible, setStatusDialogVisible] = useState(false);
  // The two memos below depend on `sheet` and not on `character`, so they are worked out again
  // only when `useSheetRecord` returns a different record.
  const sheet = useSheetRecord(character);
  const skillLevels = useMemo(() => combatSkillLevelLabels(sheet), [sheet]);
  const hasCharges = useMemo(() => hasChargedTraits(modelOf(sheet)), [sheet]);

  const block = currentBlock(character, combatDetails);
  // Every hook stands above this return, because React needs the same hooks in the same order at
  // each draw; a new hook must go above it too. Below it, both the block and the details are known
  // to exist.
  if (!block || !combatDetails) return <div className="combat-tab" />;

  // Sent along with each value, block and phase change. It has to agree with the block chosen by
  // `currentBlock`, or a tap would alter numbers other than those on screen.
  const secondary = showsSecondary(character);
  const model = modelOf(character);
  const total = (shortName: string) => getCharacteristicTotal(shortName, model);
  const write = (sparse: Record<string, unknown>, label: string, confirmation?: string) =>
    props.setSparseCombatDetails(sparse, secondary, label, confirmation);
  // The key in the block and the name of the characteristic can differ: endurance is kept under
  // `endurance` but totalled as `end`. That is why both are passed.
  const current = (key: string, characteristic: string) => shownValue(block, key, characteristic, character);
  const health = (key: HealthKey) => current(key, healthCharacteristic(key));
  // Maxima are totalled from the character at each call and not read from the block, so a reset
  // follows the record as it is now.
  const maximum = (key: HealthKey) => total(healthCharacteristic(key));

  // Hands the present STUN and endurance, with the totals that go with them, to the recovery rule.
  // Its result is written in one call, so both values belong to a single change labelled
  // "Recovery".
  const takeRecoveryNow = () =>
    write(
      takeRecovery(
        { stun: current('stun', 'stun'), endurance: current('endurance', 'end') },
        { rec: total('rec'), stun: total('stun'), endurance: total('end') },
      ),
      'Recovery',
      'Recovery taken',
    );
  // For changes that need the old block to work out the new one. `update` must return a new block,
  // as the stunned handler does with `{ ...b, stunned }`, because the one it receives belongs to
  // the store's state.
  const change = (update: (b: CombatBlock) => CombatBlock, label: string, confirmation?: string) =>
    props.setCombatDetails(inBlock(combatDetails, secondary, update), label, confirmation);

  // Anything that is not a list counts as no statuses, and the section then shows its empty
  // message.
  const statuses = Array.isArray(block.statuses) ? block.statuses : [];
  const editStatus = (position: number) => {
    // A status has no identity but its place in the list, so that position goes into the form
    // together with its values. Closing the dialog without applying does not reset the form here.
    props.updateForm('status', statusFormForEdit(forms.status, statuses[position], position));
    setStatusDialogVisible(true);
  };
  // An index of -1 marks a form that belongs to no listed status. After a cancelled add the index
  // is still -1, so this handler leaves the form as it is.
  const addStatus = () => {
    // What a cancelled edit left in the form still names that status's position; Apply would
    // overwrite it instead of adding a new one.
    if (forms.status.index !== -1) props.resetForm('status');
    setStatusDialogVisible(true);
  };
  const applyStatus = () => {
    // Adding and editing share this path: the form is passed whole, with its index, and that
    // decides between them. With index 2 the third status is replaced, with -1 a new one is added.
    // The reset afterwards keeps the next dialog from starting with this status.
    props.applyStatus(character, characters, forms.status as unknown as StatusRecord);
    props.resetForm('status');
    setStatusDialogVisible(false);
  };

  const rollToHit = (value: number, key: CombatValueKey) => {
    // The spread keeps the other fields of the hit form and replaces only `ocv`. That field
    // receives the value of whichever counter was rolled, OMCV included; only the subject of the
    // result tells the two apart.
    props.updateForm('hit', { ...forms.hit, ocv: value });
    navigation.navigate('Result', {
      from: 'ViewVexarDesignerCharacter',
      result: dieRoller.rollToHit(value, 1, false, 0),
      subject: { character: characterNameOf(model), cv: key === 'omcv' ? 'OMCV' : 'OCV' },
    });
  };

  // The health section gets functions for its current and maximum values and asks for them by key.
  // A reset writes the maximum as an ordinary value: with a STUN total of 40 it sends `{ stun: 40
  // }`. `onRecovery` is null for a character that takes no recoveries. Status buttons act by
  // position, so the list must be drawn in its stored order, unfiltered.
  return (
    <div className="combat-tab">
      <div className="two-columns">
        <section className="combat-section" aria-label="Health">
          <HealthSection
            keys={healthKeysOf(model)}
            current={health}
            maximum={maximum}
            states={characterHealthStates(model)}
            stunned={block.stunned === true}
            lastChange={props.lastChange}
            hasCharges={hasCharges}
            chargesSpent={hasSpentCharges(block)}
            onSet={(key, value) => write({ [key]: value }, `${healthName(key)} set to ${value}`)}
            onReset={(key) => write({ [key]: maximum(key) }, `${healthName(key)} reset`)}
            onRecovery={takesRecovery(model) ? takeRecoveryNow : null}
            onRecoverCharges={() => change(recoverCharges, 'Charges recovered', 'All charges are back')}
            onStunned={(stunned) =>
              change((b) => ({ ...b, stunned }), stunned ? 'Stunned' : 'No longer stunned')
            }
            onUndo={props.undo}
          />
        </section>

        <section className="combat-section" aria-label="Status Effects">
          <SectionHeading text="Status Effects" />
          <div className="combat-status-buttons">
            <PlainButton small onClick={addStatus}>
              Add
            </PlainButton>
            <PlainButton small onClick={() => props.clearAllStatuses(character, characters)}>
              Clear All
            </PlainButton>
          </div>
          {statuses.length > 0 ? (
            <ul className="status-list">
              {statuses.map((status, position) => (
                <li key={position} className="status-entry grey">
                  <span className="status-bullet" aria-hidden="true">
                    •
                  </span>
                  <span className="status-text">{statusText(status)}</span>
                  <button
                    type="button"
                    className="status-icon"
                    aria-label={`Edit ${status.label || status.name}`}
                    onClick={() => editStatus(position)}
                  >
                    <Icon icon={createOutline} />
                  </button>
                  <button
                    type="button"
                    className="status-icon"
                    aria-label={`Remove ${status.label || status.name}`}
                    onClick={() => props.clearStatus(character, characters, position)}
                  >
                    <Icon icon={trashOutline} />
                  </button>
                </li>
              ))}
            </ul>
          ) : (
            <p className="centred-text grey">You have no active status effects</p>
          )}
        </section>

        <section className="combat-section" aria-label="Defenses">
          <SectionHeading text="Defenses" />
          <div className="combat-block">
            {DEFENSES.map((row) => (
              <div key={row[0].label} className="defense-row">
                {row.map((defense) => (
                  <span key={defense.label} className="grey defense" data-testid={`defense-${defense.label}`}>
                    <span className="bold-grey">{defense.label}: </span>
                    {defense.value(character)}
                  </span>
                ))}
              </div>
            ))}
          </div>
        </section>

        <section className="combat-section" aria-label="Phases">
          <SectionHeading text="Phases" />
          {phaseRows(block.phases).map((row) => (
            <div key={row[0]} className="phase-row">
              {row.map((segment) => {
                // Marks are stored under text keys, so segment 6 is looked up as "6". A segment
                // without an entry gives undefined, which the label treats as untouched.
                const mark = block.phases[String(segment)];
                // The label is worked out at the moment of the tap, from the mark this badge was
                // drawn with. Tap and long press differ only in the abort flag, which must be the
                // same in the label and in the change, or the undo text would describe something
                // else.
                return (
                  <PhaseBadge
                    key={segment}
                    segment={segment}
                    color={phaseColor(mark)}
                    state={phaseState(mark)}
                    onTap={(phase) => props.usePhase(phase, secondary, false, phaseLabel(phase, mark, false))}
                    onLongPress={(phase) =>
                      props.usePhase(phase, secondary, true, phaseLabel(phase, mark, true))
                    }
                  />
                );
              })}
            </div>
          ))}
          <div className="phase-info grey">
            <span>
              <span className="bold-grey">Dexterity:</span> {total('dex')}
            </span>
            <span className="phase-info-gap" />
            <span>
              <span className="bold-grey">Speed:</span> {total('spd')}
            </span>
          </div>
        </section>

        <section className="combat-section" aria-label="Combat Values">
          <SectionHeading text="Combat Values" />
          <div className="combat-block">
            {combatValueKeys(block).map((key) => {
              // For combat values the block key is also the name of the characteristic, so one key
              // serves for both.
              const value = current(key, key);
              // Steps are written as absolute values and not as differences: with 8 shown, a step
              // up sends `{ ocv: 9 }`. No limit is applied here, so a value may be stepped below
              // zero as far as this code goes. The spoken labels drop a colon at the end of the
              // visible one. A value that cannot be rolled gets an empty span where the button
              // would be.
              return (
                <div key={key} className="combat-row" data-testid={`value-${key}`}>
                  <span className="bold-grey combat-label">{combatValueLabel(key)}</span>{' '}
                  <StepCounter
                    label={combatValueLabel(key).replace(/:$/, '')}
                    value={value}
                    step={1}
                    stateKey={key}
                    increment={(stateKey, step) =>
                      write({ [stateKey]: value + step }, `${combatValueName(key)} set to ${value + step}`)
                    }
                    decrement={(stateKey, step) =>
                      write({ [stateKey]: value - step }, `${combatValueName(key)} set to ${value - step}`)
                    }
                  />
                  {isRollable(key) ? (
                    <PlainButton
                      small
                      label={`Roll to hit with ${combatValueLabel(key).replace(/:$/, '')}`}
                      onClick={() => rollToHit(value, key)}
                    >
                      Roll
                    </PlainButton>
                  ) : (
                    <span className="combat-roll-space" />
                  )}
                </div>
              );
            })}
          </div>
          {skillLevels.length > 0 && (
            <div className="combat-block skill-levels">
              {skillLevels.map((label, i) => (
                <p key={i} className="grey skill-level">
                  {label}
                </p>
              ))}
            </div>
          )}
        </section>
      </div>

      <StatusDialog
        character={character}
        statusForm={forms.status}
        updateForm={props.updateForm}
        updateFormValue={props.updateFormValue}
        visible={statusDialogVisible}
        onApply={applyStatus}
        onClose={() => setStatusDialogVisible(false)}
      />
    </div>
  );
}
