/*
 * Shows the stored character files and lets the user open, share, delete or import them. The list
 * comes from the library and is read again after an import or a deletion, while the store holds
 * the characters loaded into slots, so actions that touch both update the library first and the
 * store afterwards. Opening a file ends by navigating to the character view. One dialog state
 * serves both the delete question and the questions an import asks, and one spinner covers
 * listing, loading and importing.
 */
import { IonButton } from '../../ui/ionic/IonButton.ts';
import { IonSpinner } from '../../ui/ionic/IonSpinner.ts';
import { chevronForward, shareSocialOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { findSlot, type CharacterRecord } from '../../core/characterRecord.ts';
import { file, type LibraryEntry } from '../../library/file.ts';
import { failureMessage } from '../../library/records.ts';
import { toast } from '../../core/utils.ts';
import {
  clearCharacter,
  selectCharacter,
  selectedOf,
  setCharacter,
  updateLoadedCharacters,
} from '../../library/characterSlice.ts';
import { ConfirmationDialog } from '../../ui/dialogs/ConfirmationDialog.tsx';
import { useAppDispatch, useAppSelector, useLatestCharacters } from '../shared/hooks.ts';
import { useScreen, type Navigation } from '../../ui/navigationContext.ts';
import { backScreenOf } from '../../ui/routes.ts';
import { ScreenBody } from '../../ui/ScreenBody.tsx';
import { ScreenHeader } from '../../ui/ScreenHeader.tsx';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { useBackHandler, useFocusEffect } from '../../ui/screenHooks.ts';
import { services } from '../../platform/services.ts';
import type { PickedDocument } from '../../platform/types.ts';
import { importDocuments } from './importFlow.ts';
import { onHandedIn, takeHandedIn } from './incoming.ts';
import { shareCharacter } from '../shared/libraryFiles.ts';
import {
  SLOT_CHOICES,
  completeLoadedRecord,
  deleteDialogText,
  displayName,
  loadedFilesKey,
  loadedMark,
  slotKeyOf,
  slotLabel,
  slotParam,
} from './characterList.ts';
import './characterScreens.css';
import { Icon } from '../../ui/Icon.tsx';

/**
 * `onOk` has to clear the dialog itself, as it is handed to `ConfirmationDialog` unwrapped.
 * `onClose` is for callers that must hear about a refusal; the screen clears the dialog after it.
 */
interface Dialog {
  title: string;
  message: string;
  onOk: () => void;
  onClose?: () => void;
}

export function CharacterListScreen({ navigation }: { navigation: Navigation }) {
  const { params } = useScreen();
  const dispatch = useAppDispatch();
  // Null means not listed yet, which differs from an empty library: null shows the spinner, an
  // empty array an empty list.
  const [characters, setCharacters] = useState<LibraryEntry[] | null>(null);
  // Which files the slots hold, as one text: the marks redraw when that changes, not with every
  // change of the sheet (a STUN change).
  const loaded = useAppSelector((state) =>
    loadedFilesKey(state.character.characters, selectedOf(state.character)),
  );
  const [characterLoading, setCharacterLoading] = useState(false);
  // The slot the next opened file goes into, as a number; `slotKeyOf` turns it into the store's
  // key.
  const [slot, setSlot] = useState(0);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const [progress, setProgress] = useState<string | null>(null);

  // Library calls complete later; they act on the slots and selection as they are then. The
  // list shows neither, so a change of the sheet (a STUN change) does not redraw it.
  const latest = useLatestCharacters();

  // How far a large file has been read, while it is read off the main thread.
  const [readProgress, setReadProgress] = useState<number | null>(null);
  // `start` and `end` are handed to the library and the import flow, which decide when the spinner
  // shows. `end` also clears both progress values, so the next operation does not begin with old
  // ones.
  const start = () => setCharacterLoading(true);
  const end = () => {
    setCharacterLoading(false);
    setProgress(null);
    setReadProgress(null);
  };

  // Handles its own failure, leaving the previous list in place, so callers can await it and carry
  // on with their next step.
  const refresh = async () => {
    try {
      setCharacters(await file.listLibrary());
    } catch (error) {
      console.error(error);
    }
  };

  useBackHandler(() => navigation.navigate(backScreenOf(params)));
  useFocusEffect(() => {
    void refresh();
    // A slot named in the navigation parameters replaces the current choice; without one the
    // user's choice stays.
    const handed = slotParam(params?.slot);
    if (handed !== null) setSlot(handed);
  });

  const load = async (archiveName: string, slotNumber: number) => {
    const record = await file.loadCharacter(archiveName, start, end);
    // Without a record nothing is dispatched, so the slot keeps what it held and the user stays on
    // the list.
    if (!record) return;
    // Dispatched before navigating, so the character view finds the new character in the store.
    dispatch(setCharacter(completeLoadedRecord(record, archiveName), slotKeyOf(slotNumber)));
    navigation.navigate('ViewVexarDesignerCharacter', { from: 'Characters' });
  };

  // Loads the file into the chosen slot unless some slot holds it already; then the choice is
  // ignored and the existing copy is selected, not read again from the library.
  const open = async (archiveName: string) => {
    const slotNumber = slot;
    // `loaded` here is the slots object and hides the outer `loaded`, which is a text for drawing
    // the marks.
    const { selected: current, slots: loaded } = latest.current;
    // A file is in one slot at most: one that is loaded already is selected there.
    const held = findSlot(loaded, archiveName);
    if (held) {
      // No dispatch if the file is selected already; the navigation happens either way.
      if (current?.filename !== archiveName) dispatch(selectCharacter(loaded[held] as CharacterRecord));
      navigation.navigate('ViewVexarDesignerCharacter', { from: 'Characters' });
      return;
    }
    await load(archiveName, slotNumber);
  };

  // Turns the dialog into a promise the import flow can await: true on confirmation, false when
  // closed. The promise settles once, so a close reported after the confirmation would not change
  // the answer.
  const ask = (title: string, message: string) =>
    new Promise<boolean>((resolve) =>
      setDialog({
        title,
        message,
        onOk: () => {
          setDialog(null);
          resolve(true);
        },
        onClose: () => resolve(false),
      }),
    );

  // Imports the documents, lists the library again, then refreshes loaded copies of the imported
  // files. An import that throws is logged and leaves `records` empty, so the list is still read
  // again and the loop does nothing.
  const importPicked = async (documents: readonly PickedDocument[]) => {
    let records: CharacterRecord[] = [];
    try {
      records = await importDocuments(documents, {
        start,
        end,
        progress: setProgress,
        readProgress: setReadProgress,
        ask,
      });
    } catch (error) {
      console.error(error);
    }
    await refresh();
    for (const record of records) {
      // Looks at the slots as they are after the awaits, since they may have changed during the
      // import. Files in no slot are skipped: importing does not load a character.
      if (typeof record.filename === 'string' && findSlot(latest.current.slots, record.filename) !== null) {
        dispatch(updateLoadedCharacters(record));
      }
    }
  };

  const importCharacter = async () => {
    // Browsers open a file chooser only straight from a tap, so it opens first; the library
    // brings a stored archive up to date itself before an import reads play state from it.
    const picker = services.documentPicker;
    // Brings both kinds of picker to one result, an array or null. A single picked file becomes a
    // one-element array, and a cancelled `pick` stays null.
    const picking = picker.pickMany
      ? picker.pickMany()
      : picker.pick().then((picked) => (picked ? [picked] : null));
    let documents: PickedDocument[] | null;
    try {
      documents = await picking;
    } catch (error) {
      toast(failureMessage(error));
      // Treated like a cancelled choice from here on, so the list is just read again.
      documents = null;
    }
    if (documents && documents.length > 0) await importPicked(documents);
    else await refresh();
  };

  // Files shared to the app or opened with it are imported here, once the library has been listed.
  const importRef = useRef(importPicked);
  // Renewed on every render, so the effect below, which depends on `listed` alone, calls the
  // current `importPicked` and not the one from the render it started in.
  importRef.current = importPicked;
  const listed = characters !== null;
  useEffect(() => {
    if (!listed) return;
    const importHandedIn = () => {
      const documents = takeHandedIn();
      if (documents.length > 0) void importRef.current(documents);
    };
    // Takes what was handed in before this point; the subscription covers later arrivals. The
    // function returned by `onHandedIn` serves as the effect's cleanup.
    importHandedIn();
    return onHandedIn(importHandedIn);
  }, [listed]);

  const closeDialog = () => setDialog(null);

  const confirmDelete = async (archiveName: string) => {
    // The library drops any save of the file still waiting: the file is gone and stays gone.
    await file.deleteCharacter(archiveName);
    // Reached only once the library's deletion has succeeded, so a failed one leaves the slots
    // untouched. The dialog stays open until the list has been read again.
    dispatch(clearCharacter(archiveName));
    await refresh();
    closeDialog();
  };

  // Has no `onClose`, because declining needs nothing beyond closing the dialog.
  const askDelete = (archiveName: string) =>
    setDialog({ ...deleteDialogText(archiveName), onOk: () => void confirmDelete(archiveName) });

  // While busy, the list, slot choice and import button are not rendered, so a second action
  // cannot be started from them. Read progress is a fraction from 0 to 1: 0.426 shows as 43%, and
  // 0 still shows the bar, since the check is against null.
  const busy = characters === null || characterLoading;

  return (
    <>
      <ScreenHeader navigation={navigation} backScreen="Home" />
      <ScreenBody className="character-list">
        <SectionHeading text="Characters" />
        {busy ? (
          <div className="list-spinner">
            <IonSpinner name="crescent" aria-label="Loading" />
            {progress && (
              <p className="grey centred-text" role="status">
                {progress}
              </p>
            )}
            {readProgress !== null && (
              <>
                <progress
                  className="read-progress"
                  value={readProgress}
                  max={1}
                  aria-label="Reading the file"
                />
                <span className="grey">Reading… {Math.round(readProgress * 100)}%</span>
              </>
            )}
          </div>
        ) : (
          <>
            <label className="slot-row grey">
              <span>Load character into: </span>
              <select
                className="slot-select"
                aria-label="Load character into:"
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
                // Worked out from the `loaded` text, so it is redrawn when a slot's file or the
                // selection changes. An empty mark draws nothing.
                const mark = loadedMark(archiveName, loaded);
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
                      {characterName && (
                        <>
                          <span className="library-character">{characterName}</span>{' '}
                        </>
                      )}
                      <span className="library-file grey">
                        <span className="library-name">{displayName(archiveName)}</span>
                        {mark && (
                          <>
                            {' '}
                            <span className="library-slot">{mark}</span>
                          </>
                        )}
                      </span>
                    </div>
                    <button
                      type="button"
                      className="row-icon"
                      aria-label={`Share ${displayName(archiveName)}`}
                      onClick={() => void shareCharacter(archiveName, latest.current.selected)}
                    >
                      <Icon icon={shareSocialOutline} />
                    </button>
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
          onOk={dialog?.onOk}
          onClose={() => {
            // Answers a waiting `ask` with false before the dialog is cleared; otherwise the
            // import would wait forever for its answer.
            dialog?.onClose?.();
            closeDialog();
          }}
        />
      </ScreenBody>
    </>
  );
}
