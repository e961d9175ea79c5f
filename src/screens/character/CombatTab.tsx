import { IonButton } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import type { CharacterRecord, SlotMap } from '../../core/characterRecord.ts';
import type { FormName, FormsState } from '../../core/formsSlice.ts';
import { dieRoller } from '../../dice/dieRoller.ts';
import type { CombatDetails, StatusRecord } from '../../model/characterTypes.ts';
import {
  getCharacteristicTotal,
  getTotalDefense,
  getTotalUnusualDefense,
} from '../../model/characteristicTotals.ts';
import { CalculatorField } from '../../ui/dialogs/CalculatorField.tsx';
import { StepCounter } from '../../ui/dialogs/StepCounter.tsx';
import type { Navigation } from '../../ui/navigationContext.ts';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import {
  acceptedWhole,
  healthCharacteristic,
  healthKeysOf,
  healthLabel,
  takesRecovery,
} from './combatHealth.ts';
import { takeRecovery } from '../../model/recovery.ts';
import { combatSkillLevelLabels } from './combatSkillLevels.ts';
import {
  combatValueKeys,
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
import { statusFormForEdit, statusText } from './statusEffects.ts';
import './combat.css';
import { Icon } from '../../ui/Icon.tsx';

/** The slice and form operations the tab changes the character and the forms with. */
export interface CombatOperations {
  setSparseCombatDetails: (sparse: Record<string, unknown>, secondary: boolean) => void;
  usePhase: (phase: number, secondary: boolean, abort?: boolean) => void;
  applyStatus: (character: CharacterRecord, characters: SlotMap | [], status: StatusRecord) => void;
  clearAllStatuses: (character: CharacterRecord, characters: SlotMap | []) => void;
  clearStatus: (character: CharacterRecord, characters: SlotMap | [], position: number) => void;
  updateForm: (formName: FormName, json: Record<string, unknown>) => void;
  updateFormValue: (formName: FormName, key: string, value: unknown) => void;
  resetForm: (formName: FormName) => void;
}

export interface CombatTabProps extends CombatOperations {
  navigation: Navigation;
  character: CharacterRecord;
  characters: SlotMap | [];
  combatDetails: CombatDetails | null | undefined;
  forms: FormsState;
}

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

/** The combat tracker of the selected character: health, statuses, defenses, phases, values. */
export function CombatTab(props: CombatTabProps) {
  const { navigation, character, characters, combatDetails, forms } = props;
  const [statusDialogVisible, setStatusDialogVisible] = useState(false);
  const skillLevels = useMemo(() => combatSkillLevelLabels(character), [character]);
  const healthKeys = useMemo(() => healthKeysOf(modelOf(character)), [character]);
  const recovers = useMemo(() => takesRecovery(modelOf(character)), [character]);

  const block = currentBlock(character, combatDetails);
  if (!block) return <div className="combat-tab" />;

  const secondary = showsSecondary(character);
  const model = modelOf(character);
  const total = (shortName: string) => getCharacteristicTotal(shortName, model);
  const write = (sparse: Record<string, unknown>) => props.setSparseCombatDetails(sparse, secondary);
  const current = (key: string, characteristic: string) => shownValue(block, key, characteristic, character);

  const takeRecoveryNow = () =>
    write(
      takeRecovery(
        { stun: current('stun', 'stun'), endurance: current('endurance', 'end') },
        { rec: total('rec'), stun: total('stun'), endurance: total('end') },
      ),
    );

  const statuses = Array.isArray(block.statuses) ? block.statuses : [];
  const editStatus = (position: number) => {
    props.updateForm('status', statusFormForEdit(forms.status, statuses[position], position));
    setStatusDialogVisible(true);
  };
  const addStatus = () => {
    // What a cancelled edit left in the form still names that status's position; Apply would
    // overwrite it instead of adding a new one.
    if (forms.status.index !== -1) props.resetForm('status');
    setStatusDialogVisible(true);
  };
  const applyStatus = () => {
    props.applyStatus(character, characters, forms.status as unknown as StatusRecord);
    props.resetForm('status');
    setStatusDialogVisible(false);
  };

  const rollToHit = (value: number) => {
    props.updateForm('hit', { ...forms.hit, ocv: value });
    navigation.navigate('Result', {
      from: 'ViewVexarDesignerCharacter',
      result: dieRoller.rollToHit(value, 1, false, 0),
    });
  };

  return (
    <div className="combat-tab">
      <div className="two-columns">
        {healthKeys.length > 0 && (
          <section className="combat-section" aria-label="Health">
            <SectionHeading text="Health" />
            <div className="combat-block">
              {healthKeys.map((key) => {
                const characteristic = healthCharacteristic(key);
                return (
                  <div key={key} className="combat-row" data-testid={`health-${key}`}>
                    <span className="bold-grey combat-label">{healthLabel(key)}</span>
                    <CalculatorField
                      itemKey={key}
                      value={current(key, characteristic)}
                      onAccept={(itemKey, value) => {
                        const whole = acceptedWhole(value);
                        if (whole !== null) write({ [itemKey]: whole });
                      }}
                    />
                    <IonButton
                      className="button-small"
                      onClick={() => write({ [key]: total(characteristic) })}
                    >
                      Reset
                    </IonButton>
                  </div>
                );
              })}
              {recovers && (
                <div className="combat-actions">
                  <IonButton className="button-small" onClick={takeRecoveryNow}>
                    Recovery
                  </IonButton>
                </div>
              )}
            </div>
          </section>
        )}

        <section className="combat-section" aria-label="Status Effects">
          <SectionHeading text="Status Effects" />
          <div className="combat-status-buttons">
            <IonButton className="button-small" onClick={addStatus}>
              Add
            </IonButton>
            <IonButton className="button-small" onClick={() => props.clearAllStatuses(character, characters)}>
              Clear All
            </IonButton>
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
                    aria-label="Edit status"
                    onClick={() => editStatus(position)}
                  >
                    <Icon icon={createOutline} />
                  </button>
                  <button
                    type="button"
                    className="status-icon"
                    aria-label="Remove status"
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
                const mark = block.phases[String(segment)];
                return (
                  <PhaseBadge
                    key={segment}
                    segment={segment}
                    color={phaseColor(mark)}
                    state={phaseState(mark)}
                    onTap={(phase) => props.usePhase(phase, secondary)}
                    onLongPress={(phase) => props.usePhase(phase, secondary, true)}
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
              const value = current(key, key);
              return (
                <div key={key} className="combat-row" data-testid={`value-${key}`}>
                  <span className="bold-grey combat-label">{combatValueLabel(key)}</span>
                  <StepCounter
                    value={value}
                    step={1}
                    stateKey={key}
                    increment={(stateKey, step) => write({ [stateKey]: value + step })}
                    decrement={(stateKey, step) => write({ [stateKey]: value - step })}
                  />
                  {isRollable(key) ? (
                    <IonButton className="button-small" onClick={() => rollToHit(value)}>
                      Roll
                    </IonButton>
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
