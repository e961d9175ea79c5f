/*
 * Shows a number as a button and lets the user replace it through a calculator in an overlay. The
 * number and the icon beside it open the same panel, which is mounted only while open, so each
 * opening starts a new calculation from the current `value`. Accepting hands the new number to the
 * owner and then closes the panel; closing it another way changes nothing. Only the open flag is
 * kept here, since the number belongs to the owner.
 */
import { calculator } from 'ionicons/icons';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { CalculatorKeypad } from './CalculatorKeypad.tsx';
import { Overlay } from './Overlay.tsx';
import { Icon } from '../Icon.tsx';

export interface KeypadHandle {
  open(): void;
  close(): void;
}

interface Props {
  itemKey: string;
  value: number;
  onAccept: (key: string, value: number) => void;
  width?: number;
  iconPaddingTop?: number;
  keypadRef?: Ref<KeypadHandle>;
}

/** A number the user changes on a pop-up calculator; the owner passes the new value back. */
export function CalculatorField({
  itemKey,
  value,
  onAccept,
  width = 90,
  iconPaddingTop = 15,
  keypadRef,
}: Props) {
  const [open, setOpen] = useState(false);
  // One handle serves both the field's own buttons and the owner's ref. The object from the first
  // render stays in use, which is sound because its functions touch only setOpen, and React keeps
  // that the same between renders.
  const currentBodyPointsCalculator = useRef<KeypadHandle>({
    open: () => setOpen(true),
    close: () => setOpen(false),
  });
  useImperativeHandle(keypadRef, () => currentBodyPointsCalculator.current);

  return (
    <>
      <div
        className="calculator-field"
        style={{ width: `max(calc(var(--vs) * ${width}), 2 * var(--target))` }}
      >
        <button
          type="button"
          className="calculator-value"
          // The name holds the number shown, so what is read is what is seen.
          aria-label={`${itemKey} value ${value}`}
          onClick={() => currentBodyPointsCalculator.current.open()}
        >
          {value}
        </button>
        <button
          type="button"
          className="calculator-icon"
          aria-label={`${itemKey} calculator`}
          style={{ paddingTop: `calc(var(--vs) * ${iconPaddingTop} / 2)` }}
          onClick={() => currentBodyPointsCalculator.current.open()}
        >
          <Icon icon={calculator} />
        </button>
      </div>
      {open && (
        <Overlay
          label="Calculator"
          sheet
          className="keypad-panel"
          testId="keypad-backdrop"
          onClose={() => currentBodyPointsCalculator.current.close()}
        >
          <CalculatorKeypad
            start={value}
            onAccept={(accepted) => {
              onAccept(itemKey, accepted);
              currentBodyPointsCalculator.current.close();
            }}
          />
        </Overlay>
      )}
    </>
  );
}
