import { IonButton } from '../../ui/ionic/IonButton.ts';
import { IonCheckbox } from '../../ui/ionic/IonCheckbox.ts';
import { IonIcon } from '../../ui/ionic/IonIcon.ts';
import { IonItem } from '../../ui/ionic/IonItem.ts';
import { IonItemDivider } from '../../ui/ionic/IonItemDivider.ts';
import { IonLabel } from '../../ui/ionic/IonLabel.ts';
import { IonList } from '../../ui/ionic/IonList.ts';
import { IonSearchbar } from '../../ui/ionic/IonSearchbar.ts';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { useOverlayBack } from '../../ui/dialogs/useOverlayBack.ts';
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
  const [draft, setDraft] = useState(() => new Set(marked));
  const [search, setSearch] = useState('');
  const [folded, setFolded] = useState<ReadonlySet<number>>(new Set());
  useOverlayBack(true, onCancel);

  const shown = matchingChoices(choices, search);
  const toggle = (key: string) =>
    setDraft((current) => {
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  const toggleGroup = (group: number) =>
    setFolded((current) => {
      const next = new Set(current);
      if (next.has(group)) next.delete(group);
      else next.add(group);
      return next;
    });

  return (
    <div className="overlay-backdrop" data-testid="target-backdrop" onClick={onCancel}>
      <div
        className="dialog target-chooser"
        role="dialog"
        aria-modal="true"
        aria-label="Select affected..."
        onClick={(event) => event.stopPropagation()}
      >
        <IonSearchbar
          className="target-search"
          value={search}
          debounce={0}
          onIonInput={(event) => setSearch(event.detail.value ?? '')}
        />
        <IonList className="target-list" lines="none">
          {TARGET_GROUPS.map((group) => {
            const open = !folded.has(group.id);
            const members = shown.filter((choice) => choice.group === group.id);
            return (
              <div key={group.id} className="target-group">
                <IonItemDivider
                  className="target-heading"
                  role="button"
                  aria-expanded={open}
                  onClick={() => toggleGroup(group.id)}
                >
                  <IonIcon slot="start" icon={open ? chevronDown : chevronForward} aria-hidden="true" />
                  <IonLabel>{group.heading}</IonLabel>
                </IonItemDivider>
                {open &&
                  members.map((choice) => (
                    <IonItem key={choice.key} className="target-item">
                      <IonCheckbox
                        justify="start"
                        labelPlacement="end"
                        checked={draft.has(choice.key)}
                        onIonChange={() => toggle(choice.key)}
                      >
                        {choice.name}
                      </IonCheckbox>
                    </IonItem>
                  ))}
              </div>
            );
          })}
        </IonList>
        <div className="dialog-buttons">
          <IonButton className="button-small" onClick={() => onConfirm(draft)}>
            Confirm
          </IonButton>
          <IonButton className="button-small" onClick={onCancel}>
            Cancel
          </IonButton>
        </div>
      </div>
    </div>
  );
}
