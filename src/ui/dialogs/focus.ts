// Focus for modal panels: the open panel holds focus (Tab wraps round inside it), Escape
// closes it, and everything else on the page is out of reach meanwhile, for pointer, keyboard
// and screen reader alike. Panels opened over panels stack; only the top one is live.
//
// The rest of the page is hidden from assistive technology (`aria-hidden`) rather than made
// `inert`: the browser restyles every element under an element whose `inert` changes, which
// on a character sheet made each open and close of a panel cost a frame. What `inert` gave
// besides is kept by hand: the backdrop, above the whole app (its toasts included), takes
// every tap beside the panel, and focus that lands behind the panel is brought back to it.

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
const hidden = new Set<Element>();

function hideBehindTop() {
  const top = held[held.length - 1];
  for (const child of [...document.body.children]) {
    const behind = !!top && child !== top.root && child.tagName !== 'SCRIPT';
    if (behind && !child.hasAttribute('aria-hidden')) {
      child.setAttribute('aria-hidden', 'true');
      hidden.add(child);
    } else if (!behind && hidden.has(child)) {
      child.removeAttribute('aria-hidden');
      hidden.delete(child);
    }
  }
  for (const element of [...hidden]) if (!element.isConnected) hidden.delete(element);
}

// Focus that reaches what lies behind the top panel (a script, a screen reader) goes back to it.
function onFocusIn(event: FocusEvent) {
  const top = held[held.length - 1];
  const target = event.target;
  if (!top || !(target instanceof Node) || top.root.contains(target)) return;
  if ([...hidden].some((element) => element.contains(target))) top.panel.focus({ preventScroll: true });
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
 * top of the page (its backdrop); the rest of the page is out of reach meanwhile. Focus is to
 * be inside `panel` already: what holds focus is not hidden from assistive technology.
 */
export function holdFocus(root: Element, panel: HTMLElement, close: () => void): () => void {
  const entry: Held = { root, panel, close };
  held.push(entry);
  if (held.length === 1) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  hideBehindTop();
  return () => {
    const at = held.indexOf(entry);
    if (at >= 0) held.splice(at, 1);
    if (held.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    hideBehindTop();
  };
}
