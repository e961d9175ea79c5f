import { IonIcon } from './ionic/IonIcon.ts';
import type { ComponentProps } from 'react';

/**
 * An icon that only decorates: the control or text beside it carries the meaning, so screen
 * readers skip the picture.
 */
export function Icon(props: ComponentProps<typeof IonIcon>) {
  return <IonIcon aria-hidden="true" {...props} />;
}
