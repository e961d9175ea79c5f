/*
 * Checks how sound effect names map to clip names, then holds the clip names the app knows against
 * the .mp3 files in the assets folder, so a name added without its recording fails here.
 */
import { readdirSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { clipNames, toClipName } from './soundNames.ts';

const SOUNDS = fileURLToPath(new URL('../assets/sounds/', import.meta.url));

describe('toClipName', () => {
  it.each([
    [null, 'dice'],
    [undefined, 'dice'],
    ['', 'dice'],
    ['Default', 'dice'],
    ['DEFAULT', 'dice'],
    ['//', 'dice'],
    ['Electricity', 'electricity'],
    ['Earth/Stone', 'earthstone'],
    ['Ice Cold', 'ice_cold'],
  ])('gives %j the clip %j', (name, clip) => {
    expect(toClipName(name)).toBe(clip);
  });
});

describe('clip files', () => {
  const files = readdirSync(SOUNDS).filter((name) => name.endsWith('.mp3'));

  it('exist for the dice and every named sound effect', () => {
    const missing = clipNames().filter((clip) => !files.includes(`${clip}.mp3`));
    expect(missing).toEqual([]);
  });

  it('stay well under a megabyte together', () => {
    // Adds up the .mp3 files in the folder, even one that no name uses; the limit is 524288 bytes.
    const bytes = files.reduce((sum, name) => sum + statSync(SOUNDS + name).size, 0);
    expect(bytes).toBeLessThan(512 * 1024);
  });
});
