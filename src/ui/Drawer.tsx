import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import { IonContent } from './ionic/IonContent.ts';
import { IonMenu } from './ionic/IonMenu.ts';
import { services } from '../platform/services.ts';

interface Props {
  menuRef: Ref<HTMLIonMenuElement | null>;
  /** Set when the drawer was asked to open before it existed: it opens once it is ready. */
  openWhenReady: RefObject<boolean>;
  children: ReactNode;
}

/** The drawer from the right-hand edge; made the first time the player opens it. */
export function Drawer({ menuRef, openWhenReady, children }: Props) {
  const menu = useRef<HTMLIonMenuElement>(null);
  useImperativeHandle<HTMLIonMenuElement | null, HTMLIonMenuElement | null>(menuRef, () => menu.current, []);

  useEffect(() => {
    const element = menu.current;
    if (!element) return;
    // While the drawer is open the back button closes it.
    let release: (() => void) | null = null;
    const opened = () => {
      release?.();
      release = services.backButton.addHandler(() => {
        // A drawer still sliding open ignores a close; it closes once it is open.
        void element.close().then((closed) => {
          if (!closed) element.addEventListener('ionDidOpen', () => void element.close(), { once: true });
        });
        return true;
      });
    };
    const releaseBack = () => {
      release?.();
      release = null;
    };
    const closed = () => {
      releaseBack();
      // The drawer holds focus while open; after an entry was chosen, focus belongs to the
      // heading of the screen now in front.
      const active = document.activeElement;
      if (!active || active === document.body || element.contains(active)) {
        document.querySelector<HTMLElement>('section.screen:not([hidden]) .screen-header h1')?.focus();
      }
    };
    element.addEventListener('ionWillOpen', opened);
    element.addEventListener('ionDidClose', closed);
    if (openWhenReady.current) {
      openWhenReady.current = false;
      // The menu can open once it has drawn itself, which it announces with its first change event.
      const open = () => void element.open();
      if ((element as { didLoad?: boolean }).didLoad) open();
      else element.addEventListener('ionMenuChange', open, { once: true });
    }
    return () => {
      element.removeEventListener('ionWillOpen', opened);
      element.removeEventListener('ionDidClose', closed);
      releaseBack();
    };
  }, [openWhenReady]);

  return (
    <IonMenu ref={menu} side="end" type="overlay" contentId="main-content" menuId="drawer" className="drawer">
      <IonContent className="drawer-content">{children}</IonContent>
    </IonMenu>
  );
}
