import { IonButton } from '../../ui/ionic/IonButton.ts';
import { useState } from 'react';
import { backUpLibrary } from '../shared/libraryFiles.ts';
import { useSelectedCharacter } from '../shared/hooks.ts';

/** "Back up library": every archive in one ZIP file, shared or downloaded; importing it restores them. */
export function LibraryBackupRow() {
  const selected = useSelectedCharacter();
  const [busy, setBusy] = useState(false);
  const backUp = async () => {
    setBusy(true);
    try {
      await backUpLibrary(selected);
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className="setting-row">
      <span className="bold-grey">All characters</span>
      <IonButton className="button-small" disabled={busy} onClick={() => void backUp()}>
        Back up library
      </IonButton>
    </div>
  );
}
