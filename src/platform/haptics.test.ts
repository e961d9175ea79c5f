/*
 * Checks the vibration wrapper against a stubbed global navigator, which is restored after each
 * test so no fake leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webHaptics } from './haptics.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('haptics', () => {
  it('buzzes briefly where the browser can vibrate', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    webHaptics.pulse();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate.mock.calls[0]).toEqual([40]);
  });

  // The empty object reaches the check for a vibrate function, while undefined stops at the
  // earlier check for navigator itself.
  it.each([[{}], [undefined]])('does nothing where there is no vibration (navigator %j)', (navigator) => {
    vi.stubGlobal('navigator', navigator);
    expect(() => webHaptics.pulse()).not.toThrow();
  });
});
