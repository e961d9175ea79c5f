// Checks of what a user meets on the screen as it stands: the layout (clipped text, controls
// on top of one another, targets too small for a thumb) and the accessibility rules of axe-core.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

/** The smallest touch target, in CSS pixels, for every control. */
export const MIN_TARGET = 44;

/**
 * Layout faults of what is on the screen now, one line each. Runs in the page: it follows the
 * composed tree, so Ionic's shadow parts (the scroll area of a page, the label of a tab) count.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate((minTarget) => {
    const CONTROLS = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="tab"]',
      '[role="switch"]',
      'ion-button',
      'ion-toggle',
      'ion-radio',
      'ion-checkbox',
      'ion-range',
      'ion-select',
    ].join(',');
    const SLACK = 1;

    const parentOf = (node: Node): Element | null => {
      const slot = (node as Element).assignedSlot;
      if (slot) return slot;
      const parent = node.parentNode;
      if (!parent) return null;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    const ancestors = (node: Node): Element[] => {
      const out: Element[] = [];
      for (let at = parentOf(node); at; at = parentOf(at)) out.push(at);
      return out;
    };
    const contains = (outer: Element, inner: Node) => inner === outer || ancestors(inner).includes(outer);
    const describe = (element: Element) => {
      const name =
        element.getAttribute('aria-label') ??
        (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      return `<${element.tagName.toLowerCase()}${name ? ` "${name}"` : ''}>`;
    };

    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const boxOf = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const cut = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const isEmpty = (b: Box) => b.right - b.left <= SLACK || b.bottom - b.top <= SLACK;
    const viewport: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };

    // What a hidden part of the page holds (a sheet page kept under `content-visibility:
    // hidden`) still has boxes, but is not drawn: the browser's own check tells.
    const isShown = (element: Element) => {
      if (element.getClientRects().length === 0 || !element.checkVisibility()) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    /**
     * The part of a node's box that its ancestors leave visible, counting only those below
     * `stop`. With `reach`, what a scroll area hides counts as visible (it can be scrolled to):
     * on each axis the walk ends at the first ancestor that scrolls that way, and the screen's
     * edge cuts only where nothing scrolls.
     */
    const visiblePart = (node: Node, box: Box, reach: boolean, stop: Element | null = null): Box => {
      let shown = box;
      let openX = true;
      let openY = true;
      for (const ancestor of ancestors(node)) {
        if (ancestor === stop) return shown;
        const style = getComputedStyle(ancestor);
        const edge = boxOf(ancestor.getBoundingClientRect());
        if (openX && style.overflowX !== 'visible') {
          if (reach && scrolls(style.overflowX)) openX = false;
          else shown = cut(shown, { ...edge, top: -Infinity, bottom: Infinity });
        }
        if (openY && style.overflowY !== 'visible') {
          if (reach && scrolls(style.overflowY)) openY = false;
          else shown = cut(shown, { ...edge, left: -Infinity, right: Infinity });
        }
        if (!openX && !openY) return shown;
      }
      if (openX) shown = cut(shown, { ...viewport, top: -Infinity, bottom: Infinity });
      if (openY) shown = cut(shown, { ...viewport, left: -Infinity, right: Infinity });
      return shown;
    };

    const all = (root: Document | ShadowRoot, selector: string): Element[] => {
      const found = [...root.querySelectorAll(selector)];
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) found.push(...all(element.shadowRoot, selector));
      }
      return found;
    };
    const deepHit = (x: number, y: number): Element | null => {
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return hit;
    };

    const faults: string[] = [];

    // An open modal (a dialog, an alert, the drawer) is all the user can reach; the rest is behind it.
    const modals = all(document, '[aria-modal="true"], ion-menu.show-menu').filter(isShown);
    const modal = modals[modals.length - 1] ?? null;
    const inScope = (element: Element) => (modal ? contains(modal, element) : true);

    // The light-DOM controls a user can reach: Ionic hosts count, not their inner parts.
    const controls = all(document, CONTROLS).filter(
      (element) =>
        isShown(element) &&
        inScope(element) &&
        !(element.getRootNode() instanceof ShadowRoot) &&
        !element.closest('[aria-hidden="true"]') &&
        !element.closest('[inert]'),
    );

    // A switch, checkbox or radio inside its label is turned by a tap anywhere on the label.
    const targetOf = (control: Element) =>
      control instanceof HTMLInputElement && (control.type === 'checkbox' || control.type === 'radio')
        ? (control.closest('label') ?? control)
        : control;
    for (const control of controls) {
      const box = targetOf(control).getBoundingClientRect();
      if (box.width + SLACK < minTarget || box.height + SLACK < minTarget) {
        faults.push(`${describe(control)} is ${Math.round(box.width)}×${Math.round(box.height)} px`);
      }
    }

    for (let i = 0; i < controls.length; i++) {
      for (let j = i + 1; j < controls.length; j++) {
        const a = controls[i];
        const b = controls[j];
        if (contains(a, b) || contains(b, a)) continue;
        const common = ancestors(a).find((ancestor) => contains(ancestor, b)) ?? null;
        const shared = cut(
          visiblePart(a, boxOf(a.getBoundingClientRect()), false, common),
          visiblePart(b, boxOf(b.getBoundingClientRect()), false, common),
        );
        if (!isEmpty(shared)) faults.push(`${describe(a)} overlaps ${describe(b)}`);
      }
    }

    // What is in view must answer a tap itself, not something drawn over it.
    for (const control of controls) {
      const shown = visiblePart(control, boxOf(control.getBoundingClientRect()), false);
      if (isEmpty(shown)) continue;
      const x = (shown.left + shown.right) / 2;
      const y = (shown.top + shown.bottom) / 2;
      const hit = deepHit(x, y);
      if (hit && !contains(control, hit) && !contains(hit, control)) {
        faults.push(`${describe(control)} is covered by ${describe(hit)}`);
      }
    }

    // Text that is cut off where no scrolling can bring it into view.
    const holders: Element[] = [];
    const collect = (root: Node) => {
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
      for (let at = walk.nextNode(); at; at = walk.nextNode()) {
        const element = at as Element;
        if (element.shadowRoot) collect(element.shadowRoot);
        const ownText = [...element.childNodes].some(
          (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
        );
        if (ownText && isShown(element) && inScope(element)) holders.push(element);
      }
    };
    collect(document.body);
    for (const holder of holders) {
      if (holder.closest('[aria-hidden="true"], svg')) continue;
      // Text kept for screen readers alone is drawn in a one-pixel box on purpose.
      const drawn = holder.getBoundingClientRect();
      if (drawn.width <= 1 && drawn.height <= 1) continue;
      const style = getComputedStyle(holder);
      const overflowing =
        (style.overflowX !== 'visible' && holder.scrollWidth > holder.clientWidth + SLACK) ||
        (style.overflowY === 'hidden' && holder.scrollHeight > holder.clientHeight + SLACK);
      if (overflowing && !scrolls(style.overflowX) && !scrolls(style.overflowY)) {
        faults.push(`text of ${describe(holder)} is cut off`);
        continue;
      }
      for (const child of holder.childNodes) {
        if (child.nodeType !== Node.TEXT_NODE || (child.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(child);
        for (const rect of range.getClientRects()) {
          const box = boxOf(rect);
          if (isEmpty(box)) continue;
          const kept = visiblePart(child, box, true);
          const lost =
            kept.right - kept.left < box.right - box.left - SLACK ||
            kept.bottom - kept.top < box.bottom - box.top - SLACK;
          if (lost) {
            faults.push(`text "${(child.textContent ?? '').trim().slice(0, 40)}" is cut off`);
            break;
          }
        }
      }
    }
    return [...new Set(faults)];
  }, MIN_TARGET);
}

/**
 * Controls on what the user can reach now that share a role and a name, once each: a screen
 * reader that lists the buttons cannot tell them apart.
 */
export async function sameNamedControls(page: Page): Promise<string[]> {
  const modals = page.locator('[aria-modal="true"]:visible, ion-menu.show-menu');
  const scope = (await modals.count()) > 0 ? modals.last() : page.locator('section.screen:not([hidden])');
  const seen = new Map<string, number>();
  const control = /^\s*- (button|switch|checkbox|radio|textbox|slider|combobox|tab|link) "([^"]+)"/;
  for (const line of (await scope.ariaSnapshot()).split('\n')) {
    const found = control.exec(line);
    if (!found) continue;
    const key = `${found[1]} "${found[2]}"`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen].filter(([, count]) => count > 1).map(([name, count]) => `${name} ×${count}`);
}
/** Waits until nothing on the page is moving: transitions and animations that end have ended. */
export async function settle(page: Page) {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const element of roots[i].querySelectorAll('*'))
        if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    return roots.every((root) =>
      root
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
    );
  });
}

export interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  targets: string[];
}

const require = createRequire(import.meta.url);
let axeSource: string | null = null;

/** The violations axe-core finds on the page as it stands, injected on first use. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  // Evaluated rather than added as a script tag, so the app's content security policy has no say.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    interface Found {
      id: string;
      impact: AxeViolation['impact'];
      help: string;
      nodes: { target: string[] }[];
    }
    const axe = (
      window as unknown as {
        axe: { run(context: unknown, options: unknown): Promise<{ violations: Found[] }> };
      }
    ).axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
}

/**
 * Reads until two reads in a row agree, so a screen still settling (a figure counting up, a
 * list arriving) is judged once it has settled. Gives the last read after `timeout` ms.
 */
export async function steady<T>(read: () => Promise<T>, timeout = 5000): Promise<T> {
  const until = Date.now() + timeout;
  let last = await read();
  for (;;) {
    const next = await read();
    if (JSON.stringify(next) === JSON.stringify(last) || Date.now() > until) return next;
    last = next;
  }
}
