import { IonButton } from '../ionic/IonButton.ts';
import { useOverlayBack } from './useOverlayBack.ts';

interface Props {
  visible: boolean;
  title: string;
  info: string;
  onOk?: (() => void) | null;
  onClose: () => void;
}

/** A modal question with OK / Cancel; the owner hides it by clearing `visible`. */
export function ConfirmationDialog({ visible, title, info, onOk, onClose }: Props) {
  useOverlayBack(visible, onClose);
  if (!visible) return null;
  return (
    <div className="overlay-backdrop" data-testid="dialog-backdrop" onClick={onClose}>
      <div
        className="dialog"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        onClick={(event) => event.stopPropagation()}
      >
        <div className="dialog-title modal-header">{title}</div>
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
      </div>
    </div>
  );
}
