import { IonButton, IonSpinner } from '@ionic/react';
import { chevronForward, trashOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { findSlot, isSlotMap, type CharacterRecord } from '../../core/characterRecord.ts';
import { character as characterImport } from '../../library/character.ts';
import { file, type LibraryEntry } from '../../library/file.ts';
import { clearCharacter, setCharacter, updateLoadedCharacters } from '../../library/characterSlice.ts';
import { ConfirmationDialog } from '../../ui/dialogs/ConfirmationDialog.tsx';
import { useAppDispatch, useAppSelector, useSelectedCharacter } from '../shared/hooks.ts';
import { useScreen, type Navigation } from '../../ui/navigationContext.ts';
import { backScreenOf } from '../../ui/routes.ts';
import { ScreenBody } from '../../ui/ScreenBody.tsx';
import { ScreenHeader } from '../../ui/ScreenHeader.tsx';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { useBackHandler, useFocusEffect } from '../../ui/screenHooks.ts';
import { ui } from '../../platform/ui.ts';
import type { DocumentPicker } from '../../platform/types.ts';
import {
  SLOT_CHOICES,
  completeLoadedRecord,
  deleteDialogText,
  displayName,
  loadedMark,
  savableSelected,
  slotKeyOf,
  slotLabel,
  slotParam,
} from './characterList.ts';
import './characterScreens.css';
import { Icon } from '../../ui/Icon.tsx';

interface DeleteDialog {
  title: string;
  message: string;
  toBeDeleted: string;
}

export function CharacterListScreen({ navigation }: { navigation: Navigation }) {
  const { params } = useScreen();
  const dispatch = useAppDispatch();
  const selected = useSelectedCharacter();
  const slots = useAppSelector((state) => state.character.characters);
  const [characters, setCharacters] = useState<LibraryEntry[] | null>(null);
  const [characterLoading, setCharacterLoading] = useState(false);
  const [slot, setSlot] = useState(0);
  const [dialog, setDialog] = useState<DeleteDialog | null>(null);

  // Library calls complete later; they act on the slots and selection as they are then.
  const latest = useRef({ selected, slots });
  latest.current = { selected, slots };

  const start = () => setCharacterLoading(true);
  const end = () => setCharacterLoading(false);

  const refresh = async () => {
    try {
      setCharacters(await file.listLibrary());
    } catch (error) {
      console.error(error);
    }
  };

  const saveSelectedFirst = async () => {
    const current = savableSelected(latest.current.selected);
    if (current) await file.saveCharacter(current, displayName(current.filename));
  };

  useBackHandler(() => navigation.navigate(backScreenOf(params)));
  useFocusEffect(() => {
    void refresh();
    const handed = slotParam(params?.slot);
    if (handed !== null) setSlot(handed);
  });

  const load = async (archiveName: string, slotNumber: number) => {
    const record = await file.loadCharacter(archiveName, start, end);
    if (!record) return;
    void dispatch(setCharacter(completeLoadedRecord(record, archiveName), slotKeyOf(slotNumber)));
    navigation.navigate('ViewVexarDesignerCharacter', { from: 'Characters' });
  };

  const open = async (archiveName: string) => {
    const slotNumber = slot;
    const current = latest.current.selected;
    if (current && current.filename === archiveName) {
      navigation.navigate('ViewVexarDesignerCharacter', { from: 'Characters' });
      return;
    }
    await saveSelectedFirst();
    await load(archiveName, slotNumber);
  };

  const importCharacter = async () => {
    // Browsers open a file chooser only straight from a tap, so the chooser opens first and the
    // selected character is written back while the user picks; the import reads nothing
    // before that write has completed.
    const savingFirst: DocumentPicker = {
      async pick() {
        const picked = ui.documentPicker.pick();
        // A failed pick still reaches the library through `picked`; this only keeps it from
        // being reported as unhandled while the write is under way.
        picked.catch(() => undefined);
        await saveSelectedFirst();
        return picked;
      },
    };
    let record: Record<string, unknown> | null = null;
    try {
      record = await characterImport.import(start, end, savingFirst);
    } catch (error) {
      console.error(error);
    }
    await refresh();
    if (!record || typeof record.filename !== 'string') return;
    const now = latest.current;
    if (isSlotMap(now.slots) && findSlot(now.slots, record.filename) !== null) {
      await dispatch(updateLoadedCharacters(record as CharacterRecord, now.selected, now.slots));
    }
  };

  const closeDialog = () => setDialog(null);

  const confirmDelete = async () => {
    if (!dialog) return;
    const archiveName = dialog.toBeDeleted;
    await file.deleteCharacter(archiveName);
    const now = latest.current;
    // The slots are not written to their files first: the file is gone and must stay gone.
    if (now.selected) await dispatch(clearCharacter(archiveName, now.selected, now.slots, false));
    await refresh();
    closeDialog();
  };

  const askDelete = (archiveName: string) =>
    setDialog({ ...deleteDialogText(archiveName), toBeDeleted: archiveName });

  const busy = characters === null || characterLoading;

  return (
    <>
      <ScreenHeader navigation={navigation} backScreen="Home" />
      <ScreenBody className="character-list">
        <SectionHeading text="Characters" />
        {busy ? (
          <div className="list-spinner">
            <IonSpinner name="crescent" aria-label="Loading" />
          </div>
        ) : (
          <>
            <label className="slot-row grey">
              <span>Load character into: </span>
              <select
                className="slot-select"
                aria-label="Load character into"
                value={slot}
                onChange={(event) => setSlot(Number(event.target.value))}
              >
                {SLOT_CHOICES.map((choice) => (
                  <option key={choice} value={choice}>
                    {slotLabel(choice)}
                  </option>
                ))}
              </select>
            </label>
            <ul className="library-list" aria-label="Imported characters">
              {characters.map(({ archiveName, characterName }) => {
                const mark = loadedMark(archiveName, slots, selected);
                return (
                  <li key={archiveName} className="library-row">
                    <button
                      type="button"
                      className="row-icon"
                      aria-label={`Delete ${displayName(archiveName)}`}
                      onClick={() => askDelete(archiveName)}
                    >
                      <Icon icon={trashOutline} />
                    </button>
                    <div className="library-entry">
                      {characterName && <span className="library-character">{characterName}</span>}
                      <span className="library-file grey">
                        <span className="library-name">{displayName(archiveName)}</span>
                        {mark && <span className="library-slot">{mark}</span>}
                      </span>
                    </div>
                    <button
                      type="button"
                      className="row-icon"
                      aria-label={`Open ${displayName(archiveName)}`}
                      onClick={() => void open(archiveName)}
                    >
                      <Icon icon={chevronForward} />
                    </button>
                  </li>
                );
              })}
            </ul>
            <div className="button-row">
              <IonButton className="button" onClick={() => void importCharacter()}>
                Import
              </IonButton>
            </div>
          </>
        )}
        <div className="gap" />
        <ConfirmationDialog
          visible={dialog !== null}
          title={dialog?.title ?? ''}
          info={dialog?.message ?? ''}
          onOk={() => void confirmDelete()}
          onClose={closeDialog}
        />
      </ScreenBody>
    </>
  );
}
