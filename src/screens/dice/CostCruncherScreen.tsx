/*
 * Draws a calculator that turns a base cost, advantages and limitations into an active and a real
 * cost. The inputs live in the store's `costCruncher` form: an edit dispatches a new value, the
 * selector delivers the changed form, and both costs are worked out again during that render. The
 * results are therefore derived and held nowhere.
 */
import { updateFormValue } from '../../core/formsSlice.ts';
import { useAppDispatch, useAppSelector } from '../shared/hooks.ts';
import type { Navigation } from '../../ui/navigationContext.ts';
import { ScreenBody } from '../../ui/ScreenBody.tsx';
import { ScreenHeader } from '../../ui/ScreenHeader.tsx';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { useBackHandler } from '../../ui/screenHooks.ts';
import { crunchCosts, isBaseCostText } from '../../dice/costCruncher.ts';
import { SliderInput } from '../../ui/inputs/SliderInput.tsx';
import './dice.css';

/**
 * Both sliders move in quarter steps, advantages from 0 to 5 and limitations from -5 to 0, so a
 * limitation reaches the form and `crunchCosts` as a negative number, such as -0.5.
 */
export function CostCruncherScreen({ navigation }: { navigation: Navigation }) {
  const form = useAppSelector((state) => state.forms.costCruncher);
  const dispatch = useAppDispatch();
  // Takes the key first and the value second, the order in which `SliderInput` reports a change,
  // so the sliders can use it directly as their callback.
  const store = (key: string, value: unknown) => dispatch(updateFormValue('costCruncher', key, value));
  // Worked out on each render from the stored form, so the figures cannot lag behind the inputs.
  const { activeCost, realCost } = crunchCosts(form);

  // Leads to the same place as the header's back screen; change the two together.
  useBackHandler(() => navigation.navigate('Home'));

  return (
    <>
      <ScreenHeader navigation={navigation} backScreen="Home" />
      <ScreenBody className="dice-screen">
        <SectionHeading text="Cruncher" />
        <p className="grey centred-text">Use this tool to calculate power costs on the fly.</p>
        <div className="cruncher-costs">
          <div className="cruncher-cost">
            <span className="card-title">Active Cost</span>
            <span className="cruncher-figure" aria-label={`Active Cost ${activeCost}`}>
              {activeCost}
            </span>
          </div>
          <div className="cruncher-cost">
            <span className="card-title">Real Cost</span>
            <span className="cruncher-figure" aria-label={`Real Cost ${realCost}`}>
              {realCost}
            </span>
          </div>
        </div>
        <label className="base-cost">
          <span className="bold-grey">Base Cost:</span>
          <input
            className="base-cost-field grey"
            type="text"
            inputMode="numeric"
            maxLength={3}
            autoComplete="off"
            value={String(form.cost ?? '')}
            // The field's text is the stored text: anything but digits is refused and the field snaps back.
            onChange={(event) => {
              // A refused text dispatches nothing, so `form.cost` keeps its value and React puts
              // it back into the controlled input.
              if (isBaseCostText(event.target.value)) store('cost', event.target.value);
            }}
          />
        </label>
        <SliderInput
          label="Advantages:"
          step={0.25}
          min={0}
          max={5}
          value={form.advantages}
          valueKey="advantages"
          onValueChange={store}
        />
        <SliderInput
          label="Limitations:"
          step={0.25}
          min={-5}
          max={0}
          value={form.limitations}
          valueKey="limitations"
          onValueChange={store}
        />
      </ScreenBody>
    </>
  );
}
