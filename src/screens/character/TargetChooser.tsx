/*
 * Lets the user mark any number of targets in a searchable list sorted into foldable groups. The
 * draft starts as a copy of the caller's marks, and checkboxes change only that copy. Search and
 * folding decide what is drawn but never touch the draft. Confirm passes the draft on; Cancel and
 * closing the overlay both leave the caller's marks alone.
 */
import { IonButton } from '../../ui/ionic/IonButton.ts';
import { IonSearchbar } from '../../ui/ionic/IonSearchbar.ts';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { Icon } from '../../ui/Icon.tsx';
import { useState } from 'react';
import { Overlay } from '../../ui/dialogs/Overlay.tsx';
import { matchingChoices, TARGET_GROUPS, type TargetChoice } from './statusTargets.ts';

interface Props {
  choices: readonly TargetChoice[];
  marked: ReadonlySet<string>;
  onConfirm: (marked: Set<string>) => void;
  onCancel: () => void;
}

/**
 * The searchable list of characteristics and powers an Aid or Drain can act on. Marks are
 * drafted here and handed over only on confirm; the group headings fold but are not choices.
 */
export function TargetChooser({ choices, marked, onConfirm, onCancel }: Props) {
  // Read once, on mounting: later changes of `marked` do not reach an open chooser. The copy keeps
  // toggling from altering the caller's set.
  const [draft, setDraft] = useState(() => new Set(marked));
  const [search, setSearch] = useState('');
  // Holds the ids of closed groups, so the empty set means that every group starts open.
  const [folded, setFolded] = useState<ReadonlySet<number>>(new Set());

  // Filters the display only. Mark one choice, search for another and mark that too: the first may
  // be out of sight, yet Confirm hands over both.
  const shown = matchingChoices(choices, search);
  const toggle = (key: string) =>
    setDraft((current) => {
      // A new set each time, because React compares state by identity and would skip the redraw if
      // the same set came back changed.
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  const toggleGroup = (group: number) =>
    setFolded((current) => {
      // Copied for the same reason as the draft; folding a group leaves the marks inside it in
      // place.
      const next = new Set(current);
      if (next.has(group)) next.delete(group);
      else next.add(group);
      return next;
    });

  return (
    <Overlay
      label="Select affected..."
      onClose={onCancel}
      className="dialog target-chooser"
      testId="target-backdrop"
    >
      <IonSearchbar
        aria-label="Search"
        className="target-search"
        value={search}
        debounce={0}
        onIonInput={(event) => setSearch(event.detail.value ?? '')}
      />
      <div className="target-list">
        {TARGET_GROUPS.map((group) => {
          const open = !folded.has(group.id);
          // A group without matches still draws its heading, with nothing beneath it, so the
          // headings stay put while the user types.
          const members = shown.filter((choice) => choice.group === group.id);
          return (
            <div key={group.id} className="target-group" role="group" aria-label={group.heading}>
              <button
                type="button"
                className="target-heading"
                aria-expanded={open}
                onClick={() => toggleGroup(group.id)}
              >
                <Icon icon={open ? chevronDown : chevronForward} />
                {group.heading}
              </button>
              {open &&
                members.map((choice) => (
                  // The browser's own box: it is marked the moment it is tapped, as it is read out.
                  <label key={choice.key} className="target-item">
                    <input
                      type="checkbox"
                      checked={draft.has(choice.key)}
                      onChange={() => toggle(choice.key)}
                    />
                    <span>{choice.name}</span>
                  </label>
                ))}
            </div>
          );
        })}
      </div>
      <div className="dialog-buttons">
        <IonButton className="button-small" onClick={() => onConfirm(draft)}>
          Confirm
        </IonButton>
        <IonButton className="button-small" onClick={onCancel}>
          Cancel
        </IonButton>
      </div>
    </Overlay>
  );
}
