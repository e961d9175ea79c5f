/*
 * Draws the start screen: three sections of buttons leading to the character screens, the dice
 * tools and the other tools. The only part that varies is the "View" button, which depends on
 * whether the stored characters have been read and whether one is selected. Before they are read,
 * a hint stands in for the real selection; afterwards the hint is ignored. Going back from here
 * quits the app instead of opening another screen.
 */
import { ScreenHeader } from '../../ui/ScreenHeader.tsx';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { NavButton } from '../../ui/NavButton.tsx';
import { useBackHandler } from '../../ui/screenHooks.ts';
import { useState } from 'react';
import { useCharactersReady, useHasSelectedCharacter } from '../shared/startedSelector.ts';
import { hintedSelection } from '../../library/selectionHint.ts';
import { EXIT_APP } from '../../ui/routes.ts';
import type { Navigation } from '../../ui/navigationContext.ts';

export function HomeScreen({ navigation }: { navigation: Navigation }) {
  const selected = useHasSelectedCharacter();
  // Until the stored slots are read, the row is drawn as the last run left it: "Characters" in
  // its final place and tappable at once, "View" (when a character was selected) holding its
  // place unseen. A button then never slides under a thumb that is already on its way.
  const charactersReady = useCharactersReady();
  // Passing the function itself makes React call it once, on mount. The hint therefore stays the
  // same through later renders, and the row can't change its layout while it waits.
  const [hinted] = useState(hintedSelection);
  // One element serves both the waiting row and the finished one, so the placeholder takes exactly
  // the room the real button will need.
  const view = <NavButton label="View" route="ViewVexarDesignerCharacter" params={{ from: 'Home' }} />;
  useBackHandler(() => navigation.quit());

  // Once ready, "View" appears only with a selected character. Before that, a hint renders it
  // inside an inert, aria-hidden span, which keeps its width but takes no taps, focus or screen
  // reader attention. Without a hint nothing is reserved, and "Characters" stands alone in the
  // row.
  return (
    <>
      <ScreenHeader navigation={navigation} backScreen={EXIT_APP} />
      <div className="home-content screen-body plain-content">
        <div className="home">
          <section className="home-section" aria-label="Character">
            <SectionHeading text="Character" />
            <p className="grey centred-text">
              Import characters from Vexar Designer and take them with you when you&apos;re on the go.
            </p>
            <div className="button-row">
              {charactersReady
                ? selected && view
                : hinted && (
                    <span className="waiting-slot" aria-hidden inert>
                      {view}
                    </span>
                  )}
              <NavButton label="Characters" route="Characters" />
            </div>
            <div className="gap" />
          </section>
          <section className="home-section" aria-label="Rolls">
            <SectionHeading text="Rolls" />
            <p className="grey centred-text">
              Use these tools for rolling dice and doing common tasks within the Vexar system.
            </p>
            <div className="button-row">
              <NavButton label="3d6" route="Skill" />
              <NavButton label="Hit" route="Hit" />
            </div>
            <div className="button-row">
              <NavButton label="Damage" route="Damage" />
              <NavButton label="Effect" route="Effect" />
            </div>
            <div className="gap" />
          </section>
          <section className="home-section" aria-label="Tools">
            <SectionHeading text="Tools" />
            <p className="grey centred-text">
              Generate a random 5e character using the Versatile Exemplar Archetype Randomizer (V.E.X.A.R.)
              tool or use the cruncher to calculate power costs.
            </p>
            <div className="button-row">
              <NavButton label="V.E.X.A.R." route="RandomCharacter" />
              <NavButton label="Cruncher" route="CostCruncher" />
            </div>
            <div className="gap" />
          </section>
        </div>
      </div>
    </>
  );
}
