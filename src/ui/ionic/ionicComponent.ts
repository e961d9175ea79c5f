import { createElement, forwardRef, useLayoutEffect, useRef, type ForwardedRef, type ReactNode } from 'react';
import { startIonic } from './setupIonic.ts';

// React wrappers for Ionic's custom elements, one module per component: a screen's script then
// holds only the components that screen draws, where Ionic's own React package is one module
// that puts every component any screen uses into the start-up script.
//
// Like Ionic's wrappers: values other than texts, numbers and booleans are set as element
// properties, `onIonChange`-style handlers become listeners of the element's own events, and
// the class list keeps the classes the element gives itself.

type Props = Record<string, unknown> & { children?: ReactNode; className?: string };
type Listener = (event: Event) => void;
type Listened = HTMLElement & { __listeners?: Record<string, { handler: Listener; call: Listener }> };

const dashed = (name: string) => name.replace(/([A-Z])/g, (letter) => `-${letter.toLowerCase()}`);
const SKIPPED = new Set(['children', 'style', 'ref', 'class', 'className']);

// Events the browser knows (click, keydown, …) go through React; the element's own through listeners.
const browserEvents = new Map<string, boolean>();
function isBrowserEvent(name: string): boolean {
  let known = browserEvents.get(name);
  if (known === undefined) browserEvents.set(name, (known = `on${name}` in document));
  return known;
}

const isHandlerName = (name: string) =>
  name.startsWith('on') && name.length > 2 && name[2] === name[2].toUpperCase();
const eventOf = (name: string) => name[2].toLowerCase() + name.slice(3);

function classes(element: HTMLElement, next: string | undefined, before: string | undefined): string {
  const incoming = new Set(next ? next.split(' ').filter(Boolean) : []);
  const removed = new Set(before ? before.split(' ').filter(Boolean) : []);
  const kept: string[] = [];
  element.classList.forEach((name) => {
    if (incoming.has(name)) {
      kept.push(name);
      incoming.delete(name);
    } else if (!removed.has(name)) kept.push(name);
  });
  return [...kept, ...incoming].join(' ');
}

function listen(element: Listened, event: string, handler: Listener | undefined): void {
  const listeners = (element.__listeners ??= {});
  const current = listeners[event];
  if (current) {
    current.handler = handler ?? (() => {});
    return;
  }
  const entry = { handler: handler ?? (() => {}), call: (e: Event) => entry.handler(e) };
  listeners[event] = entry;
  element.addEventListener(event, entry.call);
}

function attach(element: Listened, props: Props, before: Props): void {
  const className = classes(element, props.className, before.className);
  if (className !== element.className) element.className = className;
  for (const name of Object.keys(props)) {
    if (SKIPPED.has(name)) continue;
    const value = props[name];
    if (isHandlerName(name)) {
      const event = eventOf(name);
      if (!isBrowserEvent(event.toLowerCase())) listen(element, event, value as Listener | undefined);
    } else if ((element as unknown as Record<string, unknown>)[name] !== value) {
      (element as unknown as Record<string, unknown>)[name] = value;
    }
  }
}

function setRef(ref: ForwardedRef<HTMLElement>, value: HTMLElement | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** A React component drawing the custom element `tagName`, which `define` registers once. */
export function ionicComponent<Component>(tagName: string, define: () => void): Component {
  if (typeof customElements !== 'undefined') {
    startIonic();
    define();
  }
  const Wrapped = forwardRef<HTMLElement, Props>(function IonicElement(props, ref) {
    const element = useRef<Listened | null>(null);
    const before = useRef<Props>({});
    useLayoutEffect(() => {
      if (element.current) attach(element.current, props, before.current);
      before.current = props;
    });
    const { children, style } = props;
    const passed: Record<string, unknown> = {};
    for (const name of Object.keys(props)) {
      if (SKIPPED.has(name)) continue;
      const value = props[name];
      if (isHandlerName(name)) {
        if (isBrowserEvent(eventOf(name).toLowerCase())) passed[name] = value;
      } else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        passed[dashed(name)] = value;
      }
    }
    passed.style = style;
    passed.ref = (node: Listened | null) => {
      element.current = node;
      setRef(ref, node);
    };
    return createElement(tagName, passed, children as ReactNode);
  });
  Wrapped.displayName = tagName;
  return Wrapped as unknown as Component;
}
