/*
 * Rolls dice expressions that are typed in or picked from a list of favourites. Each roll goes
 * through one function, which parses the text, rolls it, shows the result, gives sound and
 * vibration as the settings ask, and adds a log entry. Favourites live in the store and are
 * replaced as a whole list on each change, while the text fields, error messages and the latest
 * result belong to the screen. The last valid roll is remembered separately, so that a shake can
 * repeat it.
 */
import { IonButton } from '../../ui/ionic/IonButton.ts';
import { useId, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../shared/hooks.ts';
import type { Navigation } from '../../ui/navigationContext.ts';
import { ScreenBody } from '../../ui/ScreenBody.tsx';
import { ScreenHeader } from '../../ui/ScreenHeader.tsx';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { useBackHandler, useShake } from '../../ui/screenHooks.ts';
import { useKeepScreenAwake } from '../shared/useKeepScreenAwake.ts';
import { RollButton } from '../../ui/inputs/controls.tsx';
import { services } from '../../platform/services.ts';
import { parseDiceExpression, rollDiceExpression, type ExpressionRoll } from '../../dice/diceExpression.ts';
import { removeFavourite, saveFavourite, type DiceFavourite } from '../../dice/diceFavourites.ts';
import { setDiceFavourites } from '../../dice/diceFavouritesSlice.ts';
import { expressionLogText, logEntry } from '../../dice/rollLog.ts';
import { logRolls } from '../../dice/rollLogSlice.ts';
import { soundPlayer } from '../../dice/soundPlayer.ts';
import './dice.css';

/**
 * Keeps the name together with the roll it belongs to, so later edits to the fields do not relabel
 * a result on display. `name` is null for a typed expression.
 */
interface Shown {
  roll: ExpressionRoll;
  name: string | null;
}

/** Free dice: any expression of six-sided dice, rolled at once, and kept favourites. */
export function DiceScreen({ navigation }: { navigation: Navigation }) {
  const settings = useAppSelector((state) => state.settings);
  const favourites = useAppSelector((state) => state.diceFavourites.favourites);
  const dispatch = useAppDispatch();
  const [expression, setExpression] = useState('3d6');
  const [name, setName] = useState('');
  // Separate from `favouriteProblem`, so a failed save does not mark the expression field as
  // invalid, nor a failed roll the name field.
  const [problem, setProblem] = useState<string | null>(null);
  const [favouriteProblem, setFavouriteProblem] = useState<string | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  // What a shake rolls again. It starts as 3d6 so that a shake works before the first roll. A ref
  // is enough because nothing on screen shows it. Typing does not touch it: after rolling 3d6 and
  // typing 2d6 without rolling, a shake still rolls 3d6.
  const last = useRef<{ text: string; name: string | null }>({ text: '3d6', name: null });
  // Ties the label and the error text to the input with an id that is unique on the page.
  const expressionId = useId();
  const nameId = useId();

  // Takes the text and the favourite's name as arguments instead of reading the state, because its
  // callers may have just set a new expression that this render does not see yet.
  const roll = (text: string, favourite: string | null) => {
    const parsed = parseDiceExpression(text);
    // Leaves before anything else changes: the earlier result stays on screen and a shake still
    // repeats the last valid roll.
    if (!parsed.ok) {
      setProblem(parsed.message);
      return;
    }
    setProblem(null);
    // Stores the parser's text, not the raw input, and does so only after parsing succeeded, so a
    // shake has a valid expression to work with.
    last.current = { text: parsed.text, name: favourite };
    const rolled = rollDiceExpression(parsed.expression, !!settings.useFifthEdition);
    setShown({ roll: rolled, name: favourite });
    if (settings.playSounds) void soundPlayer.play(null);
    // An unset vibration setting counts as on, since only an explicit false stops the pulse; an
    // unset sound setting counts as off.
    if (settings.vibrateOnRolls !== false) services.haptics.pulse();
    // The entry is built from the roll just made, not from `shown`, which still holds the previous
    // one until the next render. `void` marks that the dispatch is deliberately not awaited.
    void dispatch(logRolls([logEntry(expressionLogText(rolled, favourite), null, Date.now())]));
  };

  // Saves the expression as it stands in the field, which need not be the one rolled last. On a
  // refusal the name stays in its field, so the user can correct it; on success the field is
  // emptied for the next one.
  const save = () => {
    const change = saveFavourite(favourites, name, expression);
    if (!change.ok) {
      setFavouriteProblem(change.message);
      return;
    }
    setFavouriteProblem(null);
    setName('');
    // `saveFavourite` hands back the complete new list, which replaces the stored one. Removal
    // works the same way, by the position in the list being drawn.
    void dispatch(setDiceFavourites(change.favourites));
  };

  // Puts the expression into the field too, so the user can see it, change it or roll it again.
  // Rolling it from there counts as a typed roll and carries no favourite name.
  const rollFavourite = (favourite: DiceFavourite) => {
    setExpression(favourite.expression);
    roll(favourite.expression, favourite.name);
  };

  useKeepScreenAwake();
  useBackHandler(() => navigation.navigate('Home'));
  // The arrow function reads the ref at the moment of the shake, so it gets the latest roll.
  useShake(() => roll(last.current.text, last.current.name));

  return (
    <>
      <ScreenHeader navigation={navigation} backScreen="Home" />
      <ScreenBody className="dice-screen">
        <div className="two-columns">
          <section aria-label="Dice">
            <SectionHeading text="Dice" />
            <form
              className="free-dice-field"
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the page,
                // losing the screen's state.
                event.preventDefault();
                // Enter in the field lands here and rolls just as the roll button does.
                roll(expression, null);
              }}
            >
              <label className="bold-grey" htmlFor={expressionId}>
                Expression
              </label>
              <input
                id={expressionId}
                className="free-dice-input"
                value={expression}
                autoCapitalize="off"
                autoComplete="off"
                spellCheck={false}
                enterKeyHint="go"
                aria-invalid={problem !== null}
                aria-describedby={problem ? `${expressionId}-problem` : undefined}
                onChange={(event) => setExpression(event.target.value)}
              />
            </form>
            {problem && (
              <p id={`${expressionId}-problem`} className="free-dice-error" role="alert">
                {problem}
              </p>
            )}
            <RollButton onRoll={() => roll(expression, null)} />
            {shown && <FreeRoll shown={shown} />}
          </section>

          <section aria-label="Favourites">
            <SectionHeading text="Favourites" />
            <div className="free-dice-field">
              <label className="bold-grey" htmlFor={nameId}>
                Name
              </label>
              <input
                id={nameId}
                className="free-dice-input"
                value={name}
                maxLength={60}
                aria-invalid={favouriteProblem !== null}
                onChange={(event) => setName(event.target.value)}
              />
              <IonButton className="button-small" onClick={save}>
                Save
              </IonButton>
            </div>
            {favouriteProblem && (
              <p className="free-dice-error" role="alert">
                {favouriteProblem}
              </p>
            )}
            {favourites.length === 0 ? (
              <p className="grey centred-text">
                No favourites yet: type dice, give them a name and save them
              </p>
            ) : (
              <ul className="favourites" aria-label="Favourites">
                {favourites.map((favourite, i) => (
                  <li key={favourite.name} className="favourite">
                    <button
                      type="button"
                      className="favourite-roll"
                      aria-label={`Roll ${favourite.name} ${favourite.expression}`}
                      onClick={() => rollFavourite(favourite)}
                    >
                      <b>{favourite.name}</b> <span className="grey">{favourite.expression}</span>
                    </button>
                    <button
                      type="button"
                      className="favourite-remove"
                      aria-label={`Remove ${favourite.name}`}
                      onClick={() => void dispatch(setDiceFavourites(removeFavourite(favourites, i)))}
                    >
                      ×
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </section>
        </div>
      </ScreenBody>
    </>
  );
}

/**
 * Shows the total and the single dice, then the damage reading: a killing roll lists multiplier,
 * Stun and Body, another roll only its BODY as normal damage.
 */
function FreeRoll({ shown }: { shown: Shown }) {
  const { roll, name } = shown;
  // A favourite named Punch with the expression 4d6 gives "Punch 4d6"; a typed roll gives just
  // "4d6". The same text serves as caption and as the group's accessible name.
  const title = `${name ? `${name} ` : ''}${roll.expression}`;
  return (
    <div className="result-block free-roll" role="group" aria-label={title}>
      <p className="bold-grey result-caption">{title}</p>
      <div className="result-figures">
        <span className="result-total" data-testid="free-total">
          {roll.total}
        </span>
      </div>
      <ul className="free-dice-dice" aria-label="Dice">
        {roll.rolls.map((value, i) => (
          <li key={i} className="free-dice-die">
            {value}
          </li>
        ))}
      </ul>
      {roll.killing ? (
        <>
          <p className="card-title result-line">Stun Multiplier: x{roll.stunMultiplier}</p>
          <p className="card-title result-line">Stun: {roll.stun}</p>
          <p className="card-title result-line">Body: {roll.body}</p>
        </>
      ) : (
        <p className="grey result-line">As normal damage: {roll.body} BODY</p>
      )}
    </div>
  );
}
