/*
 * Draws the drawer's buttons: Home, two that act on the selected character, and a fixed table of
 * screens. The selected character comes from the store and decides whether viewing navigates or
 * shows a toast, and whether sharing is offered at all. Apart from sharing, which closes the
 * drawer and hands the character to code loaded on demand, the buttons work through the navigation
 * context.
 */
import { Fragment } from 'react';
import logo from '../assets/vexar_mobile_logo.png';
import { toast } from '../core/utils.ts';
import { useNavigation } from '../ui/navigationContext.ts';
import { useStartedSelector } from '../screens/shared/startedSelector.ts';
import { selectSelectedCharacter } from '../library/characterState.ts';
import type { RouteName } from '../ui/routes.ts';

/**
 * Comparing with 'divider' narrows the rest to an object with a label and a route.
 */
type Entry = { label: string; route: RouteName } | 'divider';

/**
 * Drawn in this order. The route doubles as the React key, so it must appear only once here;
 * dividers take their key from their index, as in `divider-0` for the first.
 */
const ENTRIES: readonly Entry[] = [
  'divider',
  { label: '3D6', route: 'Skill' },
  { label: 'Hit', route: 'Hit' },
  { label: 'Damage', route: 'Damage' },
  { label: 'Effect', route: 'Effect' },
  { label: 'Dice', route: 'Dice' },
  'divider',
  { label: 'V.E.X.A.R.', route: 'RandomCharacter' },
  { label: 'Cruncher', route: 'CostCruncher' },
  'divider',
  { label: 'Statistics', route: 'Statistics' },
  { label: 'Roll Log', route: 'RollLog' },
  'divider',
  { label: 'Settings', route: 'Settings' },
];

/** The drawer's content. */
export function SideMenu() {
  const navigation = useNavigation();
  // The drawer can be opened before the app has started: no character is selected yet then.
  const selected = useStartedSelector(selectSelectedCharacter, null);

  const viewCharacter = () => {
    if (!selected) toast('Please load a character first');
    else navigation.navigate('ViewVexarDesignerCharacter');
  };

  // The sharing code loads only when something is shared.
  const shareShown = () => {
    // Name and record are both fixed at the click, so a selection that changes while the import is
    // loading does not alter what is shared.
    const name = selected?.filename;
    // With no character selected the name is undefined and nothing happens. The check also narrows
    // the name to a string, matching the condition that shows the button.
    if (typeof name !== 'string') return;
    navigation.closeDrawer();
    void import('../screens/shared/libraryFiles.ts').then((files) => files.shareCharacter(name, selected));
  };

  return (
    // The drawer is itself the navigation landmark; its list needs no second one.
    <div className="side-menu">
      <button
        type="button"
        className="entry logo-entry"
        aria-label="Home"
        onClick={() => navigation.navigate('Home')}
      >
        <img className="side-menu-logo" src={logo} alt="" />
      </button>
      <button type="button" className="entry" onClick={viewCharacter}>
        View Character
      </button>
      {typeof selected?.filename === 'string' && (
        <button type="button" className="entry" onClick={shareShown}>
          Share Character
        </button>
      )}
      {ENTRIES.map((entry, i) =>
        entry === 'divider' ? (
          <div key={`divider-${i}`} className="divider" role="separator" />
        ) : (
          <Fragment key={entry.route}>
            <button
              type="button"
              className="entry"
              disabled={!navigation.has(entry.route)}
              onClick={() => navigation.navigate(entry.route)}
            >
              {entry.label}
            </button>
          </Fragment>
        ),
      )}
    </div>
  );
}
