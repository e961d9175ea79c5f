/*
 * Rolls three dice, either plainly or as a check against a skill level. The switch and the level
 * are kept in the `skill` form of the store, and the roll function combines them into the
 * threshold text that the die roller expects. The result then goes to the result screen by
 * navigation.
 */
import { updateFormValue } from '../../core/formsSlice.ts';
import { useAppDispatch, useAppSelector } from '../shared/hooks.ts';
import type { Navigation } from '../../ui/navigationContext.ts';
import { ScreenBody } from '../../ui/ScreenBody.tsx';
import { ScreenHeader } from '../../ui/ScreenHeader.tsx';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { useBackHandler, useShake } from '../../ui/screenHooks.ts';
import { useKeepScreenAwake } from '../shared/useKeepScreenAwake.ts';
import { dieRoller } from '../../dice/dieRoller.ts';
import { RollButton, SwitchRow } from '../../ui/inputs/controls.tsx';
import { SliderInput } from '../../ui/inputs/SliderInput.tsx';
import './dice.css';

export function SkillScreen({ navigation }: { navigation: Navigation }) {
  // The level stays in the form while the switch is off and its slider is hidden, so turning the
  // check back on restores it.
  const { skillCheck, value } = useAppSelector((state) => state.forms.skill);
  const dispatch = useAppDispatch();

  // A level of 11 is passed as "11-", against which a total of 8 succeeds by 3. With the switch
  // off the threshold is `undefined`, and the roll gets no verdict.
  const roll = () => {
    // A negative level makes a text the check does not read as a threshold: a plain roll.
    const threshold = skillCheck ? `${value}-` : undefined;
    navigation.navigate('Result', { from: 'Skill', result: dieRoller.rollCheck(threshold) });
  };

  useKeepScreenAwake();
  useBackHandler(() => navigation.navigate('Home'));
  useShake(roll);

  return (
    <>
      <ScreenHeader navigation={navigation} backScreen="Home" />
      <ScreenBody className="dice-screen">
        <SectionHeading text="Roll 3d6" />
        <SwitchRow
          label="Is skill check?"
          checked={!!skillCheck}
          onToggle={(on) => dispatch(updateFormValue('skill', 'skillCheck', on))}
        />
        {skillCheck && (
          <SliderInput
            label="Skill Level:"
            step={1}
            min={-30}
            max={30}
            value={value}
            onValueChange={(next) => dispatch(updateFormValue('skill', 'value', Math.trunc(next)))}
          />
        )}
        <RollButton onRoll={roll} />
      </ScreenBody>
    </>
  );
}
