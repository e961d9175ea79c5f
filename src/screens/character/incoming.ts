import type { PickedDocument } from '../../platform/types.ts';

type Listener = () => void;

// Files the system handed to the app wait here for the character list, which imports them
// when it shows (it may not exist yet when they arrive).
let waiting: PickedDocument[] = [];
const listeners = new Set<Listener>();

export function handInDocuments(documents: readonly PickedDocument[]): void {
  waiting = [...waiting, ...documents];
  for (const listener of listeners) listener();
}

/** Everything handed in so far; each document is given out once. */
export function takeHandedIn(): PickedDocument[] {
  const taken = waiting;
  waiting = [];
  return taken;
}

export function onHandedIn(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
