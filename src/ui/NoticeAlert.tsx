import { IonAlert } from './ionic/IonAlert.ts';

interface Props {
  title: string;
  message: string;
  onDismissed: () => void;
}

/** One waiting alert, open from the moment it is drawn until the player closes it. */
export function NoticeAlert({ title, message, onDismissed }: Props) {
  return <IonAlert isOpen header={title} message={message} buttons={['OK']} onDidDismiss={onDismissed} />;
}
