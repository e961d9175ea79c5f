/*
 * Checks the import and sheet commands from end to end by calling main with an argument list and
 * comparing the exit status with the collected output. The fixtures are read in place, while
 * archives go into one temporary folder that the import tests share and that is removed at the
 * end. Tests that examine values use --json and parse the first line, since each file gives one
 * line there; the plain text form is matched with patterns so that most figures can change without
 * breaking the test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { main, type Output } from './main.ts';
import type { Sheet } from './sheetCommand.ts';

const SMALL = fileURLToPath(new URL('../test/fixtures/vxd-small/', import.meta.url));
const small = (name: string) => path.join(SMALL, name);
const out = mkdtempSync(path.join(tmpdir(), 'vexar-main-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

/**
 * Stands in for the console: main writes through the two callbacks, so the test sees normal and
 * error output separately and nothing reaches the terminal.
 */
async function run(...argv: string[]) {
  const lines: string[] = [];
  const errors: string[] = [];
  const output: Output = { out: (line) => lines.push(line), err: (line) => errors.push(line) };
  const status = await main(argv, output);
  return { status, lines, errors };
}

describe('vexar import', () => {
  it('prints one line per file and exits 0 when all imported', async () => {
    const { status, lines } = await run(
      'import',
      small('tessaly-6e.vxd'),
      small('bram-5e.vxd'),
      '--out',
      out,
    );
    expect(status).toBe(0);
    expect(lines).toEqual([
      `ok ${small('tessaly-6e.vxd')} -> ${path.join(out, 'tessaly-6e.vxca')}`,
      `ok ${small('bram-5e.vxd')} -> ${path.join(out, 'bram-5e.vxca')}`,
    ]);
  });

  it('exits 1 when a file failed and says why on standard error', async () => {
    // Without --json a failure goes to the error side alone, which is why the normal output must
    // be empty here.
    const { status, lines, errors } = await run('import', small('not-xml.vxd'), '--out', out);
    expect(status).toBe(1);
    expect(lines).toEqual([]);
    expect(errors).toEqual([`error ${small('not-xml.vxd')}: Read Error: Unable to decode character payload`]);
  });

  it('prints one JSON record per file with --json', async () => {
    // This case also covers the --out=folder spelling, where the folder is part of the same
    // argument.
    const { lines } = await run('import', '--json', small('tessaly-6e-utf16be.vxd'), `--out=${out}`);
    const report = JSON.parse(lines[0]);
    // Comparing arrays makes the order of the keys part of the contract. It also shows that
    // notices and record, which the import result carries, are left out of the report.
    expect(Object.keys(report)).toEqual([
      'file',
      'ok',
      'error',
      'archive',
      'name',
      'edition',
      'traits',
      'untemplated',
      'notes',
      'ms',
    ]);
    expect(report).toMatchObject({
      ok: true,
      error: null,
      name: 'Tessaly Vorn (UTF-16 BE)',
      edition: 6,
      traits: 5,
    });
    expect(Array.isArray(report.untemplated)).toBe(true);
    // The time is rounded to a tenth of a millisecond, so this needs an import of at least about
    // 0.05 ms.
    expect(report.ms).toBeGreaterThan(0);
  });

  it('names in notes what the import did not understand', async () => {
    const { status, lines } = await run('import', '--json', small('loose-ends-5e.vxd'), '--out', out);
    // Notes do not count as failure: the file has two of them and the status is still 0.
    expect(status).toBe(0);
    expect(JSON.parse(lines[0])).toMatchObject({
      ok: true,
      edition: 5,
      untemplated: ['powers:GLOWING_AURA'],
      notes: [
        'Skills: Stealth names a list that is not in the file; it is kept at the top of Skills',
        'Powers: Halo (GLOWING_AURA) is not in the rules templates; its costs may be wrong',
      ],
    });
  });

  it('re-imports an archive it wrote', async () => {
    // The test writes its own archive first, so it does not depend on an earlier test having run.
    // The second import goes to a sub-folder, which keeps the source archive and the new one
    // apart.
    await run('import', small('bram-5e.vxd'), '--out', out);
    const { status, lines } = await run(
      'import',
      '--json',
      path.join(out, 'bram-5e.vxca'),
      '--out',
      path.join(out, 'again'),
    );
    expect(status).toBe(0);
    expect(JSON.parse(lines[0])).toMatchObject({
      ok: true,
      name: 'Bram Okonkwo-Hale',
      edition: 5,
      traits: 7,
    });
  });

  // The cases are, in order, files without a target folder, a target folder without files, an
  // unknown command and an unknown option.
  it.each([
    [['import', small('bram-5e.vxd')]],
    [['import', '--out', out]],
    [['frobnicate']],
    [['import', '--colour', small('bram-5e.vxd'), '--out', out]],
  ])('refuses %j with the usage and exit status 2', async (argv) => {
    const { status, errors } = await run(...argv);
    expect(status).toBe(2);
    expect(errors.join('\n')).toContain('Usage:');
  });
});

describe('vexar sheet', () => {
  it('gives the characteristics, defenses, phases and traits as JSON', async () => {
    const { status, lines } = await run('sheet', small('bram-5e.vxd'), '--json');
    expect(status).toBe(0);
    const sheet = JSON.parse(lines[0]) as Sheet;
    expect(sheet).toMatchObject({ name: 'Bram Okonkwo-Hale', edition: 5 });
    const str = sheet.characteristics.find((entry) => entry.shortName === 'STR');
    // 15 bought, 10 more from the compound power's STR part.
    expect(str).toMatchObject({ value: 15, total: 25, roll: '14-', base: 10, cost: 5 });
    expect(sheet.movement.map((entry) => entry.shortName)).toEqual(['Running', 'Swimming', 'Leaping']);
    // The first figure may vary, but the one after the slash is fixed at 4 for this character.
    expect(sheet.defenses.PD).toMatch(/^\d+\/4$/);
    expect(sheet.phases.length).toBeGreaterThan(0);
    const [list] = sheet.traits.skills;
    expect(sheet.traits.skills).toHaveLength(1);
    // The list stands at the top level, so it has no parent; its two members below both name 20 as
    // theirs.
    expect([list.name, list.xmlid, list.parent]).toEqual(['Dockside Trades', 'GENERIC_OBJECT', null]);
    expect(list.children.map(({ name, xmlid, parent }) => [name, xmlid, parent])).toEqual([
      ['Climbing', 'CLIMBING', 20],
      ['Survival', 'SURVIVAL', 20],
    ]);
    // The list entry is checked along with its members, because a list must offer the same fields
    // as a single trait. Extra keys are allowed.
    for (const entry of [list, ...list.children]) {
      expect(Object.keys(entry)).toEqual(
        expect.arrayContaining([
          'id',
          'label',
          'cost',
          'activeCost',
          'realCost',
          'end',
          'roll',
          'attributes',
          'advantages',
          'limitations',
        ]),
      );
      // JSON writes NaN and Infinity as null, and null fails this check, so a cost that could not
      // be computed is caught even after parsing.
      expect(Number.isFinite(entry.realCost)).toBe(true);
    }
    // The outer roll is an object, and its own roll member holds the text, such as 14-.
    expect(list.children[0].roll).toMatchObject({ roll: expect.stringMatching(/^\d+-$/) });
    expect(sheet.traits.martialArts[0]).toMatchObject({ name: 'Haymaker', xmlid: 'MARTIAL_STRIKE' });
    // A skill uses no END; the compound brings its STR part's (1 a 5 STR in the fifth edition).
    expect(list.children[0].end).toBeNull();
    expect(sheet.traits.powers[0].end).toBe(2);
    // The file has no basic configuration to say what it allows.
    expect(sheet.points).toMatchObject({ base: null, disadvantagePoints: null, experience: null });
    // Checks that the keys are present: a member left undefined would vanish from the JSON,
    // whereas null survives it.
    expect(Object.keys(sheet.points)).toEqual(
      expect.arrayContaining([
        'characteristics',
        'skills',
        'perks',
        'talents',
        'martialArts',
        'powers',
        'equipment',
        'disadvantages',
        'total',
        'base',
        'disadvantagePoints',
        'experience',
      ]),
    );
  });

  it('prints a readable sheet', async () => {
    const { status, lines } = await run('sheet', small('tessaly-6e.vxd'));
    expect(status).toBe(0);
    // The whole sheet arrives as one string with line breaks inside, and joining keeps the test
    // independent of that.
    const text = lines.join('\n');
    expect(text).toContain('Tessaly Vorn  (edition 6)');
    // The spaces are counted as exactly two between groups, so this pins the layout of the line as
    // well as its content.
    expect(text).toMatch(/Defenses {2}PD \d+\/4 {2}ED \d+\/4 {2}MD \d+\/\d+ {2}PwD \d+\/\d+/);
    expect(text).toMatch(/Glass Mantle.* \[FORCEFIELD\] {2}\d+\/\d+ pts/);
  });

  it('fails with the reason and exit status 1 on a bad file', async () => {
    const { status, errors } = await run('sheet', small('unclosed.vxd'));
    expect(status).toBe(1);
    // The plain error line starts with the path, and the reason follows after a colon. The pattern
    // stops before the rest of the parser's message.
    expect(errors[0]).toMatch(
      /^error .*unclosed\.vxd: This file is damaged and cannot be read: Expected closing tag/,
    );
  });
});
