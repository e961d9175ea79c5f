/*
 * Exercises the per-character undo stacks: pushing, popping, peeking, dropping and reading back
 * from storage. The functions return the stacks instead of changing those passed in, so the tests
 * hand each result on to the next call. Entries are numbered through their STUN value, which makes
 * label and time tell which ones survived.
 */
import { describe, expect, it } from 'vitest';
import type { CombatDetails } from './characterTypes.ts';
import {
  dropUndo,
  lastUndo,
  MAX_UNDO,
  popUndo,
  pushUndo,
  readUndoStacks,
  type UndoEntry,
} from './undoStack.ts';

const details = (stun: number): CombatDetails => ({
  primary: { stun, body: 10, endurance: 30, ocv: 7, dcv: 5, phases: {} },
  secondary: { stun, body: 10, endurance: 30, ocv: 7, dcv: 5, phases: {} },
});
const entry = (stun: number): UndoEntry => ({
  label: `STUN ${stun}`,
  combatDetails: details(stun),
  time: stun,
});

describe('undo stacks', () => {
  it('keep the last twenty changes of a character, newest on top', () => {
    let stacks = {};
    // Twenty-five pushes against a limit of 20 push out STUN 1 to 5, so the oldest entry kept is
    // STUN 6.
    for (let stun = 1; stun <= MAX_UNDO + 5; stun++) stacks = pushUndo(stacks, 'kestrel.vxca', entry(stun));
    const kept = (stacks as Record<string, UndoEntry[]>)['kestrel.vxca'];
    expect(kept).toHaveLength(MAX_UNDO);
    expect(kept[0].label).toBe('STUN 6');
    expect(lastUndo(stacks, 'kestrel.vxca')?.label).toBe('STUN 25');
  });

  it('are kept apart per character', () => {
    let stacks = pushUndo({}, 'a.vxca', entry(1));
    stacks = pushUndo(stacks, 'b.vxca', entry(2));
    stacks = pushUndo(stacks, 'a.vxca', entry(3));
    const first = popUndo(stacks, 'a.vxca');
    expect(first.entry?.label).toBe('STUN 3');
    const second = popUndo(first.stacks, 'a.vxca');
    expect(second.entry?.label).toBe('STUN 1');
    expect(popUndo(second.stacks, 'a.vxca').entry).toBeNull();
    // Emptied stacks go; the other character's stays as it was.
    expect(second.stacks).toEqual({ 'b.vxca': [entry(2)] });
    expect(dropUndo(second.stacks, 'b.vxca')).toEqual({});
    expect(lastUndo(second.stacks, null)).toBeNull();
  });

  it('read back from storage only what can be restored, twenty at most', () => {
    // Times run from 0 to 22; keeping the last 20 drops 0, 1 and 2.
    const long = Array.from({ length: MAX_UNDO + 3 }, (_, i) => entry(i));
    const stored = JSON.parse(
      JSON.stringify({
        'a.vxca': [entry(1), { label: 'broken', time: 2, combatDetails: { primary: {} } }, 'x'],
        'b.vxca': 'not a list',
        'c.vxca': long,
        'd.vxca': [],
      }),
    );
    const stacks = readUndoStacks(stored);
    expect(Object.keys(stacks)).toEqual(['a.vxca', 'c.vxca']);
    // The `broken` entry falls out for want of a `secondary` block, and the bare text because it
    // is not a record.
    expect(stacks['a.vxca']).toEqual([entry(1)]);
    expect(stacks['c.vxca'].map((e) => e.time)).toEqual(long.slice(3).map((e) => e.time));
    expect(readUndoStacks(null)).toEqual({});
  });
});
