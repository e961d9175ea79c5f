import { afterEach, describe, expect, it, vi } from 'vitest';
import { haptics, setHaptics, webHaptics } from './haptics.ts';

afterEach(() => {
  vi.unstubAllGlobals();
  setHaptics(webHaptics);
});

describe('haptics', () => {
  it('buzzes briefly where the browser can vibrate', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    haptics.pulse();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate.mock.calls[0]).toEqual([40]);
  });

  it.each([[{}], [undefined]])('does nothing where there is no vibration (navigator %j)', (navigator) => {
    vi.stubGlobal('navigator', navigator);
    expect(() => haptics.pulse()).not.toThrow();
  });

  it('uses an installed implementation instead', () => {
    const pulse = vi.fn();
    setHaptics({ pulse });
    haptics.pulse();
    expect(pulse).toHaveBeenCalledTimes(1);
  });
});
