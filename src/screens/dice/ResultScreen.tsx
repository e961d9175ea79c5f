import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../shared/hooks.ts';
import { useScreen, type Navigation } from '../../ui/navigationContext.ts';
import { backScreenOf } from '../../ui/routes.ts';
import { ScreenBody } from '../../ui/ScreenBody.tsx';
import { ScreenHeader } from '../../ui/ScreenHeader.tsx';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { useBackHandler, useShake } from '../../ui/screenHooks.ts';
import { haptics } from '../../platform/haptics.ts';
import { dieRoller } from '../../dice/dieRoller.ts';
import type { RollOutcome } from '../../dice/rollResult.ts';
import { soundPlayer } from '../../dice/soundPlayer.ts';
import { addStatistics } from '../../dice/statisticsSlice.ts';
import { RollButton } from '../../ui/inputs/controls.tsx';
import { ResultBlock } from './ResultBlock.tsx';
import { resultsOf, sfxOf, soundFor, toRollOutcome } from './resultView.ts';
import './dice.css';

export function ResultScreen({ navigation }: { navigation: Navigation }) {
  const { focused, params } = useScreen();
  const settings = useAppSelector((state) => state.settings);
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState<RollOutcome | null>(null);
  const backScreen = backScreenOf(params);

  // Handlers registered on focus read these, so they always see the latest roll and settings.
  const latest = useRef({ shown, settings });
  latest.current.settings = settings;

  /** Shows a roll: its sound (and a buzz) when sounds are on, and it counts, roll by roll. */
  const present = (outcome: RollOutcome | null) => {
    latest.current.shown = outcome;
    setShown(outcome);
    const clip = soundFor(outcome, latest.current.settings);
    if (clip !== false) {
      void soundPlayer.play(clip);
      haptics.pulse();
    }
    for (const result of resultsOf(outcome)) dispatch(addStatistics(result));
  };
  const presentRef = useRef(present);
  presentRef.current = present;

  useEffect(() => {
    if (!focused) return;
    // One record for the life of the screen, its fields updated: at blur it holds the roll shown last.
    const state = latest.current;
    presentRef.current(toRollOutcome(params?.result));
    return () => void soundPlayer.stop(sfxOf(state.shown));
  }, [focused, params]);

  const rollAgain = () => {
    const before = latest.current.shown;
    const next = before ? dieRoller.rollAgain(before) : undefined;
    if (next) present(next);
  };

  useBackHandler(() => navigation.navigate(backScreen));
  useShake(rollAgain);

  const useFifthEdition = !!settings.useFifthEdition;
  return (
    <>
      <ScreenHeader navigation={navigation} backScreen={backScreen} />
      <ScreenBody className="dice-screen">
        <SectionHeading text="Roll Result" />
        <div className="two-columns result-blocks">
          {resultsOf(shown).map((result, i) => (
            <ResultBlock key={i} result={result} useFifthEdition={useFifthEdition} />
          ))}
        </div>
        <RollButton label="Roll Again" onRoll={rollAgain} disabled={!shown} />
      </ScreenBody>
    </>
  );
}
