import { readFileSync } from 'node:fs';
import { strToU8, zipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { packArchive } from './archive.ts';
import { file, LIBRARY_FOLDER, MAX_CHARACTER_FILE_BYTES } from './file.ts';
import { freshPlatform, isJsonExact, picked, SMALL_FIXTURES, type Shown } from './testSupport.ts';

const fixture = (name: string) => new Uint8Array(readFileSync(new URL(name, SMALL_FIXTURES)));
const LOADED = 'Character successfully loaded';

let shown: Shown;
beforeEach(() => {
  shown = freshPlatform();
});

const importAs = (
  name: string,
  fixtureName = 'tessaly-6e.vxd',
  type: string | null = 'application/octet-stream',
) => file.importDocument(picked(name, fixture(fixtureName), type));
const stored = () => shown.documents.list(LIBRARY_FOLDER);

describe('importing a designer file', () => {
  it('builds the record, gives it a fresh play state and stores it under the picked name', async () => {
    const record = await importAs('Aria.VXD');
    expect(record).not.toBeNull();
    expect(record).toMatchObject({ version: 6, filename: 'Aria.vxca', showSecondary: true, notes: '' });
    expect(record?.combatDetails).toMatchObject({ primary: {}, secondary: {} });
    expect(shown.toasts).toEqual([LOADED]);
    expect(await stored()).toEqual(['Aria.vxca']);
    expect(await file.loadCharacter('Aria.vxca')).toEqual(JSON.parse(JSON.stringify(record)));
  });

  it.each([
    ['Dr. Arc:Light?.vxd', 'Dr. Arc_Light_.vxca'],
    ['Maxml.vxd', 'Maxml.vxca'],
    ['sub/dir\\name.vxd', 'sub_dir_name.vxca'],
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

  it('starts afresh when the earlier archive cannot be read', async () => {
    await shown.documents.makeDirectory(LIBRARY_FOLDER);
    await shown.documents.writeBytes(`${LIBRARY_FOLDER}/Aria.vxca`, new Uint8Array([1, 2, 3]));
    const record = await importAs('Aria.vxd');
    expect(record).toMatchObject({ notes: '', showSecondary: true });
    expect(shown.toasts).toEqual([LOADED, 'invalid zip data']);
  });
});

describe('import failures', () => {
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

  it('alerts on a file above the size limit without reading it', async () => {
    const huge = new Uint8Array(MAX_CHARACTER_FILE_BYTES + 1);
    expect(await file.importDocument(picked('big.vxd', huge))).toBeNull();
    expect(shown.alerts).toEqual([
      'Read Error: The file is too large to read (16.0 MB; at most 16 MB can be read)',
    ]);
  });

  it.each([
    ['an unclosed element', 'unclosed.vxd', /^Expected closing tag 'SKILL'/],
    [
      'a document type declaration',
      'entities.vxd',
      /^Documents with a document type declaration are not accepted$/,
    ],
  ])('toasts the parser message for %s and stores nothing', async (_, name, message) => {
    expect(await importAs('x.vxd', name)).toBeNull();
    expect(shown.toasts).toHaveLength(1);
    expect(shown.toasts[0]).toMatch(message);
    expect(shown.alerts).toEqual([]);
    expect(await shown.documents.exists(`${LIBRARY_FOLDER}/x.vxca`)).toBe(false);
  });

  it('toasts the model failure for a file that names no template', async () => {
    const bytes = new TextEncoder().encode('<?xml version="1.0"?><CHARACTER version="6.0"/>');
    expect(await file.importDocument(picked('x.vxd', bytes))).toBeNull();
    expect(shown.toasts).toEqual(['The character file names no rules template']);
  });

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
  it('store a record losslessly: what is loaded equals what was saved', async () => {
    for (const name of ['tessaly-6e.vxd', 'bram-5e.vxd']) {
      const record = await importAs(name, name);
      expect(isJsonExact(record)).toBe(true);
      expect(await file.saveCharacter(record, String(record?.filename).slice(0, -5))).toBe(true);
      expect(await file.loadCharacter(String(record?.filename))).toStrictEqual(record);
    }
  });

  it('are taken into the library unchanged when picked', async () => {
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

  it('cannot be loaded when renamed, but stay in the library', async () => {
    const result = await file.importDocument(
      picked('Renamed.vxca', packArchive('Original.vxca', { version: 1 })),
    );
    expect(result).toBeNull();
    expect(shown.toasts).toEqual(['The archive holds no entry named Renamed.json']);
    expect(await stored()).toEqual(['Renamed.vxca']);
  });

  it('refuse an entry that claims to unpack beyond the limit', async () => {
    // A stored entry, whose claimed size the unpacker would otherwise take on trust.
    const archive = zipSync({ 'Big.json': strToU8('{"version":1}') }, { level: 0 });
    const view = new DataView(archive.buffer);
    for (let i = 0; i + 4 <= archive.length; i++) {
      if (view.getUint32(i, true) === 0x04034b50) view.setUint32(i + 22, 0x7fffffff, true);
      if (view.getUint32(i, true) === 0x02014b50) view.setUint32(i + 24, 0x7fffffff, true);
    }
    expect(await file.importDocument(picked('Big.vxca', archive))).toBeNull();
    expect(shown.toasts).toEqual(['The archive entry Big.json is too large to read']);
  });
});

describe('listing', () => {
  const put = async (name: string, bytes: Uint8Array) => {
    await shown.documents.makeDirectory(LIBRARY_FOLDER);
    await shown.documents.writeBytes(`${LIBRARY_FOLDER}/${name}`, bytes);
  };

  it('creates the library folder and lists nothing at first', async () => {
    expect(await file.listCharacters()).toEqual([]);
    expect(await shown.documents.exists(LIBRARY_FOLDER)).toBe(true);
  });

  it('lists stored characters by name and leaves out archives of other content', async () => {
    await put('b.vxca', packArchive('b.vxca', { version: 6 }));
    await put('a.vxca', packArchive('a.vxca', { version: 5 }));
    await put('c.vxca', packArchive('c.vxca', { notes: 'no version' }));
    expect(await file.listCharacters()).toEqual(['a.vxca', 'b.vxca']);
  });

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

  it('alerts on a stray file and then lists every name in the folder', async () => {
    await put('b.vxca', packArchive('b.vxca', { version: 6 }));
    await put('a.txt', new TextEncoder().encode('hello'));
    expect(await file.listCharacters()).toEqual(['a.txt', 'b.vxca']);
    expect(shown.alerts).toHaveLength(1);
  });

  it('deletes an archive, and alerts when there is none', async () => {
    await put('a.vxca', packArchive('a.vxca', { version: 5 }));
    await file.deleteCharacter('a.vxca');
    expect(await stored()).toEqual([]);
    await file.deleteCharacter('a.vxca');
    expect(shown.alerts).toHaveLength(1);
  });
});

describe('importCharacter', () => {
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
