import { IonButton } from '../ionic/IonButton.ts';
import { Switch } from './Switch.tsx';
import { useId } from 'react';

interface SwitchRowProps {
  label: string;
  checked: boolean;
  disabled?: boolean;
  /** Bold words, as a heading-like question (the sheet's secondary characteristics). */
  bold?: boolean;
  /** Gets the position the tap turned it to. */
  onToggle: (on: boolean) => void;
}

/** A question on the left, its switch on the right; a tap anywhere on the row turns it. */
export function SwitchRow({ label, checked, disabled = false, bold = false, onToggle }: SwitchRowProps) {
  return (
    <label className={disabled ? 'switch-row disabled' : 'switch-row'}>
      <span className={bold ? 'bold-grey' : 'grey'}>{label}</span>
      <Switch label={label} checked={checked} disabled={disabled} onToggle={onToggle} />
    </label>
  );
}

export interface PickerItem<V> {
  label: string;
  value: V;
}

interface PickerRowProps<V> {
  label: string;
  /** Shown beside the picker; the picker is still named by `label` when this is false. */
  showLabel?: boolean;
  items: readonly PickerItem<V>[];
  value: unknown;
  onPick: (value: V) => void;
}

/** A drop-down choice; the phone's own picker opens on a tap. */
export function PickerRow<V>({ label, showLabel = true, items, value, onPick }: PickerRowProps<V>) {
  const id = useId();
  const selected = items.findIndex((item) => String(item.value) === String(value));
  return (
    <div className="dice-row">
      {showLabel && (
        <label className="bold-grey" htmlFor={id}>
          {label}
        </label>
      )}
      <select
        id={id}
        className="dice-picker grey"
        aria-label={showLabel ? undefined : label}
        value={String(Math.max(0, selected))}
        onChange={(event) => onPick(items[Number(event.target.value)].value)}
      >
        {items.map((item, i) => (
          <option key={item.label} value={String(i)}>
            {item.label}
          </option>
        ))}
      </select>
    </div>
  );
}

/** The full-width button at the foot of a roll screen. */
export function RollButton({
  onRoll,
  label = 'Roll',
  disabled = false,
}: {
  onRoll: () => void;
  label?: string;
  disabled?: boolean;
}) {
  return (
    <div className="roll-button">
      <IonButton className="button" expand="block" disabled={disabled} onClick={onRoll}>
        {label}
      </IonButton>
    </div>
  );
}
