import { IonLabel } from './ionic/IonLabel.ts';
import { IonSegment } from './ionic/IonSegment.ts';
import { IonSegmentButton } from './ionic/IonSegmentButton.ts';
import { useEffect, useRef, type ReactNode } from 'react';

interface Props<T extends string> {
  tabs: readonly T[];
  value: T;
  onChange: (tab: T) => void;
  /** What the tabs are for, e.g. "Character sheet". */
  label?: string;
  /** Drawn after a tab's name, e.g. a badge of the state it holds. */
  extra?: (tab: T) => ReactNode;
}

/**
 * A row of tab headings joined to the header above; the pages below do not swipe. Headings
 * keep their whole names: when they do not fit, the row scrolls sideways, and a fade at an
 * edge shows that more headings lie that way.
 */
export function TabBar<T extends string>({ tabs, value, onChange, label, extra }: Props<T>) {
  const bar = useRef<HTMLIonSegmentElement>(null);

  useEffect(() => {
    const element = bar.current;
    if (!element) return;
    const mark = () => {
      const overflow = element.scrollWidth - element.clientWidth;
      element.classList.toggle('more-start', overflow > 1 && element.scrollLeft > 1);
      element.classList.toggle('more-end', overflow > 1 && element.scrollLeft < overflow - 1);
    };
    mark();
    element.addEventListener('scroll', mark, { passive: true });
    const resized = new ResizeObserver(mark);
    resized.observe(element);
    return () => {
      element.removeEventListener('scroll', mark);
      resized.disconnect();
    };
  }, [tabs]);

  return (
    // A landmark of its own, so a screen reader can go straight to the tabs.
    <nav className="tab-bar-nav" aria-label={label ?? 'Tabs'}>
      <IonSegment
        ref={bar}
        scrollable
        value={value}
        className="tab-bar"
        aria-label={label}
        onIonChange={(event) => {
          const next = tabs.find((tab) => tab === event.detail.value);
          if (next) onChange(next);
        }}
      >
        {tabs.map((tab) => (
          <IonSegmentButton key={tab} value={tab} className="tab-style">
            <IonLabel>{tab}</IonLabel>
            {extra?.(tab)}
          </IonSegmentButton>
        ))}
      </IonSegment>
    </nav>
  );
}
