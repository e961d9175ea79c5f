import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';

interface Props<T extends string> {
  tabs: readonly T[];
  value: T;
  onChange: (tab: T) => void;
  /** What the tabs are for, e.g. "Character sheet". */
  label?: string;
  /** Drawn after a tab's name, e.g. a badge of the state it holds. */
  extra?: (tab: T) => ReactNode;
}

// Where an arrow key, Home or End moves the focus among the tabs, from the focused one.
function nextTab(key: string, at: number, count: number, rightToLeft: boolean): number | null {
  const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const back = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward) return (at + 1) % count;
  if (key === back) return (at - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/** How much of a heading must show for it to count as in view (a hair less than all). */
const WHOLLY = 0.99;

/** Scrolls the bar sideways so that the tab sits in its middle, unless it nearly does already. */
function centre(bar: HTMLElement, tab: HTMLElement, smooth: boolean): void {
  const box = bar.getBoundingClientRect();
  const tabBox = tab.getBoundingClientRect();
  const by = tabBox.x - box.x - box.width / 2 + tabBox.width / 2;
  if (Math.abs(by) < 1) return;
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
  bar.scrollTo({ top: 0, left: bar.scrollLeft + by, behavior: smooth && !reduced ? 'smooth' : 'instant' });
}

/**
 * A row of tab headings joined to the header above; the pages below do not swipe. Headings
 * keep their whole names: when they do not fit, the row scrolls sideways, the chosen tab is
 * brought to its middle, and a fade at an edge shows that more headings lie that way. Arrow
 * keys, Home and End move among the tabs; Enter or Space opens the one in focus.
 *
 * Plain buttons drawn by the page itself: a switch restyles two of them and nothing animates.
 */
export function TabBar<T extends string>({ tabs, value, onChange, label, extra }: Props<T>) {
  const bar = useRef<HTMLDivElement>(null);
  const centred = useRef(false);

  // A fade at an edge while the first or last heading is not wholly in view. The browser tells
  // when that changes, so scrolling the bar costs no measuring of it at every step.
  useEffect(() => {
    const element = bar.current;
    const headings = element?.querySelectorAll<HTMLElement>('[role="tab"]');
    if (!element || !headings?.length) return;
    const first = headings[0];
    const last = headings[headings.length - 1];
    const seen = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const cut = entry.intersectionRatio < WHOLLY;
          if (entry.target === first) element.classList.toggle('more-start', cut);
          if (entry.target === last) element.classList.toggle('more-end', cut);
        }
      },
      { root: element, threshold: [WHOLLY] },
    );
    seen.observe(first);
    seen.observe(last);
    return () => seen.disconnect();
  }, [tabs]);

  // The chosen tab comes to the middle: at once when the bar is first drawn, smoothly after.
  // Measured just before the next frame, when the page the tab opens is in place, so that the
  // page is laid out once rather than once for the measuring and again for the frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const element = bar.current;
      const chosen = element?.querySelector<HTMLElement>('[aria-selected="true"]');
      if (!element || !chosen) return;
      centre(element, chosen, centred.current);
      centred.current = true;
    });
    return () => cancelAnimationFrame(frame);
  }, [value]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const buttons = [...(bar.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const at = buttons.findIndex((button) => button === document.activeElement);
    if (at < 0) return;
    const rightToLeft = getComputedStyle(event.currentTarget).direction === 'rtl';
    const next = nextTab(event.key, at, buttons.length, rightToLeft);
    if (next === null) return;
    event.preventDefault();
    buttons[next].focus();
  };

  return (
    // A landmark of its own, so a screen reader can go straight to the tabs.
    <nav className="tab-bar-nav" aria-label={label ?? 'Tabs'}>
      <div ref={bar} role="tablist" aria-label={label} className="tab-bar" onKeyDown={onKeyDown}>
        {tabs.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={tab === value}
            // Only the chosen tab is a stop for Tab; the arrows move among the rest.
            tabIndex={tab === value ? 0 : -1}
            className="tab-button"
            onClick={() => {
              if (tab !== value) onChange(tab);
            }}
          >
            <span className="tab-label">{tab}</span>
            {extra?.(tab)}
          </button>
        ))}
      </div>
    </nav>
  );
}
