import { useLongPress } from '../../ui/inputs/useLongPress.ts';
import { personAddOutline, personOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { CharacterRecord, SlotMap } from '../../core/characterRecord.ts';
import { SLOT_KEYS, type SlotKey } from '../../core/storageKeys.ts';
import { clearCharacter, selectCharacter, selectSelectedSlot } from '../../library/characterSlice.ts';
import { ConfirmationDialog } from '../../ui/dialogs/ConfirmationDialog.tsx';
import { characterHealthStates, gravestState, type HealthState } from '../../model/healthStates.ts';
import type { CharacterLike } from '../../model/characteristicTotals.ts';
import { useAppDispatch, useAppSelector } from '../shared/hooks.ts';
import { useScreen, type Navigation } from '../../ui/navigationContext.ts';
import { Icon } from '../../ui/Icon.tsx';

/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 600;

const REMOVE_TITLE = 'Remove Character?';
const REMOVE_TEXT =
  'Are you certain you want to remove this character from this slot?\n\n' +
  'This will not delete this character from your imported characters.';

interface Props {
  navigation: Navigation;
  selected: CharacterRecord | null;
  characters: SlotMap;
}

/** One button per slot: switch to its character, fill it when empty, or empty it on a long press. */
export function SlotFooter({ navigation, selected, characters }: Props) {
  const dispatch = useAppDispatch();
  const selectedKey = useAppSelector(selectSelectedSlot);
  const { focused } = useScreen();
  const [selectedSlot, setSelectedSlot] = useState<SlotKey | null>(null);

  // A change of character made elsewhere (loading on the list, deleting the selected file
  // there) brings the sheet forward. While the sheet is in front it already shows the change,
  // and navigating again would drop the screen it was opened from.
  const previous = useRef(selected?.filename ?? null);
  const focusedNow = useRef(focused);
  focusedNow.current = focused;
  const filename = selected?.filename ?? null;
  useEffect(() => {
    const before = previous.current;
    previous.current = filename;
    if (before !== null && filename !== null && before !== filename && !focusedNow.current) {
      navigation.navigate('ViewVexarDesignerCharacter');
    }
  }, [filename, navigation]);

  const tap = (key: SlotKey) => {
    const held = characters[key];
    if (!held) {
      navigation.navigate('Characters', { from: 'ViewVexarDesignerCharacter', slot: Number(key) });
      return;
    }
    if (held.filename !== selected?.filename) dispatch(selectCharacter(held));
  };

  const longPress = (key: SlotKey) => {
    const held = characters[key];
    if (held && held.filename !== selected?.filename) setSelectedSlot(key);
  };

  // Stable handlers, so that a slot button redraws only when what it shows changes.
  const handlers = useRef({ tap, longPress });
  handlers.current = { tap, longPress };
  const onTap = useCallback((key: SlotKey) => handlers.current.tap(key), []);
  const onLongPress = useCallback((key: SlotKey) => handlers.current.longPress(key), []);

  const close = () => setSelectedSlot(null);
  const remove = () => {
    const held = selectedSlot === null ? null : characters[selectedSlot];
    close();
    if (held) dispatch(clearCharacter(held.filename));
  };

  return (
    <>
      <nav className="slot-footer" aria-label="Character slots">
        {SLOT_KEYS.map((key) => {
          const held = characters[key];
          const isSelected = !!held && key === selectedKey;
          // The selected character's own copy is the newer one.
          const state = held
            ? gravestState(characterHealthStates((isSelected ? selected : held) as CharacterLike))
            : null;
          return (
            <SlotButton
              key={key}
              slotKey={key}
              label={`Slot ${Number(key) + 1}${held ? '' : ', empty'}${state ? `, ${state}` : ''}`}
              state={state}
              filled={!!held}
              selected={isSelected}
              onTap={onTap}
              onLongPress={onLongPress}
            />
          );
        })}
      </nav>
      <ConfirmationDialog
        visible={selectedSlot !== null}
        title={REMOVE_TITLE}
        info={REMOVE_TEXT}
        onOk={remove}
        onClose={close}
      />
    </>
  );
}

interface SlotButtonProps {
  slotKey: SlotKey;
  label: string;
  /** The gravest health state of the slot's character, shown as a badge. */
  state: HealthState | null;
  filled: boolean;
  selected: boolean;
  onTap: (key: SlotKey) => void;
  onLongPress: (key: SlotKey) => void;
}

const SlotButton = memo(function SlotButton({
  slotKey,
  label,
  state,
  filled,
  selected,
  onTap,
  onLongPress,
}: SlotButtonProps) {
  const press = useLongPress(
    () => onTap(slotKey),
    () => onLongPress(slotKey),
    LONG_PRESS_MS,
  );

  return (
    <button
      type="button"
      className={`slot-button${selected ? ' selected' : ''}`}
      aria-label={label}
      aria-pressed={selected}
      {...press}
    >
      <Icon icon={filled ? personOutline : personAddOutline} />
      {state && (
        <span className={`slot-badge ${state.toLowerCase()}`} aria-hidden="true">
          {state}
        </span>
      )}
    </button>
  );
});
