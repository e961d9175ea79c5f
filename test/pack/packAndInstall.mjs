#!/usr/bin/env node
// Packs the project as npm would publish it, installs the tarball with production
// dependencies only into an empty folder, and runs the installed vexar command there: the
// command must need nothing the development install provides.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import assert from 'node:assert/strict';

const root = fileURLToPath(new URL('../..', import.meta.url));
const small = path.join(root, 'test/fixtures/vxd-small');
/**
 * This folder lies outside the project and may be absent; the import check then makes do with the
 * one file from the small fixtures.
 */
const shared = path.join(root, '../shared/fixtures/vxd');
const work = mkdtempSync(path.join(tmpdir(), 'vexar-pack-'));
let passed = 0;
let failed = 0;

/**
 * Throws only when the process could not be run at all. A command that ran and failed comes back
 * with its status, which callers must check themselves; some checks expect 1 or 2.
 */
function run(command, args, options = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.error) throw result.error;
  return result;
}

/**
 * Counts a failure and carries on, so one broken check doesn't hide the results of the later ones.
 * The packing and installing steps stand outside it because nothing after them can work if they
 * fail.
 */
function check(name, test) {
  try {
    test();
    passed++;
    console.log(`ok ${name}`);
  } catch (error) {
    failed++;
    console.log(`FAILED ${name}\n${error instanceof Error ? error.message : error}`);
  }
}

try {
  const packed = run('npm', ['pack', '--json', '--pack-destination', work], { cwd: root });
  assert.equal(packed.status, 0, packed.stderr);
  // Parsing starts at the first bracket, so text printed ahead of the JSON list is skipped.
  const [{ filename, files }] = JSON.parse(packed.stdout.slice(packed.stdout.indexOf('[')));
  const app = path.join(work, 'app');
  mkdirSync(app);
  const installed = run(
    'npm',
    ['install', '--omit=dev', '--no-audit', '--no-fund', '--prefer-offline', path.join(work, filename)],
    { cwd: app },
  );
  assert.equal(installed.status, 0, installed.stderr);
  // With --no-install, npx may not fetch a package of that name, so a command missing from the
  // tarball shows as a failure.
  const vexar = (args, input) => run('npx', ['--no-install', 'vexar', ...args], { cwd: app, input });
  const modules = path.join(app, 'node_modules');

  check('the tarball holds the bundled command and no sources', () => {
    const paths = files.map((file) => file.path);
    assert.ok(paths.includes('dist-cli/vexar.mjs'), paths.join(', '));
    assert.ok(!paths.some((file) => file.startsWith('src/') || file.startsWith('cli/')), paths.join(', '));
  });

  check('no development tool is installed', () => {
    for (const tool of ['tsx', 'vite', 'typescript', 'vitest'])
      assert.ok(!existsSync(path.join(modules, tool)), tool);
  });

  check('--version', () => {
    const result = vexar(['--version']);
    const { version } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
    assert.equal(result.status, 0, result.stderr);
    assert.equal(result.stdout.trim(), `vexar ${version}`);
  });

  const designerFiles = [path.join(small, 'bram-5e.vxd')];
  if (existsSync(shared))
    designerFiles.push(
      ...readdirSync(shared)
        .map((name) => path.join(shared, name))
        .slice(0, 3),
    );
  // Between one and four files, depending on the shared folder. The import must print one line for
  // each, and each archive it writes is then read back through the sheet command.
  check(`import of ${designerFiles.length} files and a sheet of each archive`, () => {
    const out = path.join(app, 'out');
    const imported = vexar(['import', ...designerFiles, '--out', out]);
    assert.equal(imported.status, 0, imported.stderr);
    assert.equal(imported.stdout.trim().split('\n').length, designerFiles.length);
    for (const archive of readdirSync(out)) {
      const sheet = vexar(['sheet', '--json', path.join(out, archive)]);
      assert.equal(sheet.status, 0, sheet.stderr);
      assert.ok(JSON.parse(sheet.stdout).characteristics.length > 0, archive);
    }
  });

  check('a sheet from standard input', () => {
    // The dash makes the command read standard input, which gets the file's raw bytes.
    const sheet = vexar(['sheet', '-'], readFileSync(path.join(small, 'tessaly-6e.vxd')));
    assert.equal(sheet.status, 0, sheet.stderr);
    assert.match(sheet.stdout, /^Tessaly Vorn {2}\(edition 6\)/);
  });

  check('a bad file: status 1, the reason on standard error', () => {
    const result = vexar(['sheet', path.join(small, 'not-xml.vxd')]);
    assert.equal(result.status, 1);
    // Standard output must stay empty, so a script reading it never takes an error for a sheet.
    assert.equal(result.stdout, '');
    assert.match(result.stderr, /Unable to decode character payload/);
  });

  check('a wrong command line: status 2 with the usage', () => {
    const result = vexar(['frobnicate']);
    assert.equal(result.status, 2);
    assert.match(result.stderr, /Usage:/);
  });
} finally {
  // Runs after a failed pack or install too, so the temporary folder goes either way.
  rmSync(work, { recursive: true, force: true });
}

console.log(`pack: ${passed} passed, ${failed} failed`);
// Must stay after the finally block: process.exit ends the process at once and would skip the
// clean-up if called inside the try.
process.exit(failed === 0 ? 0 : 1);
