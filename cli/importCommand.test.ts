/*
 * Checks the import command from designer file to archive and on to the printed sheet. The first
 * group imports the whole set of designer files once, shares the results between its tests, and
 * looks at the archive, the template matches and the sheet's labels for each file. The second runs
 * a few small files, good and damaged, through one call and compares the results with known
 * values. Both write into one temporary folder, which is removed at the end.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { unpackArchive } from '../src/library/archive.ts';
import { importFiles, type ImportResult } from './importCommand.ts';
import { allTraits } from './traits.ts';
import { DESIGNER_FILES } from '../test/fixtures/designerFiles.ts';
import { sheetOf, type SheetTrait } from './sheetCommand.ts';
import type { CharacterRecord } from '../src/model/characterTypes.ts';

const SMALL = fileURLToPath(new URL('../test/fixtures/vxd-small/', import.meta.url));
const out = mkdtempSync(path.join(tmpdir(), 'vexar-import-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('every whole designer file', () => {
  let results: Map<string, ImportResult> | undefined;
  const resultFor = async (name: string) => {
    // The first test to ask runs the import and later ones reuse the map, so the files are
    // imported once as long as the tests run one after another. The key is the path as given to
    // importFiles, not the short name in the test title.
    results ??= new Map(
      (
        await importFiles(
          DESIGNER_FILES.map((file) => file.path),
          out,
        )
      ).map((result) => [result.file, result]),
    );
    return results.get(name) as ImportResult;
  };

  it.each(DESIGNER_FILES)('$name imports into an archive', async ({ name, path: file }) => {
    const result = await resultFor(file);
    expect(result.error, name).toBeNull();
    expect(result.ok).toBe(true);
    expect(result.name).not.toBeNull();
    expect([5, 6]).toContain(result.edition);
    const archive = result.archive as string;
    // The archive is read back from disk instead of using the record in the result, so packing and
    // writing are tested as well.
    const stored = unpackArchive(path.basename(archive), new Uint8Array(readFileSync(archive))) as {
      filename: string;
      characterInfo: { characterName: string };
    };
    // A base or a test character may have no traits at all; the count is the archive's.
    expect(allTraits(stored as Record<string, unknown>)).toHaveLength(result.traits);
    expect(stored.filename).toBe(path.basename(archive));
    expect(stored.characterInfo.characterName).toBe(result.name);
  });

  // Passes once the rules templates cover every identifier these files use; until then it
  // lists, per file, the traits that found no template item.
  it.each(DESIGNER_FILES)('$name finds a template item for every trait', async ({ path: file }) => {
    expect((await resultFor(file)).untemplated).toEqual([]);
  });

  it.each(DESIGNER_FILES)(
    '$name shows no designer identifier in a label, and END and points',
    async ({ path: file }) => {
      const sheet = sheetOf((await resultFor(file)).record as unknown as CharacterRecord);
      const raw: string[] = [];
      // Walks a trait and its children to any depth. Bad labels are collected, not asserted on the
      // spot, so a failure lists them all for the file.
      const visit = (entry: SheetTrait) => {
        const labels = [entry.label, ...[...entry.advantages, ...entry.limitations].map((m) => m.label)];
        for (const label of labels) {
          // Besides leaked placeholder words, this catches an identifier left in brackets: with
          // xmlid STEALTH, the label 'Stealth (STEALTH)' is reported and 'Stealth' is not.
          if (/GENERIC_OBJECT|undefined|null|NaN/.test(label) || label.includes(`(${entry.xmlid})`))
            raw.push(`${entry.xmlid}: ${label}`);
        }
        // A null END is allowed, but undefined and NaN fail.
        expect(entry.end === null || Number.isFinite(entry.end)).toBe(true);
        entry.children.forEach(visit);
      };
      Object.values(sheet.traits).flat().forEach(visit);
      expect(raw).toEqual([]);
      expect(Number.isFinite(sheet.points.total)).toBe(true);
    },
  );
});

describe('importFiles', () => {
  it('reports what each file gave, successes and failures alike', async () => {
    const files = ['tessaly-6e.vxd', 'bram-5e.vxd', 'unclosed.vxd', 'not-xml.vxd'].map((name) =>
      path.join(SMALL, name),
    );
    // The names rely on results coming back in input order. The fifth file, absent.vxd, has no
    // name here: its part is to show that a missing file does not make the whole call reject.
    const [tessaly, bram, unclosed, notXml] = await importFiles(
      [...files, path.join(SMALL, 'absent.vxd')],
      out,
    );
    expect(tessaly).toMatchObject({ ok: true, error: null, name: 'Tessaly Vorn', edition: 6 });
    expect(tessaly.archive).toBe(path.join(out, 'tessaly-6e.vxca'));
    expect(existsSync(tessaly.archive as string)).toBe(true);
    // Stealth, Contact, Money, the force field and the complication.
    expect(tessaly.traits).toBe(5);
    // The list, its two skills, the maneuver, the compound power and its two parts.
    expect(bram).toMatchObject({ ok: true, name: 'Bram Okonkwo-Hale', edition: 5, traits: 7 });
    expect(unclosed).toMatchObject({ ok: false, archive: null });
    // Only the start of the message is fixed, so whatever follows the tag name may vary.
    expect(unclosed.error).toMatch(/^This file is damaged and cannot be read: Expected closing tag 'SKILL'/);
    expect(notXml.error).toBe('Read Error: Unable to decode character payload');
  });
});
