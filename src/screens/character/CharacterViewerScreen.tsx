import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { emptySlotMap, isSlotMap, type CharacterRecord } from '../../core/characterRecord.ts';
import { useAppSelector, useSelectedCharacter } from '../shared/hooks.ts';
import { useScreen, type Navigation } from '../../ui/navigationContext.ts';
import { backScreenOf } from '../../ui/routes.ts';
import { ScreenBody } from '../../ui/ScreenBody.tsx';
import { ScreenHeader } from '../../ui/ScreenHeader.tsx';
import { TabBar } from '../../ui/TabBar.tsx';
import { useBackHandler, useFocusEffect } from '../../ui/screenHooks.ts';
import { isImageAddress } from './generalInfo.ts';
import { SlotFooter } from './SlotFooter.tsx';
import { usePortraitSize } from './usePortraitSize.ts';
import { visibleTabs } from './viewerTabs.ts';
import './characterScreens.css';

/** The sheet is named after its character, once there is one. */
function sheetTitle(character: CharacterRecord | null): string | undefined {
  const info = character?.characterInfo as { characterName?: unknown } | undefined;
  return typeof info?.characterName === 'string' && info.characterName.trim() !== ''
    ? info.characterName
    : undefined;
}

/** The sheet of the selected character: its pages as tabs, and the slots to switch between. */
export function CharacterViewerScreen({ navigation }: { navigation: Navigation }) {
  const { params } = useScreen();
  const character = useSelectedCharacter();
  const slots = useAppSelector((state) => state.character.characters);
  const forms = useAppSelector((state) => state.forms);
  const characters = isSlotMap(slots) ? slots : emptySlotMap();
  const backScreen = backScreenOf(params);

  const portrait = character && isImageAddress(character.portrait) ? character.portrait : null;
  const [portraitSize, measurePortrait] = usePortraitSize(portrait);
  const tabs = character ? visibleTabs(character) : [];
  const [tab, setTab] = useState(tabs[0]?.heading ?? 'General');

  useBackHandler(() => navigation.navigate(backScreenOf(params)));
  useFocusEffect(() => {
    measurePortrait();
    window.addEventListener('resize', measurePortrait);
    return () => window.removeEventListener('resize', measurePortrait);
  });

  // Another character starts on its first page; any newly selected one gets its portrait sized.
  const shownFile = useRef(character?.filename ?? null);
  const filename = character?.filename ?? null;
  useEffect(() => {
    const before = shownFile.current;
    shownFile.current = filename;
    if (filename === null || before === filename) return;
    if (before !== null) setTab(visibleTabs(character!)[0]?.heading ?? 'General');
    measurePortrait();
    // Only a change of file matters here, not every change of the record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filename]);
  useEffect(() => measurePortrait(), [portrait, measurePortrait]);

  // A tab that this character does not have (or no longer has) falls back to the first.
  const current = tabs.find((entry) => entry.heading === tab) ?? tabs[0];
  const Tab = current?.component ?? null;

  return (
    <>
      <ScreenHeader navigation={navigation} backScreen={backScreen} title={sheetTitle(character)} />
      {character && Tab ? (
        <>
          <TabBar
            tabs={tabs.map((entry) => entry.heading)}
            value={current.heading}
            label="Character sheet"
            onChange={setTab}
          />
          <ScreenBody className="viewer-body">
            <Tab
              key={`${character.filename}:${current.heading}`}
              navigation={navigation}
              character={character}
              characters={characters}
              forms={forms}
              headingText={current.heading}
              listKey={current.listKey}
              subListKey={current.subListKey}
              portraitSize={portraitSize}
            />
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
