import type { Haptics } from './types.ts';

/** Long enough to feel like dice landing, short enough not to annoy on every roll. */
const ROLL_PULSE_MS = 40;

/** The browser's Vibration API; browsers without it (iOS Safari, desktops) simply feel nothing. */
export const webHaptics: Haptics = {
  pulse() {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    navigator.vibrate(ROLL_PULSE_MS);
  },
};
