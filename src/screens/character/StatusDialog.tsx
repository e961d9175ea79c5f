/*
 * Edits the `status` form that its owner holds: each field writes straight to that form, and Apply
 * only tells the owner that editing is done. Local state covers just the marked targets and
 * whether the chooser is open. The marks are keys of the current choices, while the form keeps the
 * targets as text, so they are translated one way on showing and the other way on confirming. The
 * component may stay mounted while hidden, so it resets that state itself when the character or
 * the visibility changes.
 */
import { IonButton } from '../../ui/ionic/IonButton.ts';
import { useMemo, useState } from 'react';
import type { CharacterRecord } from '../../core/characterRecord.ts';
import type { FormName, FormsState } from '../../core/formsSlice.ts';
import { Overlay } from '../../ui/dialogs/Overlay.tsx';
import {
  acceptsStatusText,
  hasTargets,
  NUMERIC_FIELD_LENGTH,
  STATUSES,
  statusFieldsOf,
} from './statusEffects.ts';
import { marksFromTargetTrait, targetChoices, targetTraitOf } from './statusTargets.ts';
import { TargetChooser } from './TargetChooser.tsx';
import { useSheetRecord } from './useSheetRecord.ts';

export const STATUS_LABEL_LENGTH = 32;

interface Props {
  character: CharacterRecord;
  /**
   * The form as stored by the owner; the inputs show it directly and keep no draft of their own.
   */
  statusForm: FormsState['status'];
  updateForm: (formName: FormName, json: Record<string, unknown>) => void;
  updateFormValue: (formName: FormName, key: string, value: unknown) => void;
  visible: boolean;
  onApply: () => void;
  onClose: () => void;
}

/**
 * With equal sizes, one direction of the check is enough. {a} against {a, b} fails on size,
 * although every key of the first is in the second.
 */
const sameSet = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
  a.size === b.size && [...a].every((key) => b.has(key));

/**
 * Keeps inputs controlled when a form value is missing. Zero and false are not blank: 0 becomes
 * "0".
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Describes one status effect in the `status` form; its owner stores the form on Apply. */
export function StatusDialog({
  character,
  statusForm,
  updateForm,
  updateFormValue,
  visible,
  onApply,
  onClose,
}: Props) {
  const sheet = useSheetRecord(character);
  const choices = useMemo(() => targetChoices(sheet), [sheet]);
  const [selectedItems, setSelectedItems] = useState<ReadonlySet<string>>(new Set());
  const [choosing, setChoosing] = useState(false);
  // Starts false, so a dialog first mounted already visible still takes its marks from the form.
  const [shownVisible, setShownVisible] = useState(false);
  const [servedFile, setServedFile] = useState(character.filename);

  // Marks belong to one character's choices; another character starts with none.
  if (servedFile !== character.filename) {
    // Set while drawing, so React draws again before anything with the old marks reaches the
    // screen. Recording the new filename makes the condition false on that second pass; without it
    // the drawing would never settle.
    setServedFile(character.filename);
    setSelectedItems(new Set());
  }
  // On showing, the marks follow the form: an edited status finds its targets marked again,
  // and a form without targets shows none, whatever an earlier, cancelled edit had marked.
  if (shownVisible !== visible) {
    // Follows the same pattern as above. When character and visibility change together, this later
    // `setSelectedItems` wins, so the marks come from the form.
    setShownVisible(visible);
    // A hidden dialog keeps its state, so an open chooser would otherwise reappear with the next
    // showing.
    if (!visible) setChoosing(false);
    else {
      const target = statusForm.targetTrait;
      setSelectedItems(
        target === null || target === undefined ? new Set() : marksFromTargetTrait(choices, String(target)),
      );
    }
  }

  // Must stay below the hooks: React needs the same hooks to run in the same order whether the
  // dialog is shown or not.
  if (!visible) return null;

  const store = (key: string, value: unknown) => updateFormValue('status', key, value);
  // Refused text is never stored, so the controlled input falls back to the last accepted value.
  const typed = (key: string, text: string) => {
    if (acceptsStatusText(key, text)) store(key, text);
  };
  const chooseTargets = (marked: Set<string>) => {
    setChoosing(false);
    // Confirming without a change leaves the stored target text exactly as it was, even where that
    // text and the one built from the marks would differ.
    if (sameSet(marked, selectedItems)) return;
    setSelectedItems(marked);
    // Spreads the current form so that the other fields go along with the new target text.
    updateForm('status', { ...statusForm, targetTrait: targetTraitOf(choices, marked) });
  };
  const apply = () => {
    setSelectedItems(new Set());
    onApply();
  };

  // A name outside `STATUSES` gets an extra option of its own below, so the select shows what is
  // stored instead of seeming to hold another status.
  const name = textOf(statusForm.name);
  const chosen = textOf(statusForm.targetTrait);

  // The chooser is mounted only while `choosing` is true, so each opening starts a new draft from
  // the current marks.
  return (
    <>
      <Overlay
        label="Apply Status"
        onClose={onClose}
        className="dialog status-dialog"
        testId="status-backdrop"
      >
        <h2 className="dialog-title modal-header">Apply Status</h2>
        <div className="status-dialog-body">
          <label className="status-row">
            <span className="bold-grey">Name:</span>
            <input
              className="status-input grey"
              type="text"
              maxLength={STATUS_LABEL_LENGTH}
              value={textOf(statusForm.label)}
              onChange={(event) => store('label', event.target.value)}
            />
          </label>
          <label className="status-row">
            <span className="bold-grey">Status:</span>
            <select
              className="status-input grey"
              title="Select one"
              value={name}
              onChange={(event) => store('name', event.target.value)}
            >
              {!(STATUSES as readonly string[]).includes(name) && <option value={name}>{name}</option>}
              {STATUSES.map((status) => (
                <option key={status} value={status}>
                  {status}
                </option>
              ))}
            </select>
          </label>
          {statusFieldsOf(name).map((field) => (
            <label key={field.key} className="status-row">
              <span className="bold-grey">{field.label}</span>
              <input
                className="status-input status-number grey"
                type="text"
                // Active points may be negative, and most numeric keypads have no minus key.
                inputMode={field.key === 'activePoints' ? 'text' : 'numeric'}
                maxLength={NUMERIC_FIELD_LENGTH}
                value={textOf(statusForm[field.key])}
                onChange={(event) => typed(field.key, event.target.value)}
              />
            </label>
          ))}
          {hasTargets(name) && (
            <div className="status-targets">
              <button type="button" className="status-target-field grey" onClick={() => setChoosing(true)}>
                Select affected...
              </button>
              {chosen !== '' && (
                <div className="status-target-names grey" data-testid="status-targets">
                  {chosen}
                </div>
              )}
            </div>
          )}
        </div>
        <div className="dialog-buttons status-buttons">
          <IonButton className="button" onClick={apply}>
            Apply
          </IonButton>
          <IonButton className="button" onClick={onClose}>
            Cancel
          </IonButton>
        </div>
      </Overlay>
      {choosing && (
        <TargetChooser
          choices={choices}
          marked={selectedItems}
          onConfirm={chooseTargets}
          onCancel={() => setChoosing(false)}
        />
      )}
    </>
  );
}
