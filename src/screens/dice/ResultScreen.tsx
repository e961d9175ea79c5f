/*
 * Shows a roll handed over by navigation, and records it as it does so. On focus the parameters
 * are checked and turned into a subject and an outcome, and `present` then updates the display,
 * plays the sound, pulses, and adds to the statistics and the roll log. Roll Again feeds a new
 * outcome through the same `present`. A mutable record beside the React state carries the latest
 * roll, settings and subject to code that runs between renders.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../shared/hooks.ts';
import { useScreen, type Navigation } from '../../ui/navigationContext.ts';
import { backScreenOf } from '../../ui/routes.ts';
import { ScreenBody } from '../../ui/ScreenBody.tsx';
import { ScreenHeader } from '../../ui/ScreenHeader.tsx';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { useBackHandler, useShake } from '../../ui/screenHooks.ts';
import { useKeepScreenAwake } from '../shared/useKeepScreenAwake.ts';
import { services } from '../../platform/services.ts';
import { dieRoller } from '../../dice/dieRoller.ts';
import type { RollOutcome } from '../../dice/rollResult.ts';
import { soundPlayer } from '../../dice/soundPlayer.ts';
import { addStatistics } from '../../dice/statisticsSlice.ts';
import { logRolls } from '../../dice/rollLogSlice.ts';
import { logEntry, rollLogText, rollName, type RollSubject } from '../../dice/rollLog.ts';
import { RollButton } from '../../ui/inputs/controls.tsx';
import { ResultBlock } from './ResultBlock.tsx';
import { resultsOf, sfxOf, soundFor, subjectLine, toRollOutcome, toRollSubject } from './resultView.ts';
import './dice.css';

export function ResultScreen({ navigation }: { navigation: Navigation }) {
  const { focused, params } = useScreen();
  const settings = useAppSelector((state) => state.settings);
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState<RollOutcome | null>(null);
  const [subject, setSubject] = useState<RollSubject>({});
  const backScreen = backScreenOf(params);

  // Handlers registered on focus read these, so they always see the latest roll and settings.
  const latest = useRef({ shown, settings, subject });
  latest.current.settings = settings;

  /** Shows a roll: its sound (and a buzz) when sounds are on, and it counts, roll by roll. */
  const present = (outcome: RollOutcome | null) => {
    // The record is written along with the state because a state change is visible only after the
    // next render, while Roll Again and the blur cleanup read the current roll from here.
    latest.current.shown = outcome;
    setShown(outcome);
    // `false` means silence, but null is a real answer that plays the dice sound. A plain
    // truthiness test would mute ordinary rolls.
    const clip = soundFor(outcome, latest.current.settings);
    if (clip !== false) void soundPlayer.play(clip);
    // Its own switch: a player who silences the dice at the table may still want to feel them.
    if (outcome && latest.current.settings.vibrateOnRolls !== false) services.haptics.pulse();
    const results = resultsOf(outcome);
    for (const result of results) dispatch(addStatistics(result));
    // Read from the record, not from the `subject` state: on focus this runs before the render
    // that brings the new state in.
    const { subject: about } = latest.current;
    // One moment for the whole outcome, so the rolls of a container share the same time in the
    // log.
    const now = Date.now();
    void dispatch(
      logRolls(results.map((result) => logEntry(rollLogText(result, about), about.character ?? null, now))),
    );
  };
  const presentRef = useRef(present);
  // Gives the focus effect the newest `present` without making it a dependency. The function is
  // new on each render, so depending on it would rerun the effect and count the same roll again.
  presentRef.current = present;

  useEffect(() => {
    if (!focused) return;
    // One record for the life of the screen, its fields updated: at blur it holds the roll shown last.
    const state = latest.current;
    // Has to come before `present`, which names the log entries after this subject.
    state.subject = toRollSubject(params?.subject);
    setSubject(state.subject);
    presentRef.current(toRollOutcome(params?.result));
    // Runs on blur and before new parameters are handled. It looks up the roll at that moment, so
    // after Roll Again it stops the newer roll's sound.
    return () => void soundPlayer.stop(sfxOf(state.shown));
  }, [focused, params]);

  const rollAgain = () => {
    const before = latest.current.shown;
    // With no roll on show, or when the roller returns nothing, the display, statistics and log
    // stay as they are.
    const next = before ? dieRoller.rollAgain(before) : undefined;
    if (next) present(next);
  };

  useKeepScreenAwake();
  useBackHandler(() => navigation.navigate(backScreen));
  useShake(rollAgain);

  const useFifthEdition = !!settings.useFifthEdition;
  return (
    <>
      <ScreenHeader navigation={navigation} backScreen={backScreen} />
      <ScreenBody className="dice-screen">
        <SectionHeading text="Roll Result" />
        {subjectLine(subject) && (
          <p className="card-title centred-text result-subject">{subjectLine(subject)}</p>
        )}
        <div className="two-columns result-blocks">
          {resultsOf(shown).map((result, i) => (
            <ResultBlock
              key={i}
              caption={rollName(result, subject)}
              result={result}
              useFifthEdition={useFifthEdition}
            />
          ))}
        </div>
        <RollButton label="Roll Again" onRoll={rollAgain} disabled={!shown} />
      </ScreenBody>
    </>
  );
}
