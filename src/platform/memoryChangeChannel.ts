import type { ChangeChannel } from './types.ts';

/** Channels that share one bus hear each other, as tabs of one device do; tests make a bus each. */
export function memoryChangeBus() {
  const members = new Set<(message: unknown, from: object) => void>();
  return {
    channel(): ChangeChannel {
      const self = {};
      const listeners = new Set<(message: unknown) => void>();
      const receive = (message: unknown, from: object) => {
        if (from !== self) for (const listener of listeners) listener(structuredClone(message));
      };
      members.add(receive);
      return {
        post(message) {
          for (const member of members) member(message, self);
        },
        subscribe(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
    },
  };
}

/** A channel nobody else is on: one copy of the app. */
export const lonelyChangeChannel = (): ChangeChannel => memoryChangeBus().channel();
