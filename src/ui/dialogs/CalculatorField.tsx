import { IonIcon } from '../ionic/IonIcon.ts';
import { calculator } from 'ionicons/icons';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { CalculatorKeypad } from './CalculatorKeypad.tsx';
import { useOverlayBack } from './useOverlayBack.ts';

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
  const currentBodyPointsCalculator = useRef<KeypadHandle>({
    open: () => setOpen(true),
    close: () => setOpen(false),
  });
  useImperativeHandle(keypadRef, () => currentBodyPointsCalculator.current);
  useOverlayBack(open, () => currentBodyPointsCalculator.current.close());

  return (
    <>
      <div className="calculator-field" style={{ width: `calc(var(--vs) * ${width})` }}>
        <button
          type="button"
          className="calculator-value"
          aria-label={`${itemKey} value`}
          onClick={() => currentBodyPointsCalculator.current.open()}
        >
          {value}
        </button>
        <button
          type="button"
          className="calculator-icon"
          aria-label={`${itemKey} calculator`}
          style={{ paddingTop: `calc(var(--vs) * ${iconPaddingTop})` }}
          onClick={() => currentBodyPointsCalculator.current.open()}
        >
          <IonIcon icon={calculator} style={{ fontSize: 'calc(var(--vs) * 18)' }} />
        </button>
      </div>
      {open && (
        <div className="overlay-backdrop sheet" data-testid="keypad-backdrop" onClick={() => setOpen(false)}>
          <div className="keypad-panel" onClick={(event) => event.stopPropagation()}>
            <CalculatorKeypad
              start={value}
              onAccept={(accepted) => {
                onAccept(itemKey, accepted);
                currentBodyPointsCalculator.current.close();
              }}
            />
          </div>
        </div>
      )}
    </>
  );
}
