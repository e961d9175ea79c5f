/*
 * Pins down the helpers behind the character list: slot labels and parameters, file names, the
 * completing of loaded records and the marks for loaded files. The mark tests chain two helpers,
 * feeding the text key built from the slots into the function that reads it back.
 */
import { describe, expect, it } from 'vitest';
import {
  SLOT_CHOICES,
  completeLoadedRecord,
  deleteDialogText,
  displayName,
  loadedFilesKey,
  loadedMark,
  slotLabel,
  slotParam,
} from './characterList.ts';

describe('character list helpers', () => {
  it('offers the five slots labelled from one', () => {
    expect(SLOT_CHOICES.map(slotLabel)).toEqual(['Slot 1', 'Slot 2', 'Slot 3', 'Slot 4', 'Slot 5']);
  });

  // Slots count from 0, so 5 is already out of range. The string '3' is refused although slot keys
  // are strings, because the parameter must be a number.
  it.each([
    [3, 3],
    [0, 0],
    [5, null],
    [-1, null],
    [1.5, null],
    ['3', null],
    [undefined, null],
  ])('takes slot parameter %j as %j', (given, taken) => {
    expect(slotParam(given)).toBe(taken);
  });

  it('names a file without its extension and asks before deleting it', () => {
    expect(displayName('Kestrel.vxca')).toBe('Kestrel');
    expect(deleteDialogText('Kestrel.vxca')).toEqual({
      title: 'Delete Kestrel?',
      message:
        'Are you certain you want to delete this character?\n\nThis will permanently delete your current health and any notes you have recorded',
    });
  });

  // The false switch matters here: a default applied on falsiness instead of type would turn it to
  // true.
  it('keeps the play state of a record, named after its archive whatever it says inside', () => {
    const stored = {
      filename: 'A.vxca',
      showSecondary: false,
      combatDetails: { primary: { stun: 3 } },
      notes: 'x',
    };
    expect(completeLoadedRecord(stored, 'B.vxca')).toEqual({ ...stored, filename: 'B.vxca' });
  });

  it('gives a record without a file name the library name and fresh play state', () => {
    const record = {
      version: '6.0',
      characteristics: [{ shortName: 'STUN', value: 20, xmlid: 'STUN' }],
    };
    const completed = completeLoadedRecord(record, 'Kestrel.vxca');
    expect(completed).toMatchObject({ filename: 'Kestrel.vxca', showSecondary: true });
    expect(completed.combatDetails).toHaveProperty('primary');
    expect(completed.combatDetails).toHaveProperty('secondary');
    // Completing works on a copy, so the record passed in must stay without a file name.
    expect(record).not.toHaveProperty('filename');
  });
});

describe('loaded marks', () => {
  const bram = { filename: 'bram.vxca' };
  const tessaly = { filename: 'tessaly.vxca' };
  // Keys start at 0 and marks at 1: the file under '1' reads as slot 2.
  const slots = { '0': null, '1': bram, '2': null, '3': tessaly, '4': null };
  it.each([
    ['bram.vxca', tessaly, 'In slot 2'],
    ['tessaly.vxca', tessaly, 'In slot 4, shown'],
    ['other.vxca', tessaly, ''],
    ['bram.vxca', null, 'In slot 2'],
  ])('%s with %j selected is marked %j', (file, selected, mark) => {
    expect(loadedMark(file, loadedFilesKey(slots, selected))).toBe(mark);
  });

  it('marks nothing while the slots are not loaded yet', () => {
    expect(loadedMark('bram.vxca', loadedFilesKey(null, null))).toBe('');
  });
});
