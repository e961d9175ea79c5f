import { IonSpinner } from '../../ui/ionic/IonSpinner.ts';
import { memo, startTransition, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useAppSelector, useSelectedCharacter } from '../shared/hooks.ts';
import { useScreen, type Navigation } from '../../ui/navigationContext.ts';
import { backScreenOf } from '../../ui/routes.ts';
import { ScreenBody } from '../../ui/ScreenBody.tsx';
import { ScreenHeader } from '../../ui/ScreenHeader.tsx';
import { TabBar } from '../../ui/TabBar.tsx';
import { useBackHandler, useFocusEffect } from '../../ui/screenHooks.ts';
import { useKeepScreenAwake } from '../shared/useKeepScreenAwake.ts';
import { isImageAddress } from './generalInfo.ts';
import { SlotFooter } from './SlotFooter.tsx';
import { usePortraitSize } from './usePortraitSize.ts';
import { visibleTabs } from './viewerTabs.ts';
import type { ViewerTabProps } from './viewerTabProps.ts';
import { searchIndex, searchTraits, MIN_QUERY, type SearchHit } from './traitSearch.ts';
import { characterHealthStates, gravestState } from '../../model/healthStates.ts';
import type { CharacterLike } from '../../model/characteristicTotals.ts';
import { services } from '../../platform/services.ts';
import { whenIdle } from '../../ui/whenIdle.ts';
import './characterScreens.css';
import * as combatModel from '../../model/combatDetails.ts';
import { provideCombatRules } from '../../library/combatRules.ts';

// Play on the sheet applies the combat rules: they come with the sheet.
provideCombatRules(combatModel);

/** The sheet of the selected character: its pages as tabs, and the slots to switch between. */
export function CharacterViewerScreen({ navigation }: { navigation: Navigation }) {
  const { params } = useScreen();
  const character = useSelectedCharacter();
  const characters = useAppSelector((state) => state.character.characters);
  const forms = useAppSelector((state) => state.forms);
  const backScreen = backScreenOf(params);

  const portrait = character && isImageAddress(character.portrait) ? character.portrait : null;
  const [portraitSize, measurePortrait] = usePortraitSize(portrait);
  // Worked out once per record: a tap on a tab changes neither.
  const tabs = useMemo(() => (character ? visibleTabs(character) : []), [character]);
  const healthBadge = useMemo(
    () => gravestState(characterHealthStates(character as CharacterLike)),
    [character],
  );
  const [tab, setTab] = useState(tabs[0]?.heading ?? 'General');
  const [query, setQuery] = useState('');
  const [reveal, setReveal] = useState<SearchHit | null>(null);
  const searching = query.trim() !== '';
  const index = useMemo(
    () => (searching && character ? searchIndex(character, visibleTabs(character)) : null),
    [searching, character],
  );
  const hits = index ? searchTraits(index, query) : [];
  const open = (hit: SearchHit) => {
    setQuery('');
    setTab(hit.tab);
    setReveal(hit);
  };

  useKeepScreenAwake();
  useBackHandler(() => navigation.navigate(backScreenOf(params)));
  useFocusEffect(() => {
    measurePortrait();
    return services.display.subscribeResize(measurePortrait);
  });

  // Another character starts on its first page; any newly selected one gets its portrait sized.
  const shownFile = useRef(character?.filename ?? null);
  const filename = character?.filename ?? null;
  useEffect(() => {
    const before = shownFile.current;
    shownFile.current = filename;
    if (filename === null || before === filename) return;
    if (before !== null) setTab(visibleTabs(character!)[0]?.heading ?? 'General');
    setQuery('');
    setReveal(null);
    measurePortrait();
    // Only a change of file matters here, not every change of the record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filename]);
  useEffect(() => measurePortrait(), [portrait, measurePortrait]);

  // A tab that this character does not have (or no longer has) falls back to the first.
  const current = tabs.find((entry) => entry.heading === tab) ?? tabs[0];
  const Tab = current?.component ?? null;

  // Pages once drawn stay drawn, hidden, until another character is shown: going back to one
  // shows it again instead of drawing it afresh.
  const [opened, setOpened] = useState<{ file: string | null; headings: readonly string[] }>({
    file: filename,
    headings: [],
  });
  const openedHeadings = opened.file === filename ? opened.headings : [];
  if (current && !openedHeadings.includes(current.heading))
    setOpened({ file: filename, headings: [...openedHeadings, current.heading] });
  // While the player reads, the pages not opened yet are drawn one by one, hidden, whenever
  // the page is idle (as a transition, which a tap interrupts): a first tap on a tab then
  // finds its page drawn.
  const unopened = tabs.find((entry) => !openedHeadings.includes(entry.heading))?.heading ?? null;
  useEffect(() => {
    if (unopened === null) return;
    return whenIdle(() =>
      startTransition(() =>
        setOpened((before) => {
          const headings = before.file === filename ? before.headings : [];
          return headings.includes(unopened) ? before : { file: filename, headings: [...headings, unopened] };
        }),
      ),
    );
  }, [unopened, filename]);

  return (
    <>
      <ScreenHeader navigation={navigation} backScreen={backScreen} />
      {character && Tab ? (
        <>
          <div className="viewer-search" role="search">
            <input
              type="search"
              className="viewer-search-input"
              aria-label="Search"
              placeholder="Search traits"
              value={query}
              autoComplete="off"
              enterKeyHint="search"
              onChange={(event) => setQuery(event.target.value)}
            />
          </div>
          <ViewerTabBar
            headings={tabs.map((entry) => entry.heading).join('\n')}
            current={current.heading}
            healthBadge={healthBadge}
            onChange={setTab}
          />
          <ScreenBody className="viewer-body">
            {searching && <SearchResults query={query} hits={hits} onOpen={open} />}
            {tabs
              .filter((entry) => entry === current || openedHeadings.includes(entry.heading))
              .map((entry) => (
                <KeptPage
                  key={`${character.filename}:${entry.heading}`}
                  shown={!searching && entry === current}
                  page={entry.component!}
                  navigation={navigation}
                  character={character}
                  characters={characters}
                  forms={forms}
                  headingText={entry.heading}
                  listKey={entry.listKey}
                  subListKey={entry.subListKey}
                  portraitSize={portraitSize}
                  reveal={reveal && reveal.tab === entry.heading ? reveal.foldKey : null}
                />
              ))}
          </ScreenBody>
        </>
      ) : (
        <div className="centred-spinner">
          <IonSpinner name="crescent" aria-label="Waiting for a character" />
        </div>
      )}
      <SlotFooter navigation={navigation} selected={character} characters={characters} />
    </>
  );
}

function SearchResults({
  query,
  hits,
  onOpen,
}: {
  query: string;
  hits: readonly SearchHit[];
  onOpen: (hit: SearchHit) => void;
}) {
  if (query.trim().length < MIN_QUERY) return <p className="grey centred-text search-note">Keep typing…</p>;
  if (hits.length === 0)
    return <p className="grey centred-text search-note">Nothing found for "{query.trim()}"</p>;
  return (
    <ul className="search-results" aria-label="Search results">
      {hits.map((hit, i) => (
        <li key={`${hit.tab}:${hit.foldKey}:${i}`}>
          <button type="button" className="search-hit" onClick={() => onOpen(hit)}>
            <span className="search-hit-label">{hit.part ? `${hit.label} › ${hit.part}` : hit.label}</span>
            <span className="grey search-hit-tab">{hit.tab}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

interface KeptPageProps extends ViewerTabProps {
  shown: boolean;
  page: ComponentType<ViewerTabProps>;
}

/** Whether two sets of a page's inputs are the same, input by input. */
function sameInputs(before: ViewerTabProps, after: ViewerTabProps): boolean {
  const keys = Object.keys(after) as (keyof ViewerTabProps)[];
  return (
    keys.length === Object.keys(before).length && keys.every((key) => Object.is(before[key], after[key]))
  );
}

// A hidden page is left as it was drawn, whatever changes meanwhile (a STUN change redraws the
// Combat page alone); it catches up when it is shown again. Showing or hiding a page whose
// inputs are unchanged draws nothing in it: only its frame's `hidden` changes.
const KeptPage = memo(
  function KeptPage({ shown, page: Page, ...props }: KeptPageProps) {
    const [drawnFrom, setDrawnFrom] = useState(props);
    if (shown && !sameInputs(drawnFrom, props)) setDrawnFrom(props);
    const content = useMemo(() => <Page {...drawnFrom} />, [Page, drawnFrom]);
    return (
      <div hidden={!shown} className="viewer-page">
        {content}
      </div>
    );
  },
  (before, after) => !before.shown && !after.shown,
);

interface TabBarProps {
  /** The tab headings, one a line: a text, so that an unchanged set lets the bar be. */
  headings: string;
  current: string;
  healthBadge: string | null;
  onChange: (heading: string) => void;
}

// The tab bar redraws only when its tabs, the current tab or the health badge change, not with
// every change of the sheet.
const ViewerTabBar = memo(function ViewerTabBar({ headings, current, healthBadge, onChange }: TabBarProps) {
  const tabs = useMemo(() => headings.split('\n'), [headings]);
  return (
    <TabBar
      tabs={tabs}
      value={current}
      label="Character sheet"
      onChange={onChange}
      extra={(heading) =>
        heading === 'Combat' && healthBadge ? (
          <span className={`tab-badge ${healthBadge.toLowerCase()}`}>{healthBadge}</span>
        ) : null
      }
    />
  );
});
