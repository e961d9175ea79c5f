import type { RandomSource } from './types.ts';

const UINT32_RANGE = 0x1_0000_0000;

/** Backed by the platform's cryptographic generator (browser and Node alike). */
export const cryptoRandom: RandomSource = (() => {
  const buffer = new Uint32Array(64);
  let next = buffer.length;
  return {
    nextUint32() {
      if (next === buffer.length) {
        globalThis.crypto.getRandomValues(buffer);
        next = 0;
      }
      return buffer[next++];
    },
  };
})();

/** A uniform integer in [0, n), by rejection sampling so that no value is favoured. */
export function randomInt(source: RandomSource, n: number): number {
  if (!Number.isInteger(n) || n < 1 || n > UINT32_RANGE) throw new RangeError(`Invalid range ${n}`);
  const limit = UINT32_RANGE - (UINT32_RANGE % n);
  for (;;) {
    const value = source.nextUint32();
    if (value < limit) return value % n;
  }
}

/** A uniform real number in [0, 1). */
export function randomFloat(source: RandomSource): number {
  return source.nextUint32() / UINT32_RANGE;
}

/** Deterministic generator (mulberry32) for tests and benchmarks. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    nextUint32() {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return (t ^ (t >>> 14)) >>> 0;
    },
  };
}

/**
 * Replays the given raw values, then fails. Small values map to themselves under
 * `randomInt`, so `sequenceRandom([0, 5])` makes a six-sided die show 1, then 6.
 */
export function sequenceRandom(values: readonly number[]): RandomSource {
  let i = 0;
  return {
    nextUint32() {
      if (i >= values.length) throw new Error('sequenceRandom exhausted');
      return values[i++] >>> 0;
    },
  };
}
