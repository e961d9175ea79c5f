/*
 * Draws a titled message in a modal overlay, with its buttons chosen by whether there is something
 * to confirm. Without `onOk` it is a plain notice whose single OK closes it.
 */
import { IonButton } from '../ionic/IonButton.ts';
import { Overlay } from './Overlay.tsx';

interface Props {
  visible: boolean;
  title: string;
  info: string;
  /**
   * The OK button calls this alone, not `onClose`, so the owner must also clear `visible` here for
   * the dialog to go.
   */
  onOk?: (() => void) | null;
  onClose: () => void;
}

/** A modal question with OK / Cancel; the owner hides it by clearing `visible`. */
export function ConfirmationDialog({ visible, title, info, onOk, onClose }: Props) {
  if (!visible) return null;
  return (
    <Overlay label={title} onClose={onClose} testId="dialog-backdrop">
      <h2 className="dialog-title modal-header">{title}</h2>
      <div className="dialog-info grey">{info}</div>
      <div className="dialog-buttons">
        {onOk ? (
          <>
            <IonButton className="button" onClick={onOk}>
              OK
            </IonButton>
            <IonButton className="button" onClick={onClose}>
              Cancel
            </IonButton>
          </>
        ) : (
          <IonButton className="button" onClick={onClose}>
            OK
          </IonButton>
        )}
      </div>
    </Overlay>
  );
}
