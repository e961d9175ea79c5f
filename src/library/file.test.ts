/*
 * Exercises the character library end to end: a document goes in through an import, and the tests
 * check the returned record, the stored archive and the messages shown. Before each test a new
 * platform is set up, and its toasts, alerts and document folder are read back through `shown`.
 * The library object itself is shared by the tests, but it looks up the platform's documents at
 * each call, so it follows the change. Most refusals are checked twice over, by the exact message
 * and by what is left in the folder afterwards.
 */
import { readFileSync } from 'node:fs';
import { strToU8, unzipSync, zipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { packArchive } from './archive.ts';
import {
  file,
  LIBRARY_FOLDER,
  MAX_CHARACTER_FILE_BYTES,
  NOT_A_CHARACTER,
  STORAGE_FULL_ON_IMPORT,
} from './file.ts';
import { OFF_THREAD_BYTES, setOffThreadReader } from './offThread.ts';
import type { CharacterRecord } from './characterModel.ts';
import { setServices } from '../platform/services.ts';
import { freshPlatform, isJsonExact, picked, SMALL_FIXTURES, type Shown } from './testSupport.ts';

/**
 * The name is resolved against the fixture folder's URL, and the bytes are copied into a plain
 * Uint8Array, so a test never hands a Node Buffer to the library.
 */
const fixture = (name: string) => new Uint8Array(readFileSync(new URL(name, SMALL_FIXTURES)));
const LOADED = 'Character successfully loaded';

let shown: Shown;
beforeEach(() => {
  shown = freshPlatform();
});

/**
 * The name and the content are independent: `name` alone decides the file kind and the archive
 * name, while `fixtureName` only picks the bytes. The media type does not influence the kind; it
 * appears only in the message for an unsupported file.
 */
const importAs = (
  name: string,
  fixtureName = 'tessaly-6e.vxd',
  type: string | null = 'application/octet-stream',
) => file.importDocument(picked(name, fixture(fixtureName), type));
const stored = () => shown.documents.list(LIBRARY_FOLDER);

describe('importing a designer file', () => {
  // The upper-case extension matters here: the kind is found on the lower-cased name, and the
  // archive still ends in a lower-case ".vxca".
  it('builds the record, gives it a fresh play state and stores it under the picked name', async () => {
    const record = await importAs('Aria.VXD');
    expect(record).not.toBeNull();
    expect(record).toMatchObject({ version: 6, filename: 'Aria.vxca', showSecondary: true, notes: '' });
    expect(record?.combatDetails).toMatchObject({ primary: {}, secondary: {} });
    expect(shown.toasts).toEqual([LOADED]);
    expect(await stored()).toEqual(['Aria.vxca']);
    // The loaded copy has been through JSON, so the imported record takes the same trip before the
    // two are compared.
    expect(await file.loadCharacter('Aria.vxca')).toEqual(JSON.parse(JSON.stringify(record)));
  });

  // A designer file's whole name is turned into an archive name, so separators become underscores:
  // "sub/dir\name.vxd" gives "sub_dir_name.vxca". A picked archive is treated differently and
  // keeps only its last path segment. A name that is empty or blank before the extension falls
  // back to "Unnamed".
  it.each([
    ['Dr. Arc:Light?.vxd', 'Dr. Arc_Light_.vxca'],
    ['Maxml.vxd', 'Maxml.vxca'],
    ['sub/dir\\name.vxd', 'sub_dir_name.vxca'],
    ['.vxd', 'Unnamed.vxca'],
    [' .VXD', 'Unnamed.vxca'],
  ])('names the archive of %s %s', async (name, archive) => {
    expect((await importAs(name))?.filename).toBe(archive);
    expect(await stored()).toEqual([archive]);
  });

  it.each(['tessaly-6e.vxd', 'tessaly-6e-utf16le.vxd', 'tessaly-6e-utf16be.vxd', 'bram-5e-utf8bom.vxd'])(
    'imports %s',
    async (name) => {
      expect(await importAs(name, name)).not.toBeNull();
      expect(shown.alerts).toEqual([]);
    },
  );

  it('turns the image element into the portrait address', async () => {
    const record = await importAs('Aria.vxd');
    expect(record?.portrait).toBe(
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    );
    expect(record).not.toHaveProperty('image');
  });

  it('leaves the portrait null for a file without an image', async () => {
    expect((await importAs('Bram.vxd', 'bram-5e.vxd'))?.portrait).toBeNull();
  });

  // `details` points into `first`, so the stun and statuses set on it are part of what the spread
  // saves. The second import has to read that archive before replacing it; in the other order the
  // play state would be gone.
  it('carries the play state of an earlier import of the same name over', async () => {
    const first = await importAs('Aria.vxd');
    const details = first?.combatDetails as { primary: Record<string, unknown> };
    details.primary.stun = 3;
    details.primary.statuses = [{ name: 'Drain', index: -1 }];
    await file.saveCharacter({ ...first, notes: 'owes the ferryman', showSecondary: false }, 'Aria');
    const again = await importAs('Aria.vxd');
    expect(again).toMatchObject({ notes: 'owes the ferryman', showSecondary: false });
    expect((again?.combatDetails as typeof details).primary).toMatchObject({
      stun: 3,
      statuses: [{ name: 'Drain', index: -1 }],
    });
  });

  // Three bytes cannot form an archive. `storedCharacter` turns that failure into null without a
  // message, which is why the success toast is the only one expected. The folder is made by hand
  // because no import has created it yet.
  it('starts afresh when the earlier archive cannot be read, and replaces it', async () => {
    await shown.documents.makeDirectory(LIBRARY_FOLDER);
    await shown.documents.writeBytes(`${LIBRARY_FOLDER}/Aria.vxca`, new Uint8Array([1, 2, 3]));
    const record = await importAs('Aria.vxd');
    expect(record).toMatchObject({ notes: '', showSecondary: true });
    expect(shown.toasts).toEqual([LOADED]);
    expect(await file.loadCharacter('Aria.vxca')).toMatchObject({ filename: 'Aria.vxca' });
  });

  // `saveCharacterLater` only queues the write. The import runs the queued save for "Aria.vxca"
  // before it looks for the earlier play state. Without that step it would read the older archive,
  // and replacing the archive would then cancel the waiting save, losing the notes.
  it('carries over the play state of a loaded copy whose archive is still waiting to be written', async () => {
    const first = await importAs('Aria.vxd');
    file.saveCharacterLater({
      ...(first as CharacterRecord),
      filename: 'Aria.vxca',
      notes: 'typed at the table',
    });
    expect(await importAs('Aria.vxd')).toMatchObject({ notes: 'typed at the table' });
  });
});

describe('large designer files', () => {
  // A designer file padded with a comment to the given size.
  const padded = (size: number) => {
    // The array starts as spaces (32), takes the designer file at its front, then an opening
    // comment mark right after it and the closing mark in the last three bytes. A comment after
    // the root element is legal XML, so the character stays the same at any size. `size` must
    // exceed the fixture's length by at least seven bytes to hold both marks.
    const bytes = new Uint8Array(size).fill(32);
    const text = fixture('tessaly-6e.vxd');
    bytes.set(text);
    bytes.set(new TextEncoder().encode('<!--'), text.length);
    bytes.set(new TextEncoder().encode('-->'), size - 3);
    return bytes;
  };

  // The two sizes sit on either side of the threshold. The comparison is strictly greater, so a
  // file of exactly OFF_THREAD_BYTES is still read in place and one byte more goes to the reader
  // that was set.
  it.each([
    [OFF_THREAD_BYTES, 'in place'],
    [OFF_THREAD_BYTES + 1, 'elsewhere'],
  ])('a file of %i bytes is read %s, and imports either way', async (size, where) => {
    const readers: string[] = [];
    const fractions: number[] = [];
    // This reader notes that it was called and then hands over to the ordinary designer reader, so
    // both rows must produce the same import and differ only in `readers`.
    setOffThreadReader(async (bytes, progress) => {
      readers.push('elsewhere');
      const { readDesignerFile } = await import('./designerReader.ts');
      return readDesignerFile(bytes, progress);
    });
    try {
      const record = await file.importDocument(
        picked('Big.vxd', padded(size)),
        undefined,
        undefined,
        (fraction) => fractions.push(fraction),
      );
      expect(record?.filename).toBe('Big.vxca');
      expect(readers).toEqual(where === 'elsewhere' ? ['elsewhere'] : []);
      expect(fractions.at(-1)).toBe(1);
    } finally {
      // The reader is set outside the test's own scope. Clearing it in `finally` keeps it from
      // serving later tests even when an expectation above throws.
      setOffThreadReader(null);
    }
  });

  // The rejection is alerted where the reader is awaited, and the import then stops with an error
  // marked as already reported. Exactly one alert therefore appears, although the outer handler
  // also catches the failure.
  it("shows the reader's failure as a read error", async () => {
    setOffThreadReader(async () => {
      throw new Error('Unable to decode character payload');
    });
    try {
      expect(await file.importDocument(picked('Big.vxd', padded(OFF_THREAD_BYTES + 1)))).toBeNull();
      expect(shown.alerts).toEqual(['Read Error: Unable to decode character payload']);
      expect(await shown.documents.exists(`${LIBRARY_FOLDER}/Big.vxca`)).toBe(false);
    } finally {
      setOffThreadReader(null);
    }
  });
});

describe('import failures', () => {
  // The bytes are a readable designer file, so only the name causes the refusal. It happens before
  // anything touches storage, hence not even the library folder exists.
  it('refuses other file types with their media type and stores nothing', async () => {
    expect(await importAs('notes.txt', 'tessaly-6e.vxd', 'text/plain')).toBeNull();
    expect(shown.toasts).toEqual(['Unsupported file type: text/plain']);
    expect(await shown.documents.exists(LIBRARY_FOLDER)).toBe(false);
  });

  it.each([['bytes that are no XML', 'not-xml.vxd', 'Read Error: Unable to decode character payload']])(
    'alerts on %s',
    async (_, name, alert) => {
      expect(await importAs('x.vxd', name)).toBeNull();
      expect(shown.alerts).toEqual([alert]);
    },
  );

  // One byte over the limit is enough to be refused, yet rounding to one decimal still shows 16.0
  // MB. The array holds only zeros, so a message about size rather than about decoding shows that
  // the size check came first.
  it('alerts on a file above the size limit without reading it', async () => {
    const huge = new Uint8Array(MAX_CHARACTER_FILE_BYTES + 1);
    expect(await file.importDocument(picked('big.vxd', huge))).toBeNull();
    expect(shown.alerts).toEqual([
      'Read Error: The file is too large to read (16.0 MB; at most 16 MB can be read)',
    ]);
  });

  // Damage in the XML takes another route than undecodable bytes: the reader shows the toast
  // itself and completes with null instead of throwing. The import then stops silently, so one
  // toast and no alert are expected.
  it.each([
    [
      'an unclosed element',
      'unclosed.vxd',
      /^This file is damaged and cannot be read: Expected closing tag 'SKILL'/,
    ],
    [
      'a document type declaration',
      'entities.vxd',
      /^This file is damaged and cannot be read: Documents with a document type declaration are not accepted$/,
    ],
  ])(
    'toasts that the file is damaged, with the parser message, for %s and stores nothing',
    async (_, name, message) => {
      expect(await importAs('x.vxd', name)).toBeNull();
      expect(shown.toasts).toHaveLength(1);
      expect(shown.toasts[0]).toMatch(message);
      expect(shown.alerts).toEqual([]);
      expect(await shown.documents.exists(`${LIBRARY_FOLDER}/x.vxca`)).toBe(false);
    },
  );

  // The inserted text is one character over the limit of 100000. The success toast comes only
  // after the archive is written, so a refusal before the write leaves neither a file nor a claim
  // of success.
  it('refuses a designer file with a text beyond its limit, stores nothing and claims no success', async () => {
    const text = new TextDecoder().decode(fixture('tessaly-6e.vxd'));
    const long = text.replace('<BACKGROUND>', `<BACKGROUND>${'x'.repeat(100_001)}`);
    expect(await file.importDocument(picked('Long.vxd', new TextEncoder().encode(long)))).toBeNull();
    expect(shown.alerts).toEqual([
      'Read Error: A text of this character is too long (at most 100000 characters)',
    ]);
    expect(shown.toasts).not.toContain(LOADED);
    expect(await shown.documents.exists(`${LIBRARY_FOLDER}/Long.vxca`)).toBe(false);
  });

  it('toasts the model failure for a file that names no template', async () => {
    const bytes = new TextEncoder().encode('<?xml version="1.0"?><CHARACTER version="6.0"/>');
    expect(await file.importDocument(picked('x.vxd', bytes))).toBeNull();
    expect(shown.toasts).toEqual(['The character file names no rules template']);
  });

  // `end` is called from a `finally` block, so it follows `start` exactly once even when reading
  // fails. A caller can rely on the pair, for example to show and hide a busy sign.
  it('calls the start and end notifications around reading, also on failure', async () => {
    const calls: string[] = [];
    await file.importDocument(
      picked('x.vxd', fixture('not-xml.vxd')),
      () => calls.push('start'),
      () => calls.push('end'),
    );
    expect(calls).toEqual(['start', 'end']);
  });
});

describe('archives', () => {
  // `toStrictEqual` also tells a missing member from one set to undefined, which `toEqual` would
  // let pass. `slice(0, -5)` cuts ".vxca" because `saveCharacter` expects a base name and adds the
  // extension itself.
  it('store a record losslessly: what is loaded equals what was saved', async () => {
    for (const name of ['tessaly-6e.vxd', 'bram-5e.vxd']) {
      const record = await importAs(name, name);
      expect(isJsonExact(record)).toBe(true);
      expect(await file.saveCharacter(record, String(record?.filename).slice(0, -5))).toBe(true);
      expect(await file.loadCharacter(String(record?.filename))).toStrictEqual(record);
    }
  });

  it('are taken into the library as they are when picked', async () => {
    const record = {
      version: 6,
      filename: 'Kept.vxca',
      notes: 'as stored',
      characterInfo: { characterName: 'K' },
    };
    const result = await file.importDocument(picked('Kept.vxca', packArchive('Kept.vxca', record)));
    expect(result).toEqual(record);
    expect(await stored()).toEqual(['Kept.vxca']);
  });

  // A file called just ".vxca" still counts as an archive by its ending. Nothing remains once
  // those five characters are cut off, so the fallback name is used for both the file and the
  // record.
  it('names an archive with nothing before its extension, so it is never listed blank', async () => {
    const record = { version: 6, filename: 'Kept.vxca', notes: '' };
    const result = await file.importDocument(picked('.vxca', packArchive('Kept.vxca', record)));
    expect(result).toMatchObject({ filename: 'Unnamed.vxca' });
    expect(await stored()).toEqual(['Unnamed.vxca']);
  });

  it('keep a portrait as its image bytes, stored as they are, and give back the same address', async () => {
    const record = await importAs('Aria.vxd');
    const address = String(record?.portrait);
    const bytes = (await shown.documents.readBytes(`${LIBRARY_FOLDER}/Aria.vxca`)) as Uint8Array;
    const methods: Record<string, number> = {};
    const entries = unzipSync(bytes, {
      // The comma expression notes each entry's compression method and then yields true, so the
      // entry is unpacked as well.
      filter: (entry) => ((methods[entry.name] = entry.compression), true),
    });
    const base64 = address.slice(address.indexOf(',') + 1);
    expect(entries['Aria.portrait']).toEqual(new Uint8Array(Buffer.from(base64, 'base64')));
    // Method 0 in a ZIP means stored without compression. The check on the JSON entry below makes
    // sure that the portrait is not kept a second time inside the record.
    expect(methods['Aria.portrait']).toBe(0);
    expect(new TextDecoder().decode(entries['Aria.json'])).not.toContain(base64);
    expect((await file.loadCharacter('Aria.vxca'))?.portrait).toBe(address);
  });

  // Sizes 1 to 3 cover the Base64 endings: one byte left over gives "==", two give "=", and three
  // need no padding. 4 and 5 repeat the first two after a full group, and 300001 leaves one byte
  // over in a long image.
  it.each([1, 2, 3, 4, 5, 300_001])(
    'give back a portrait of %i bytes byte for byte through archive and load',
    async (size) => {
      // Produces a repeatable pattern that depends on the size; for size 3 the bytes are 3, 242
      // and 225. Shifted, swapped or lost bytes would therefore show.
      const image = new Uint8Array(size).map((_, i) => (i * 7919 + size) & 255);
      const portrait = `data:image/jpeg;base64,${Buffer.from(image).toString('base64')}`;
      const record = { version: 6, filename: 'Pic.vxca', portrait };
      expect(await file.saveCharacter(record, 'Pic')).toBe(true);
      expect(await file.loadCharacter('Pic.vxca')).toEqual(record);
    },
  );

  // A portrait may move to an entry of its own only if encoding its bytes again gives the same
  // text. Encoding writes unused bits as zero, so "RB==" would come back as "RA==", and blanks
  // would vanish. Such addresses stay in the JSON as text, which is why "Odd.json" must be the
  // only entry.
  it.each([
    ['Base64 whose unused bits are set', 'data:image/png;base64,QUJDRB=='],
    ['Base64 with blanks', 'data:image/png;base64,QUJD RA=='],
    ['no Base64 at all', 'data:image/png,plain'],
    ['a text that is no address', 'lantern.png'],
  ])('keep inside the record a portrait of %s, unchanged', async (_, portrait) => {
    const record = { version: 6, filename: 'Odd.vxca', portrait };
    expect(await file.saveCharacter(record, 'Odd')).toBe(true);
    const bytes = (await shown.documents.readBytes(`${LIBRARY_FOLDER}/Odd.vxca`)) as Uint8Array;
    expect(Object.keys(unzipSync(bytes))).toEqual(['Odd.json']);
    expect(await file.loadCharacter('Odd.vxca')).toEqual(record);
  });

  // Here `portrait` is a plain string in the JSON instead of a reference to a separate entry. Both
  // forms have to load into the same record.
  it('read archives of earlier builds: the portrait inside the deflated record', async () => {
    const record = { version: 6, filename: 'Old.vxca', portrait: 'data:image/png;base64,QUJDRA==' };
    const archive = zipSync({ 'Old.json': strToU8(JSON.stringify(record)) }, { level: 6 });
    expect(await file.importDocument(picked('Old.vxca', archive))).toEqual(record);
  });

  // The record refers to "Lost.portrait", but the ZIP holds only the JSON. The whole archive is
  // refused rather than loaded without its picture.
  it('say so when the portrait the record names is missing', async () => {
    const record = { version: 6, portrait: { entry: 'Lost.portrait', mediaType: 'image/png' } };
    const archive = zipSync({ 'Lost.json': strToU8(JSON.stringify(record)) });
    expect(await file.importDocument(picked('Lost.vxca', archive))).toBeNull();
    expect(shown.alerts).toEqual(['Read Error: This archive is damaged and cannot be read']);
  });

  it('are refused with a message when their record has no version, and nothing is stored', async () => {
    const content = { notes: 'no version', characterInfo: { characterName: 'N' } };
    const result = await file.importDocument(picked('Odd.vxca', packArchive('Odd.vxca', content)));
    expect(result).toBeNull();
    expect(shown.alerts).toEqual([`Read Error: ${NOT_A_CHARACTER}`]);
    expect(await shown.documents.exists(`${LIBRARY_FOLDER}/Odd.vxca`)).toBe(false);
  });

  // The inner name "Aria.vxca" differs from the picked one, so the record is renamed and packed
  // anew instead of the picked bytes being kept. Storing it under the inner name could overwrite
  // another character called Aria.
  it('are named after their file, whatever name they hold inside', async () => {
    // A download saved under another name, and a copy that still names another character.
    const result = await file.importDocument(
      picked('Aria (1).vxca', packArchive('Aria.vxca', { version: 1, filename: 'Aria.vxca' })),
    );
    expect(result).toMatchObject({ filename: 'Aria (1).vxca' });
    expect(await stored()).toEqual(['Aria (1).vxca']);
    expect(await file.loadCharacter('Aria (1).vxca')).toMatchObject({ filename: 'Aria (1).vxca' });
  });
});

describe('importing over a stored character', () => {
  const good = { version: 6, filename: 'Aria.vxca', notes: 'kept', characterInfo: { characterName: 'Aria' } };
  // Level 0 leaves the JSON readable inside the ZIP, which lets a single letter be changed in
  // place.
  const storedJson = (value: unknown) =>
    zipSync({ 'Aria.json': strToU8(JSON.stringify(value)) }, { level: 0 });
  const packed = packArchive('Aria.vxca', good);
  const changedLetter = storedJson(good);
  // The ZIP header takes 30 bytes and the name "Aria.json" 9 more, so searching from 40 skips them
  // and finds the "k" of "kept". 107 ^ 2 is 105, which turns it into "iept". That is still valid
  // JSON of the right shape, so only the entry's checksum can reveal the change.
  changedLetter[changedLetter.indexOf('k'.charCodeAt(0), 40)] ^= 2;

  // The rows fail at different depths: the ZIP structure, the checksum, the JSON, the version, the
  // shape and the limits. The 40 MB of zeros pack into a small file that passes the size check on
  // the picked bytes, so the unpacked size needs a limit of its own.
  it.each([
    [
      'an archive cut short',
      packed.slice(0, packed.length / 2),
      'This archive is damaged and cannot be read',
    ],
    ['an archive with one letter changed', changedLetter, 'This archive is damaged and cannot be read'],
    ['text', strToU8('not an archive'), 'This archive is damaged and cannot be read'],
    [
      'JSON cut short',
      zipSync({ 'Aria.json': strToU8('{"version":6,') }),
      'This archive is damaged and cannot be read',
    ],
    ['no JSON entry', zipSync({ 'a.txt': strToU8('hello') }), 'This archive holds no character'],
    ['a record without a version', storedJson({ notes: 'x' }), 'This archive holds no character'],
    [
      'powers that are no list',
      storedJson({ ...good, powers: 7 }),
      'This archive is damaged and cannot be read',
    ],
    [
      'an entry unpacking to 40 MB',
      zipSync({ 'Aria.json': new Uint8Array(40 * 1024 * 1024) }),
      'This archive is too large to read',
    ],
    [
      'notes of 20 000 characters',
      storedJson({ ...good, notes: 'n'.repeat(20_000) }),
      'The notes of this character are too long (at most 10000 characters)',
    ],
  ])('refuses %s with a message and leaves the stored archive as it was', async (_what, bytes, message) => {
    await file.importDocument(picked('Aria.vxca', packed));
    const before = await shown.documents.readBytes(`${LIBRARY_FOLDER}/Aria.vxca`);
    // Emptied in place, so that the exact comparison below covers only the refused import.
    shown.alerts.length = 0;
    expect(await file.importDocument(picked('Aria.vxca', bytes))).toBeNull();
    expect(shown.alerts).toEqual([`Read Error: ${message}`]);
    expect(await shown.documents.readBytes(`${LIBRARY_FOLDER}/Aria.vxca`)).toEqual(before);
    expect(await file.listCharacters()).toEqual(['Aria.vxca']);
  });

  it('keeps a refused file out of the library altogether', async () => {
    await file.importDocument(picked('Junk.vxca', storedJson({ hello: 1 })));
    expect(await shown.documents.exists(`${LIBRARY_FOLDER}/Junk.vxca`)).toBe(false);
  });

  it('on a full phone keeps the stored archive and says so, never claiming success', async () => {
    await importAs('Aria.vxd');
    const before = await shown.documents.readBytes(`${LIBRARY_FOLDER}/Aria.vxca`);
    const full = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    // Only `writeBytes` is replaced; the other operations still work on the same store, so
    // `shown.documents` can show afterwards that the old archive is intact. The error is
    // recognised as full storage by its name or by "quota" in its message, and gets its own text
    // without the "Read Error" prefix.
    setServices({ documents: { ...shown.documents, writeBytes: () => Promise.reject(full) } });
    shown.toasts.length = 0;
    expect(await importAs('Aria.vxd')).toBeNull();
    expect(shown.alerts).toEqual([STORAGE_FULL_ON_IMPORT]);
    expect(shown.toasts).not.toContain(LOADED);
    expect(await shown.documents.readBytes(`${LIBRARY_FOLDER}/Aria.vxca`)).toEqual(before);
  });
});

describe('listing', () => {
  // Writes straight into the folder, past the library, so that content an import would refuse can
  // be placed there.
  const put = async (name: string, bytes: Uint8Array) => {
    await shown.documents.makeDirectory(LIBRARY_FOLDER);
    await shown.documents.writeBytes(`${LIBRARY_FOLDER}/${name}`, bytes);
  };

  it('creates the library folder and lists nothing at first', async () => {
    expect(await file.listCharacters()).toEqual([]);
    expect(await shown.documents.exists(LIBRARY_FOLDER)).toBe(true);
  });

  // The files are put in as b, a, c, so the expected order shows that the listing sorts by file
  // name and does not depend on the order of writing.
  it('lists stored characters by name and leaves out archives of other content', async () => {
    await put('b.vxca', packArchive('b.vxca', { version: 6 }));
    await put('a.vxca', packArchive('a.vxca', { version: 5 }));
    await put('c.vxca', packArchive('c.vxca', { notes: 'no version' }));
    expect(await file.listCharacters()).toEqual(['a.vxca', 'b.vxca']);
  });

  // A name of blanks only counts as no name and is given as null, while the archive itself is
  // still listed.
  it('gives each archive with the name of its character', async () => {
    await put(
      'b.vxca',
      packArchive('b.vxca', { version: 6, characterInfo: { characterName: 'Tessaly Vorn' } }),
    );
    await put('a.vxca', packArchive('a.vxca', { version: 5, characterInfo: { characterName: '  ' } }));
    expect(await file.listLibrary()).toEqual([
      { archiveName: 'a.vxca', characterName: null },
      { archiveName: 'b.vxca', characterName: 'Tessaly Vorn' },
    ]);
  });

  // Names already reported are remembered per document folder, so the second listing adds no
  // toast. The text file is skipped by its extension and never counts as damaged. The damaged
  // archive is left in place.
  it('passes over stray files, and names a damaged archive once, however often it lists', async () => {
    await put('b.vxca', packArchive('b.vxca', { version: 6 }));
    await put('a.txt', new TextEncoder().encode('hello'));
    await put('c.vxca', new TextEncoder().encode('broken'));
    expect(await file.listCharacters()).toEqual(['b.vxca']);
    expect(await file.listCharacters()).toEqual(['b.vxca']);
    expect(shown.toasts).toEqual(['These characters are damaged and cannot be read: c']);
    expect(shown.alerts).toEqual([]);
    expect(await stored()).toContain('c.vxca');
  });

  it('deletes an archive, and alerts when there is none', async () => {
    await put('a.vxca', packArchive('a.vxca', { version: 5 }));
    await file.deleteCharacter('a.vxca');
    expect(await stored()).toEqual([]);
    await file.deleteCharacter('a.vxca');
    // Alerts add up over both calls, so a single one means that the first deletion was silent and
    // only the second, with nothing left to remove, was reported.
    expect(shown.alerts).toHaveLength(1);
  });
});

describe('importCharacter', () => {
  // A cancelled pick yields null and ends before `importDocument` is reached, so neither
  // notification is called.
  it('completes with nothing and shows nothing when the user cancels', async () => {
    expect(
      await file.importCharacter(
        () => {},
        () => {},
        { pick: async () => null },
      ),
    ).toBeNull();
    expect([...shown.toasts, ...shown.alerts]).toEqual([]);
  });

  it('imports the picked document', async () => {
    const document = picked('Aria.vxd', fixture('tessaly-6e.vxd'));
    const record = await file.importCharacter(
      () => {},
      () => {},
      { pick: async () => document },
    );
    expect(record?.filename).toBe('Aria.vxca');
  });

  // A failing picker is reported with its own message as a toast, without the "Read Error" prefix,
  // since no file has been read yet.
  it('toasts a picker failure', async () => {
    const picker = { pick: () => Promise.reject(new Error('No document provider')) };
    expect(
      await file.importCharacter(
        () => {},
        () => {},
        picker,
      ),
    ).toBeNull();
    expect(shown.toasts).toEqual(['No document provider']);
  });
});
