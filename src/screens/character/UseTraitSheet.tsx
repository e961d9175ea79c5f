/*
 * Draws the dialog that shows a planned use and gathers the player's choices for it. Its state is
 * seeded from the plan when it mounts, changed by the switches and counters, and handed over in
 * one object when the use is confirmed. Nothing is spent or rolled here; that is left to the
 * callback. Missing charges take the confirm button away, while too little END merely warns and
 * renames it.
 */
import { IonButton } from '../../ui/ionic/IonButton.ts';
import { Switch } from '../../ui/inputs/Switch.tsx';
import { useEffect, useId, useRef, useState } from 'react';
import { lacksCharges, lacksEndurance, type UseChoices, type UsePlan } from '../../dice/traitUse.ts';
import { SKILL_CHECK } from '../../core/rollTypes.ts';
import { StepCounter } from '../../ui/dialogs/StepCounter.tsx';
import { useOverlayBack } from '../../ui/dialogs/useOverlayBack.ts';

interface Props {
  plan: UsePlan;
  /** The combat skill levels the character may add to an attack roll. */
  combatLevels: number;
  /** The defence the last attack was rolled against, to start from. */
  targetDcv: number;
  onUse: (choices: UseChoices) => void;
  onClose: () => void;
}

/**
 * Pairs the attack value a plan rolls with the defence named in the target row, so an OMCV attack
 * asks for a target DMCV. A new kind of attack value needs its pair here, as the lookup has no
 * fallback.
 */
const DEFENCE: Record<string, string> = { OCV: 'DCV', OMCV: 'DMCV', ECV: 'ECV' };

/**
 * Charges come first, so a plan that has them shows no END even if it carries a cost. The END test
 * is against null, not falsiness: a cost of 0 still reads "END: 0 (20 left)" with 20 endurance.
 */
function costLine(plan: UsePlan): string {
  if (plan.charges) return `Charges: ${plan.charges.left} of ${plan.charges.total} left`;
  if (plan.end !== null) return `END: ${plan.end} (${plan.endurance} left)`;
  return 'Costs no END';
}

/** What using a trait will take and roll, with the choices of this use; confirms or cancels. */
export function UseTraitSheet({ plan, combatLevels, targetDcv, onUse, onClose }: Props) {
  // Seeded once, on mount: a different plan passed to a mounted sheet would not reset this or the
  // states below. The host unmounts the sheet between uses by clearing its plan.
  const [rollToHit, setRollToHit] = useState(plan.toHit !== null);
  const [levels, setLevels] = useState(0);
  // A negative target from the form starts at 0, the same floor the decrement button keeps; there
  // is no upper limit.
  const [dcv, setDcv] = useState(Math.max(0, targetDcv));
  // An attack or a power takes the phase; a skill check often does not, so it starts unmarked.
  const [markPhase, setMarkPhase] = useState(plan.phase !== null && plan.roll.type !== SKILL_CHECK);
  const titleId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  useOverlayBack(true, onClose);
  // Moves focus into the dialog once, on mount. The element is a div, so it can take focus because
  // of its tabIndex of -1.
  useEffect(() => dialog.current?.focus(), []);

  const noCharges = lacksCharges(plan);
  const shortOfEnd = lacksEndurance(plan);
  // Hands over the levels and the target as they stand even with the hit roll switched off, so the
  // receiver has to look at rollToHit before using them.
  const use = () => onUse({ combatLevels: levels, targetDcv: dcv, rollToHit, markPhase });
  const defence = plan.toHit ? DEFENCE[plan.toHit.cv] : 'DCV';
  // Serves as both the visible text and the switch's label. With no phase left the switch is
  // disabled and its state began as false, so the use cannot mark one.
  const phaseLine =
    plan.phase === null ? 'Every phase of this turn is used' : `Mark phase ${plan.phase} used`;

  // A click on the backdrop cancels; the dialog stops its own clicks from bubbling, or every press
  // inside would close it too. Levels stay between 0 and combatLevels and are added to the shown
  // attack value: 7 with 2 levels reads "OCV 9 (with 2 combat skill levels)".
  return (
    <div className="overlay-backdrop" data-testid="use-backdrop" onClick={onClose}>
      <div
        ref={dialog}
        className="dialog use-sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id={titleId} className="dialog-title modal-header">
          Use {plan.label}
        </h2>
        <p className="grey use-line">
          <b>{plan.roll.roll}</b> · {costLine(plan)}
        </p>
        {plan.toHit && (
          <>
            <label className="use-row">
              <span className="grey">Roll to hit</span>
              <Switch label="Roll to hit" checked={rollToHit} onToggle={setRollToHit} />
            </label>
            {rollToHit && (
              <>
                <p className="grey use-line">
                  {plan.toHit.cv} {plan.toHit.value + levels}
                  {levels > 0 ? ` (with ${levels} combat skill ${levels === 1 ? 'level' : 'levels'})` : ''}
                </p>
                {combatLevels > 0 && (
                  <div className="use-row">
                    <span className="grey">Combat skill levels</span>
                    <StepCounter
                      value={levels}
                      label="combat skill levels"
                      stateKey="levels"
                      increment={() => setLevels((held) => Math.min(combatLevels, held + 1))}
                      decrement={() => setLevels((held) => Math.max(0, held - 1))}
                    />
                  </div>
                )}
                <div className="use-row">
                  <span className="grey">Target {defence}</span>
                  <StepCounter
                    value={dcv}
                    label={`target ${defence}`}
                    stateKey="target"
                    increment={() => setDcv((held) => held + 1)}
                    decrement={() => setDcv((held) => Math.max(0, held - 1))}
                  />
                </div>
              </>
            )}
          </>
        )}
        <label className="use-row">
          <span className="grey">{phaseLine}</span>
          <Switch
            label={phaseLine}
            checked={markPhase}
            disabled={plan.phase === null}
            onToggle={setMarkPhase}
          />
        </label>
        {noCharges && (
          <p className="use-warning" role="alert">
            No charges left: recover them in the Combat tab first
          </p>
        )}
        {!noCharges && shortOfEnd && (
          <p className="use-warning" role="alert">
            Not enough END: {plan.end} needed, {plan.endurance} left
          </p>
        )}
        <div className="dialog-buttons">
          {!noCharges && (
            <IonButton className="button" onClick={use}>
              {shortOfEnd ? 'Use Anyway' : 'Use'}
            </IonButton>
          )}
          <IonButton className="button" onClick={onClose}>
            Cancel
          </IonButton>
        </div>
      </div>
    </div>
  );
}
