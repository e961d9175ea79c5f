/*
 * Feeds the shape checks whole, incomplete and damaged values and compares the verdicts, including
 * the member path each problem names. The cases start from one valid character, play state or
 * combat block and change a single part, so a refusal points to that part. Size cases are built
 * from RECORD_LIMITS, so they follow the limits when those change. The character checks also cover
 * objects that appear in several places, because the walk remembers what it has already visited
 * and must not trust that memory at a greater depth.
 */
import { describe, expect, it } from 'vitest';
import {
  checkCharacterRecord,
  checkPlayState,
  checkSettings,
  checkSlotCharacter,
  checkStatistics,
  RECORD_LIMITS,
} from './recordShapes.ts';
import { zeroStatistics } from './statisticsRecord.ts';

/**
 * Holds what checkCombatDetails asks for: numbers for stun, body and endurance, a phases record
 * and a statuses list. The check does not look at ocv and dcv.
 */
const block = {
  stun: 20,
  body: 10,
  endurance: 20,
  ocv: 3,
  dcv: 3,
  statuses: [],
  phases: { '12': { used: false, aborted: false } },
};
/**
 * A function, so every case spreads a new outer record and can replace one member without changing
 * the others' copy. The combat block is shared and must not be modified.
 */
const character = () => ({
  version: 5,
  characterInfo: { characterName: 'Aria' },
  characteristics: [{ shortName: 'STR', value: 10 }],
  movement: [],
  skills: [],
  perks: [],
  talents: [],
  martialArts: [],
  powers: [{ xmlid: 'FLIGHT', levels: 5 }],
  equipment: [],
  disadvantages: [],
  portrait: 'data:image/png;base64,AAAA',
  filename: 'aria.vxca',
  showSecondary: true,
  notes: 'owes Mira',
  combatDetails: { primary: block, secondary: block },
});

/** A value nested `depth` records deep. */
const nested = (depth: number, innermost: Record<string, unknown> = {}) => {
  let value = innermost;
  // Wraps from the inside out: depth 2 gives { inner: { inner: innermost } }, so the innermost
  // record lies two levels below the one returned.
  for (let i = 0; i < depth; i++) value = { inner: value };
  return value;
};

// One rules entry that several traits refer to, as in a freshly built record.
const sharedEntry = { display: 'Skill', definition: 'd'.repeat(RECORD_LIMITS.text + 1) };
// Nesting that fits where it first stands and goes too deep where it stands again.
const sharedNesting = nested(RECORD_LIMITS.depth - 10);

describe('checkCharacterRecord', () => {
  it.each([
    ['a whole stored character', character()],
    [
      'one without play state (fresh from the model)',
      {
        ...character(),
        filename: undefined,
        notes: undefined,
        showSecondary: undefined,
        combatDetails: undefined,
      },
    ],
    ['one without a portrait', { ...character(), portrait: null }],
    ['a version given as text', { ...character(), version: '6.0' }],
  ])('accepts %s', (_what, value) => {
    // The JSON round trip drops members set to undefined, so the record is checked as it would
    // come back from storage, with those members absent.
    expect(checkCharacterRecord(JSON.parse(JSON.stringify(value)))).toMatchObject({ ok: true });
  });

  // Members are walked last first, so of two skills sharing an oversized entry the second is
  // named, as skills.1. The shared nesting passes under 'first', starting at depth 2 and ending at
  // 56, but under 'again' it starts at 23 and would end at 77, beyond the limit of 64.
  it.each([
    ['null', null, { kind: 'notCharacter' }],
    ['a list', [character()], { kind: 'notCharacter' }],
    ['a number', 42, { kind: 'notCharacter' }],
    ['a record without a version', { ...character(), version: undefined }, { kind: 'notCharacter' }],
    ['a version that is a record', { ...character(), version: {} }, { kind: 'damaged', member: 'version' }],
    [
      'powers that are not a list',
      { ...character(), powers: 'FLIGHT' },
      { kind: 'damaged', member: 'powers' },
    ],
    ['skills holding a number', { ...character(), skills: [1] }, { kind: 'damaged', member: 'skills' }],
    [
      'a portrait that is a number',
      { ...character(), portrait: 42 },
      { kind: 'damaged', member: 'portrait' },
    ],
    ['notes that are a number', { ...character(), notes: 3 }, { kind: 'damaged', member: 'notes' }],
    [
      'combat details without a secondary block',
      { ...character(), combatDetails: { primary: block } },
      { kind: 'damaged', member: 'combatDetails.secondary' },
    ],
    [
      'a STUN that is text',
      { ...character(), combatDetails: { primary: { ...block, stun: '20' }, secondary: block } },
      { kind: 'damaged', member: 'combatDetails.primary.stun' },
    ],
    [
      'notes over the limit',
      { ...character(), notes: 'n'.repeat(RECORD_LIMITS.notes + 1) },
      { kind: 'tooLong', member: 'notes', limit: RECORD_LIMITS.notes },
    ],
    [
      'a background over the limit',
      { ...character(), characterInfo: { background: 'b'.repeat(RECORD_LIMITS.text + 1) } },
      { kind: 'tooLong', member: 'characterInfo.background', limit: RECORD_LIMITS.text },
    ],
    [
      'records nested without end',
      { ...character(), characterInfo: nested(RECORD_LIMITS.depth + 5) },
      { kind: 'damaged' },
    ],
    [
      'a rules entry over the limit that two traits share',
      { ...character(), skills: [{ template: sharedEntry }, { template: sharedEntry }] },
      { kind: 'tooLong', member: 'skills.1.template.definition', limit: RECORD_LIMITS.text },
    ],
    [
      'a record that fits where it first stands and nests too deep where it stands again',
      { ...character(), characterInfo: { deep: nested(20, { again: sharedNesting }), first: sharedNesting } },
      { kind: 'damaged' },
    ],
  ])('refuses %s', (_what, value, problem) => {
    // The value goes in without a JSON round trip, which would split shared entries into separate
    // copies. objectContaining lets the nesting cases leave out their long member path.
    expect(checkCharacterRecord(value)).toEqual({ ok: false, problem: expect.objectContaining(problem) });
  });

  // Rules entries are frozen and shared by every record built from their template; a check may
  // remember one it found clean, but only where nothing in it can have changed since.
  it('remembers a frozen entry found clean only as far as it was checked', () => {
    // Freezes each object before going down into its values; Object.freeze alone is shallow and
    // would leave the inner records changeable.
    const frozenDeep = (value: unknown): unknown => {
      if (typeof value === 'object' && value !== null)
        Object.values(Object.freeze(value)).forEach(frozenDeep);
      return value;
    };
    const entry = frozenDeep(nested(RECORD_LIMITS.depth - 10));
    // The template stands at depth 3 and its innermost record at 57, so it passes and is
    // remembered for depth 3.
    expect(checkCharacterRecord({ ...character(), skills: [{ template: entry }] })).toMatchObject({
      ok: true,
    });
    // Here the same entry starts at depth 16 and would reach 70. Being remembered for depth 3 says
    // nothing about 16, so it has to be walked again.
    const deeper = { ...character(), skills: [{ template: nested(12, { entry }) }] };
    expect(checkCharacterRecord(deeper)).toMatchObject({ ok: false, problem: { kind: 'damaged' } });

    // This record stays unfrozen inside a frozen one. The walk therefore must not remember the
    // outer record, although Object.isFrozen is true for it.
    const open: Record<string, unknown> = {};
    const shallow = Object.freeze({ display: 'Skill', open });
    expect(checkCharacterRecord({ ...character(), skills: [{ template: shallow }] })).toMatchObject({
      ok: true,
    });
    // Changes the inner record after it has passed once; a remembered result would hide the text
    // that is now too long.
    open.definition = 'd'.repeat(RECORD_LIMITS.text + 1);
    expect(checkCharacterRecord({ ...character(), skills: [{ template: shallow }] })).toEqual({
      ok: false,
      problem: { kind: 'tooLong', member: 'skills.0.template.open.definition', limit: RECORD_LIMITS.text },
    });
  });

  it('lets a large portrait through', () => {
    // Slightly more than 300,000 characters: three times the limit for ordinary text, yet far
    // below the portrait's own limit.
    const portrait = `data:image/png;base64,${'A'.repeat(RECORD_LIMITS.text * 3)}`;
    expect(checkCharacterRecord({ ...character(), portrait })).toMatchObject({ ok: true });
  });
});

describe('checkSlotCharacter', () => {
  it.each([
    ['no file name', { ...character(), filename: undefined }],
    ['a file name that is no archive', { ...character(), filename: 'aria.json' }],
    ['only the extension', { ...character(), filename: '.vxca' }],
  ])('refuses a slot character with %s', (_what, value) => {
    // checkCharacterRecord accepts all three, as an archive need not name itself; the slot check
    // adds the demand. '.vxca' has the right ending but just five characters, so no name stands
    // before it.
    expect(checkSlotCharacter(value)).toEqual({
      ok: false,
      problem: { kind: 'damaged', member: 'filename' },
    });
  });
});

describe('checkPlayState', () => {
  const play = {
    filename: 'aria.vxca',
    notes: '',
    showSecondary: false,
    combatDetails: { primary: block, secondary: block },
  };
  // combatDetails may be absent, but the other three members are required, and null does not count
  // as text for the notes.
  it.each([
    ['the whole play state', play, true],
    ['one without combat details yet', { ...play, combatDetails: undefined }, true],
    ['no file name', { ...play, filename: undefined }, false],
    ['notes that are null', { ...play, notes: null }, false],
    ['notes over the limit', { ...play, notes: 'x'.repeat(RECORD_LIMITS.notes + 1) }, false],
    ['a switch that is text', { ...play, showSecondary: 'yes' }, false],
  ])('%s: %s', (_what, value, ok) => {
    expect(checkPlayState(value).ok).toBe(ok);
  });
});

describe('checkStatistics', () => {
  it('completes a record of an earlier build with zeros and keeps its counts', () => {
    // Gives counts at three places, two of them inside nested records, so the merge has to keep
    // them while filling in their missing neighbours with zeros.
    const checked = checkStatistics({ sum: 12, totals: { diceRolled: 4 }, distributions: { six: 2 } });
    const expected = zeroStatistics();
    expected.sum = 12;
    expected.totals.diceRolled = 4;
    expected.distributions.six = 2;
    expect(checked).toEqual({ ok: true, value: expected });
  });

  // Only undefined counts as missing in the merge. A null count is therefore damage, and the path
  // names the nested member that holds it.
  it.each([
    ['text', 'lots', 'statistics'],
    ['a count that is text', { sum: '12' }, 'sum'],
    ['totals that are a number', { totals: 3 }, 'totals'],
    ['a hit location that is null', { totals: { hitLocations: { head: null } } }, 'totals.hitLocations.head'],
  ])('finds %s damaged', (_what, value, member) => {
    expect(checkStatistics(value)).toEqual({ ok: false, problem: { kind: 'damaged', member } });
  });
});

describe('checkSettings', () => {
  const switches = ['useFifthEdition', 'playSounds'];
  // Null and empty text pass because they count as unset and are filled with defaults later.
  // Members outside the given switches are not looked at, so somethingElse may hold a number.
  it.each([
    [{ useFifthEdition: true }, true],
    [{ playSounds: '' }, true],
    [{ playSounds: null, somethingElse: 3 }, true],
    [{ playSounds: 'yes' }, false],
    [[], false],
  ])('%j: %s', (value, ok) => {
    expect(checkSettings(value, switches).ok).toBe(ok);
  });
});
