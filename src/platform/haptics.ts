/** A short buzz of the device, where it has a vibration motor and lets the page use it. */
export interface Haptics {
  pulse(): void;
}

/** Long enough to feel like dice landing, short enough not to annoy on every roll. */
const ROLL_PULSE_MS = 40;

/** The browser's Vibration API; browsers without it (iOS Safari, desktops) simply feel nothing. */
export const webHaptics: Haptics = {
  pulse() {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    navigator.vibrate(ROLL_PULSE_MS);
  },
};

export const haptics: Haptics = { pulse: () => webHaptics.pulse() };

/** A native shell (or a test) puts its own implementation in. */
export function setHaptics(next: Haptics): void {
  haptics.pulse = () => next.pulse();
}
