import { IonContent } from './ionic/IonContent.ts';
import { useEffect, useRef, type ReactNode } from 'react';

/**
 * The scrolling part of a screen. Its scroll area takes keyboard focus, so a page of text
 * without controls can still be scrolled without a touch screen.
 */
export function ScreenBody({ className = '', children }: { className?: string; children: ReactNode }) {
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((scroller) => {
      if (live) scroller.tabIndex = 0;
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <IonContent ref={content} className={`screen-body ${className}`}>
      {children}
    </IonContent>
  );
}
