// Focus for modal panels: the open panel holds focus (Tab wraps round inside it), Escape
// closes it, and everything else on the page is inert meanwhile, for pointer, keyboard and
// screen reader alike. Panels opened over panels stack; only the top one is live.

const FOCUSABLE = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  'ion-button:not([disabled])',
  'ion-range:not([disabled])',
].join(',');

const isShown = (element: Element) => element.getClientRects().length > 0;

/** The tab stops inside a panel, in order; an Ionic control counts once, as its host element. */
export function focusablesIn(container: Element): HTMLElement[] {
  const found = [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isShown);
  return found.filter((element) => !found.some((other) => other !== element && other.contains(element)));
}

/** Focuses an element, or the first focusable part inside its shadow root (Ionic's buttons). */
export function focusInto(element: HTMLElement) {
  const inner = element.shadowRoot?.querySelector<HTMLElement>('button, input, [tabindex]');
  (inner ?? element).focus({ preventScroll: true });
}

/** The element that has focus, followed into shadow roots, so focus can be given back to it. */
export function deepActiveElement(): Element | null {
  let at = document.activeElement;
  while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
  return at === document.body ? null : at;
}

// A tap on a touch screen need not move focus; the control last pressed stands in for it.
let pressed: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.composedPath()[0];
      pressed =
        target instanceof Element ? target.closest('button, [role="button"], ion-button, input') : null;
    },
    true,
  );
}
export const lastPressed = (): Element | null => (pressed?.isConnected ? pressed : null);

interface Held {
  root: Element;
  panel: HTMLElement;
  close: () => void;
}

const held: Held[] = [];
const madeInert = new Set<Element>();

function applyInert() {
  const top = held[held.length - 1];
  for (const child of [...document.body.children]) {
    const shouldBeInert = !!top && child !== top.root && child.tagName !== 'SCRIPT';
    if (shouldBeInert && !child.hasAttribute('inert')) {
      child.setAttribute('inert', '');
      madeInert.add(child);
    } else if (!shouldBeInert && madeInert.has(child)) {
      child.removeAttribute('inert');
      madeInert.delete(child);
    }
  }
  for (const element of [...madeInert]) if (!element.isConnected) madeInert.delete(element);
}

function onKeyDown(event: KeyboardEvent) {
  const top = held[held.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    top.close();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = focusablesIn(top.panel);
  if (stops.length === 0) {
    event.preventDefault();
    top.panel.focus();
    return;
  }
  const active = document.activeElement;
  const at = stops.findIndex((stop) => stop === active || (!!active && stop.contains(active)));
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (event.shiftKey && (at <= 0 || active === top.panel)) {
    event.preventDefault();
    focusInto(last);
  } else if (!event.shiftKey && (at === stops.length - 1 || at === -1)) {
    event.preventDefault();
    focusInto(first);
  }
}

/**
 * Holds focus in `panel` until the returned release runs. `root` is the panel's element at the
 * top of the page (its backdrop); the rest of the page is inert meanwhile.
 */
export function holdFocus(root: Element, panel: HTMLElement, close: () => void): () => void {
  const entry: Held = { root, panel, close };
  held.push(entry);
  if (held.length === 1) document.addEventListener('keydown', onKeyDown, true);
  applyInert();
  return () => {
    const at = held.indexOf(entry);
    if (at >= 0) held.splice(at, 1);
    if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    applyInert();
  };
}
