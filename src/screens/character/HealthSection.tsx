import { PlainButton } from '../../ui/PlainButton.tsx';
import { CalculatorField } from '../../ui/dialogs/CalculatorField.tsx';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { SwitchRow } from '../../ui/inputs/controls.tsx';
import type { HealthState } from '../../model/healthStates.ts';
import { acceptedWhole, healthLabel, type HealthKey } from './combatHealth.ts';

interface Props {
  /** The values the character tracks, of STUN, BODY and END. */
  keys: readonly HealthKey[];
  /** Current and greatest STUN, BODY and END. */
  current: (key: HealthKey) => number;
  maximum: (key: HealthKey) => number;
  states: readonly HealthState[];
  stunned: boolean;
  /** What the last change of the play state was, when there is one to undo. */
  lastChange: string | null;
  hasCharges: boolean;
  chargesSpent: boolean;
  onSet: (key: HealthKey, value: number) => void;
  onReset: (key: HealthKey) => void;
  /** Takes a Recovery; null where the character has none (no REC, or nothing it restores). */
  onRecovery: (() => void) | null;
  onRecoverCharges: () => void;
  onStunned: (stunned: boolean) => void;
  onUndo: () => void;
}

/** STUN, BODY and END beside their greatest values, the states they put the character in, and undo. */
export function HealthSection(props: Props) {
  const { keys, current, maximum, states, stunned, lastChange } = props;
  return (
    <>
      <div className="combat-undo">
        {lastChange && <span className="grey combat-last-change">{lastChange}</span>}
        <PlainButton small disabled={!lastChange} onClick={props.onUndo}>
          Undo
        </PlainButton>
      </div>
      <SectionHeading text="Health" />
      {states.length > 0 && (
        <ul className="health-states" aria-label="Health states">
          {states.map((state) => (
            <li key={state} className={`health-state ${state.toLowerCase()}`}>
              {state}
            </li>
          ))}
        </ul>
      )}
      <div className="combat-block">
        {keys.map((key) => (
          <div key={key} className="combat-row" data-testid={`health-${key}`}>
            <span className="bold-grey combat-label">{healthLabel(key)}</span>{' '}
            <span className="health-value">
              <CalculatorField
                itemKey={key}
                value={current(key)}
                onAccept={(_, value) => {
                  const whole = acceptedWhole(value);
                  if (whole !== null) props.onSet(key, whole);
                }}
              />
              <span className="grey health-maximum"> / {maximum(key)}</span>
            </span>{' '}
            <PlainButton
              small
              label={`Reset ${healthLabel(key).replace(/:$/, '')}`}
              onClick={() => props.onReset(key)}
            >
              Reset
            </PlainButton>
          </div>
        ))}
        {/* What takes no STUN cannot be stunned. */}
        {keys.includes('stun') && (
          <SwitchRow label="Stunned" bold checked={stunned} onToggle={props.onStunned} />
        )}
        <div className="combat-actions">
          {props.onRecovery && (
            <PlainButton small onClick={props.onRecovery}>
              Recovery
            </PlainButton>
          )}
          {props.hasCharges && (
            <PlainButton small disabled={!props.chargesSpent} onClick={props.onRecoverCharges}>
              Recover charges
            </PlainButton>
          )}
        </div>
      </div>
    </>
  );
}
