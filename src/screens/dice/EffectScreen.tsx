/*
 * Lets the player set up an effect roll and sends the outcome to the result screen. The inputs
 * live in the `effect` form of the store: each control dispatches a change, and the selector feeds
 * the new value back into the control and into the next roll. The button and a shake run the same
 * function, which rolls first and then navigates with the finished result.
 */
import { updateFormValue } from '../../core/formsSlice.ts';
import { useAppDispatch, useAppSelector } from '../shared/hooks.ts';
import { useScreen, type Navigation } from '../../ui/navigationContext.ts';
import { backScreenOf } from '../../ui/routes.ts';
import { ScreenBody } from '../../ui/ScreenBody.tsx';
import { ScreenHeader } from '../../ui/ScreenHeader.tsx';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { useBackHandler, useShake } from '../../ui/screenHooks.ts';
import { useKeepScreenAwake } from '../shared/useKeepScreenAwake.ts';
import { dieRoller } from '../../dice/dieRoller.ts';
import { PickerRow, RollButton } from '../../ui/inputs/controls.tsx';
import { PARTIAL_DIE_ITEMS } from './partialDieItems.ts';
import { SliderInput } from '../../ui/inputs/SliderInput.tsx';
import './dice.css';

/**
 * Each name is at once the radio's text, the value kept in the form and the type handed to
 * `effectRoll`. Rewording one therefore changes what is stored and rolled, not just what is read
 * on screen.
 */
const EFFECT_TYPES = [
  'None',
  'Aid',
  'Dispel',
  'Drain',
  'Entangle',
  'Flash',
  'Healing',
  'Luck',
  'Unluck',
] as const;

export function EffectScreen({ navigation }: { navigation: Navigation }) {
  const { params } = useScreen();
  const form = useAppSelector((state) => state.forms.effect);
  const dispatch = useAppDispatch();
  // Worked out once from the screen's parameters and given to both the header and the back
  // handler, so the two ways back lead to the same place.
  const backScreen = backScreenOf(params);
  // The key must name a field of the `effect` form. The slider passes its own `valueKey` back
  // through here, so that text has to match the field read for its `value`.
  const store = (key: string, value: unknown) => dispatch(updateFormValue('effect', key, value));

  // Takes its inputs from the form as of the current render. The result travels as a navigation
  // parameter, so nothing about the roll itself is kept in this screen or its form.
  const roll = () => {
    const result = dieRoller.effectRoll(form.dice, form.partialDie, form.effectType, form.sfx);
    navigation.navigate('Result', { from: 'Effect', result });
  };

  useKeepScreenAwake();
  useBackHandler(() => navigation.navigate(backScreen));
  useShake(roll);

  return (
    <>
      <ScreenHeader navigation={navigation} backScreen={backScreen} />
      <ScreenBody className="dice-screen">
        <SectionHeading text="Effect Roll" />
        <div className="two-columns">
          <div>
            <SliderInput
              label="Dice:"
              step={1}
              min={0}
              max={50}
              value={form.dice}
              valueKey="dice"
              onValueChange={(key, value) => store(key, Math.trunc(value))}
            />
            <PickerRow
              label="Partial Die"
              items={PARTIAL_DIE_ITEMS}
              value={form.partialDie}
              onPick={(value) => store('partialDie', Number(value))}
            />
            <div className="gap" />
          </div>
          <div>
            <SectionHeading text="Effect" />
            {/* The browser's own radios: a tap marks one at once, as it is read out. */}
            <div className="effect-types" role="radiogroup" aria-label="Effect">
              {EFFECT_TYPES.map((name) => (
                <label key={name} className="effect-type grey">
                  <span>{name}</span>
                  <input
                    type="radio"
                    name="effect-type"
                    value={name}
                    checked={form.effectType === name}
                    onChange={() => store('effectType', name)}
                  />
                </label>
              ))}
            </div>
          </div>
        </div>
        <RollButton onRoll={roll} />
      </ScreenBody>
    </>
  );
}
