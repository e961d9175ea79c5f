import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { IonContent } from './ionic/IonContent.ts';
import { IonMenu } from './ionic/IonMenu.ts';
import { services } from '../platform/services.ts';

/** What the navigator asks of the drawer once it is made. */
export interface DrawerHandle {
  toggle(): void;
  /** Closes the drawer; one still sliding open closes as soon as it is open. */
  close(animated?: boolean): void;
}

interface Props {
  handle: Ref<DrawerHandle | null>;
  /** Set when the drawer was asked to open before it existed: it opens once it is ready. */
  openWhenReady: RefObject<boolean>;
  children: ReactNode;
}

/** The drawer from the right-hand edge; made the first time the player opens it. */
export function Drawer({ handle, openWhenReady, children }: Props) {
  const menu = useRef<HTMLIonMenuElement>(null);
  // The menu ignores a close while it slides open: one asked for then is kept (whether it is
  // animated) and made once the drawer is open. A slide that ends shut drops it.
  const opening = useRef(false);
  const closeWhenOpen = useRef<boolean | null>(null);
  const close = useCallback((animated: boolean) => {
    if (opening.current) closeWhenOpen.current = animated;
    else void menu.current?.close(animated);
  }, []);
  useImperativeHandle(
    handle,
    () => ({ toggle: () => void menu.current?.toggle(), close: (animated = true) => close(animated) }),
    [close],
  );

  useEffect(() => {
    const element = menu.current;
    if (!element) return;
    // While the drawer is open the back button closes it.
    let release: (() => void) | null = null;
    const willOpen = () => {
      opening.current = true;
      release?.();
      release = services.backButton.addHandler(() => {
        close(true);
        return true;
      });
    };
    const opened = () => {
      opening.current = false;
      const animated = closeWhenOpen.current;
      closeWhenOpen.current = null;
      if (animated !== null) void element.close(animated);
    };
    const releaseBack = () => {
      release?.();
      release = null;
    };
    const closed = () => {
      opening.current = false;
      closeWhenOpen.current = null;
      releaseBack();
      // The drawer holds focus while open; after an entry was chosen, focus belongs to the
      // heading of the screen now in front.
      const active = document.activeElement;
      if (!active || active === document.body || element.contains(active)) {
        document.querySelector<HTMLElement>('section.screen:not([hidden]) .screen-header h1')?.focus();
      }
    };
    element.addEventListener('ionWillOpen', willOpen);
    element.addEventListener('ionDidOpen', opened);
    element.addEventListener('ionDidClose', closed);
    if (openWhenReady.current) {
      openWhenReady.current = false;
      // The menu can open once it has drawn itself, which it announces with its first change event.
      const open = () => void element.open();
      if ((element as { didLoad?: boolean }).didLoad) open();
      else element.addEventListener('ionMenuChange', open, { once: true });
    }
    return () => {
      element.removeEventListener('ionWillOpen', willOpen);
      element.removeEventListener('ionDidOpen', opened);
      element.removeEventListener('ionDidClose', closed);
      releaseBack();
    };
  }, [openWhenReady, close]);

  return (
    <IonMenu ref={menu} side="end" type="overlay" contentId="main-content" menuId="drawer" className="drawer">
      <IonContent className="drawer-content">{children}</IonContent>
    </IonMenu>
  );
}
