/*
 * Lets the user set up a damage roll and carries it out, with a second tab that lists combat
 * maneuvers for reference. The settings of the roll live in the store's `damage` form, so they can
 * be filled in before this screen opens, and the inputs write each change straight back. Rolling
 * joins that form with the edition from the settings, gets the result from the die roller and
 * hands it to the Result screen through navigation.
 */
import { Fragment, useState } from 'react';
import { updateFormValue } from '../../core/formsSlice.ts';
import { useAppDispatch, useAppSelector } from '../shared/hooks.ts';
import { useScreen, type Navigation } from '../../ui/navigationContext.ts';
import { backScreenOf } from '../../ui/routes.ts';
import { ScreenBody } from '../../ui/ScreenBody.tsx';
import { ScreenHeader } from '../../ui/ScreenHeader.tsx';
import { useBackHandler, useShake } from '../../ui/screenHooks.ts';
import { useKeepScreenAwake } from '../shared/useKeepScreenAwake.ts';
import { dieRoller } from '../../dice/dieRoller.ts';
import type { DamageRequest } from '../../dice/rollResult.ts';
import { KILLING_DAMAGE, NORMAL_DAMAGE } from '../../core/rollTypes.ts';
import { PickerRow, RollButton, SwitchRow } from '../../ui/inputs/controls.tsx';
import { MANEUVERS } from '../../dice/maneuvers.ts';
import { PARTIAL_DIE_ITEMS } from './partialDieItems.ts';
import { SliderInput } from '../../ui/inputs/SliderInput.tsx';
import { TabBar } from '../../ui/TabBar.tsx';
import './dice.css';

/**
 * These strings are both the captions and the values of the tab state; the render below compares
 * against the first one.
 */
const TABS = ['Roll For Damage', 'Maneuvers'] as const;
/**
 * Derived from the list, so a renamed tab makes leftover uses of the old name a type error.
 */
type Tab = (typeof TABS)[number];

/** The switches below the explosion, in their order. */
const CONDITIONS = [
  ['Use hit locations?', 'useHitLocations'],
  ['Attack is a martial maneuver?', 'isMartialManeuver'],
  ['Target is in the air?', 'isTargetFlying'],
  ['Target is in zero gravity?', 'isTargetInZeroG'],
  ['Target is underwater?', 'isTargetUnderwater'],
  ['Target rolled with a punch?', 'rollWithPunch'],
  ['Target is using clinging?', 'isUsingClinging'],
] as const;

/**
 * The stun multiplier and fade rate sliders appear only while their switch is on. Hiding one does
 * not reset its value: it stays in the form and goes along with the next roll request.
 */
export function DamageScreen({ navigation }: { navigation: Navigation }) {
  const { params } = useScreen();
  const form = useAppSelector((state) => state.forms.damage);
  // `!!` turns an unset setting into false, so the request carries a real boolean.
  const useFifthEdition = useAppSelector((state) => !!state.settings.useFifthEdition);
  const dispatch = useAppDispatch();
  // Kept in the component and not in the form, so a newly mounted screen starts on the roll tab.
  const [tab, setTab] = useState<Tab>('Roll For Damage');
  // Depends on the parameters the screen was opened with; the header and the back handler share it
  // so that both lead to the same place.
  const backScreen = backScreenOf(params);
  // The whole-number sliders pass their value through `Math.trunc` first, which cuts towards zero:
  // 3.9 is stored as 3 and -2.7 as -2.
  const store = (key: string, value: unknown) => dispatch(updateFormValue('damage', key, value));

  // The form holds the kind of attack twice, as a switch and as a damage type, and the two must
  // agree. A killing roll opened from a trait sets the same pair, so a new place that changes one
  // has to change the other.
  const toggleKilling = (killing: boolean) => {
    store('killingToggled', killing);
    store('damageType', killing ? KILLING_DAMAGE : NORMAL_DAMAGE);
  };

  // Rolls first and then navigates, so the Result screen receives a finished result.
  // `useFifthEdition` is spread in last and wins over a key of that name in the form. The cast
  // means the compiler does not check that the form holds what a damage request needs.
  const roll = () => {
    // The edition belongs to the settings, not to the form: it is added for this roll only.
    const request = { ...form, useFifthEdition } as DamageRequest;
    // A roll opened from the sheet is still the sheet's: the result names it and its character.
    navigation.navigate('Result', {
      from: 'Damage',
      result: dieRoller.rollDamage(request),
      subject: params?.subject,
    });
  };

  useKeepScreenAwake();
  useBackHandler(() => navigation.navigate(backScreen));
  // The hook is called whichever tab is open, so a shake also rolls while the maneuver table is
  // showing. It gets the `roll` of the current render, which closes over the current form.
  useShake(roll);

  return (
    <>
      <ScreenHeader navigation={navigation} hasTabs backScreen={backScreen} />
      <TabBar tabs={TABS} value={tab} onChange={setTab} />
      <ScreenBody className="dice-screen">
        {tab === 'Roll For Damage' ? (
          <>
            <div className="two-columns">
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
                showLabel={false}
                items={PARTIAL_DIE_ITEMS}
                value={form.partialDie}
                onPick={(value) => store('partialDie', value)}
              />
              <SwitchRow
                label="Is this a killing attack?"
                checked={!!form.killingToggled}
                onToggle={toggleKilling}
              />
              {form.killingToggled && (
                <SliderInput
                  label="+/- Stun Multiplier:"
                  step={1}
                  min={-10}
                  max={10}
                  value={form.stunMultiplier}
                  valueKey="stunMultiplier"
                  onValueChange={(key, value) => store(key, Math.trunc(value))}
                />
              )}
              <SwitchRow
                label="Is this an explosion?"
                checked={!!form.isExplosion}
                onToggle={(on) => store('isExplosion', on)}
              />
              {form.isExplosion && (
                <SliderInput
                  label="Fade Rate:"
                  step={1}
                  min={1}
                  max={10}
                  value={form.fadeRate}
                  valueKey="fadeRate"
                  onValueChange={(key, value) => store(key, Math.trunc(value))}
                />
              )}
              {CONDITIONS.map(([label, key]) => (
                <SwitchRow key={key} label={label} checked={!!form[key]} onToggle={(on) => store(key, on)} />
              ))}
            </div>
            <RollButton onRoll={roll} />
          </>
        ) : (
          <Maneuvers />
        )}
      </ScreenBody>
    </>
  );
}

/**
 * Gives each maneuver two table rows: its figures, then its effect on a line of its own. The keyed
 * Fragment holds the pair together without an extra element between the table and its rows; since
 * `move` is the key, two maneuvers must not share a name.
 */
function Maneuvers() {
  return (
    <div className="maneuvers" role="table" aria-label="Maneuvers">
      <div className="maneuver-row heading-row" role="row">
        {['Move', 'Phase', 'OCV', 'DCV'].map((heading) => (
          <span key={heading} role="columnheader">
            {heading}
          </span>
        ))}
      </div>
      {MANEUVERS.map((maneuver) => (
        <Fragment key={maneuver.move}>
          <div className="maneuver-row" role="row">
            <span role="cell">{maneuver.move}</span>
            <span role="cell">{maneuver.phase}</span>
            <span role="cell">{maneuver.ocv}</span>
            <span role="cell">{maneuver.dcv}</span>
          </div>
          <div className="maneuver-effect" role="row">
            <span role="cell">{maneuver.effect}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
