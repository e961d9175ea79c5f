#!/usr/bin/env node
// Builds the app and runs the end-to-end tests in Chromium (phone viewport, touch).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'End-to-end tests need Chromium, and none was found on PATH or in CHROMIUM_PATH.\n' +
      'Install it with:  sudo apt-get install -y chromium   (Debian/Ubuntu)\n' +
      'or point CHROMIUM_PATH at an existing Chromium or Chrome binary.',
  );
  process.exit(1);
}

class Failed extends Error {}
const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Failed(String(result.status ?? 1));
};
const build = (outDir, name) =>
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    VEXAR_HARNESS: '1',
    VEXAR_BUILD: name,
  });
process.on('uncaughtException', (error) => {
  if (!(error instanceof Failed)) console.error(error);
  process.exit(error instanceof Failed ? Number(error.message) : 1);
});

// Each run builds into its own folder and serves it on a free port, so runs never collide.
// A second build, told apart by its build name, is deployed under the open app by the
// update tests.
const outDir = join(tmpdir(), `vexar-e2e-${process.pid}`);
const nextOutDir = `${outDir}-next`;
try {
  build(outDir, 'first');
  build(nextOutDir, 'next');
  run('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
    CHROMIUM_PATH: chromium,
    E2E_DIST: outDir,
    E2E_DIST_NEXT: nextOutDir,
  });
} finally {
  rmSync(outDir, { recursive: true, force: true });
  rmSync(nextOutDir, { recursive: true, force: true });
}
