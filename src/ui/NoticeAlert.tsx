import { IonAlert } from './ionic/IonAlert.ts';

interface Props {
  isOpen: boolean;
  title: string;
  message: string;
  onDismissed: () => void;
}

/**
 * The alert box. It stays mounted once drawn: Ionic moves an open alert's element elsewhere in
 * the page, and unmounting it from where React put it would tear the whole app down.
 */
export function NoticeAlert({ isOpen, title, message, onDismissed }: Props) {
  return (
    <IonAlert isOpen={isOpen} header={title} message={message} buttons={['OK']} onDidDismiss={onDismissed} />
  );
}
