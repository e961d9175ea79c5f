/*
 * Exercises argument expansion, standard input and the exit statuses against real files. A
 * temporary folder is filled with two copied character files and one text file while the module
 * loads, and the tests then read from it. The helper hands main an Output that collects text into
 * arrays, so both streams and the status can be compared. Where standard input is needed, a
 * function returning prepared bytes takes its place, so nothing has to be piped into the process.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { main, type Output } from './main.ts';
import { expandInputs, standardInputName } from './inputs.ts';
import { commandLibrary, importFile } from './importCommand.ts';
import { memoryDocumentFolder } from '../src/platform/memoryDocumentFolder.ts';
import { VERSION } from '../src/core/version.ts';
import { packArchive } from '../src/library/archive.ts';

const SMALL = fileURLToPath(new URL('../test/fixtures/vxd-small/', import.meta.url));
const work = mkdtempSync(path.join(tmpdir(), 'vexar-inputs-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

// A folder of character files among other things, one level of sub-folder deep.
const folder = path.join(work, 'party');
// The recursive option creates party and old in one call; the copies below need both to exist.
mkdirSync(path.join(folder, 'old'), { recursive: true });
copyFileSync(path.join(SMALL, 'tessaly-6e.vxd'), path.join(folder, 'tessaly.vxd'));
// The upper-case ending checks that a file is recognised whatever its case. The folder old sorts
// before tessaly.vxd, so this file comes first in the expected lists.
copyFileSync(path.join(SMALL, 'bram-5e.vxd'), path.join(folder, 'old', 'Bram.VXD'));
writeFileSync(path.join(folder, 'readme.txt'), 'not a character');

async function run(...argv: string[]) {
  const lines: string[] = [];
  const errors: string[] = [];
  const output: Output = { out: (line) => lines.push(line), err: (line) => errors.push(line) };
  return { status: await main(argv, output), lines, errors };
}

describe('what the command reads', () => {
  it('takes a folder as the character files in it and its sub-folders, in name order', async () => {
    await expect(expandInputs([folder, '-', 'missing.vxd'])).resolves.toEqual([
      path.join(folder, 'old', 'Bram.VXD'),
      path.join(folder, 'tessaly.vxd'),
      '-',
      'missing.vxd',
    ]);
  });

  it('imports a whole folder and prints every sheet of several files', async () => {
    const out = path.join(work, 'out');
    const imported = await run('import', folder, '--out', out);
    expect([imported.status, imported.lines.length, imported.errors]).toEqual([0, 2, []]);
    // With --json a failed file is reported through out as well, so its message keeps its place
    // among the sheets. Three arguments give four lines because the folder expands to two files.
    const sheets = await run(
      'sheet',
      '--json',
      path.join(out, 'Bram.vxca'),
      path.join(SMALL, 'not-xml.vxd'),
      folder,
    );
    expect(sheets.status).toBe(1);
    expect(sheets.lines.map((line) => JSON.parse(line).name ?? JSON.parse(line).error)).toEqual([
      'Bram Okonkwo-Hale',
      'Read Error: Unable to decode character payload',
      'Bram Okonkwo-Hale',
      'Tessaly Vorn',
    ]);
  });

  it.each([
    ['a designer file', 'bram-5e.vxd', 'stdin.vxd'],
    ['an archive', null, 'stdin.vxca'],
  ])('reads %s from standard input', async (_kind, fixture, name) => {
    const designer = new Uint8Array(readFileSync(path.join(SMALL, 'bram-5e.vxd')));
    let bytes: Uint8Array = designer;
    if (!fixture) {
      // Makes the archive case from the same designer file: it is imported in memory, and the
      // resulting record is then packed into archive bytes.
      const first = await importFile('-', commandLibrary(memoryDocumentFolder()), null, async () => designer);
      bytes = packArchive('stdin.vxca', first.record!);
    }
    expect(standardInputName(bytes)).toBe(name);
    const result = await importFile('-', commandLibrary(memoryDocumentFolder()), null, async () => bytes);
    expect([result.ok, result.name]).toEqual([true, 'Bram Okonkwo-Hale']);
  });

  it.each([
    [['--version'], 0, [`vexar ${VERSION.current}`], []],
    [['sheet', '-', '-'], 2, [], ['- can be given once']],
    [['sheet', path.join(work, 'party', 'old', 'empty-folder-that-is-missing')], 1, [], ['error ']],
    [[], 2, [], ['Usage:']],
  ])('%j exits %i', async (argv, status, lines, errors) => {
    const result = await run(...argv);
    expect(result.status).toBe(status);
    expect(result.lines).toEqual(lines);
    // The expected errors are fragments looked for in the joined error output. An empty list is
    // stricter: nothing at all may have been written there.
    for (const text of errors) expect(result.errors.join('\n')).toContain(text);
    if (errors.length === 0) expect(result.errors).toEqual([]);
  });
});
