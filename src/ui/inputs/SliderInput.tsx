import { IonRange } from '../ionic/IonRange.ts';
import { useId, useRef, useState } from 'react';
import { clamp, enterSliderText, isFractional, shownSliderText, snapToStep } from './sliderText.ts';

interface Common {
  label: string;
  value: number;
  step: number;
  min: number;
  max: number;
}

type Reporting =
  | { valueKey: string; onValueChange: (valueKey: string, value: number) => void }
  | { valueKey?: undefined; onValueChange: (value: number) => void };

export type SliderInputProps = Common & Reporting;

/**
 * A labelled number: a short text field beside the label and a slider below. Every new
 * value goes to the owner, which stores it and hands it back as `value`.
 */
export function SliderInput(props: SliderInputProps) {
  const { label, value, step, min, max } = props;
  const bounds = { step, min, max };
  const fractional = isFractional(bounds);
  const id = useId();
  const [fieldText, setFieldText] = useState(String(value));
  const [editing, setEditing] = useState(false);
  // The slider reports every change of its value, also one set from outside (typed, a new form,
  // or its own pulling of an out-of-range value into range): only a knob the user moves speaks.
  const moving = useRef(false);
  const stored = useRef(value);
  stored.current = value;

  const report = (next: number) => {
    if (props.valueKey !== undefined) props.onValueChange(props.valueKey, next);
    else props.onValueChange(next);
  };

  const type = (typed: string) => {
    const outcome = enterSliderText(typed, fieldText, bounds);
    setFieldText(outcome.text);
    if (outcome.value !== undefined) report(outcome.value);
  };

  const slide = (position: number) => {
    if (!moving.current) return;
    const next = snapToStep(position, bounds);
    if (next === stored.current) return;
    // The slider speaks for the field too, ending an empty or lone "-" text.
    setFieldText(String(next));
    report(next);
  };

  return (
    <div className="slider-input">
      <div className="slider-input-row">
        <label className="bold-grey" htmlFor={id}>
          {label}
        </label>
        <input
          id={id}
          className={`slider-input-field grey${fractional ? ' fractional' : ''}`}
          type="text"
          inputMode={fractional ? 'decimal' : 'numeric'}
          maxLength={fractional ? 5 : 3}
          autoComplete="off"
          value={shownSliderText(fieldText, value, editing)}
          onChange={(event) => type(event.target.value)}
          onFocus={() => {
            setEditing(true);
            setFieldText(String(value));
          }}
          // Leaving the field is when the keyboard goes away: what was typed gives way to the value.
          onBlur={() => {
            setEditing(false);
            if (fieldText !== String(value)) setFieldText(String(value));
          }}
        />
      </div>
      <IonRange
        className="slider-input-range"
        aria-label={label}
        min={min}
        max={max}
        step={step}
        value={value}
        // The bar grows from 0 (or the end of the range nearer it): at 0 limitations it is empty.
        activeBarStart={clamp(0, min, max)}
        onIonKnobMoveStart={() => (moving.current = true)}
        onIonInput={(event) => slide(Number(event.detail.value))}
        onIonKnobMoveEnd={() => (moving.current = false)}
      />
    </div>
  );
}
