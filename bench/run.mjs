#!/usr/bin/env node
// Runs every benchmark; each prints its figures beside a baseline measured in the same run.
import { existsSync, readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const benches = readdirSync('bench')
  .filter((name) => /\.bench\.(ts|mjs)$/.test(name))
  .sort();
let failed = false;
for (const name of benches) {
  console.log(`\n### ${name}`);
  const runner = ['tsx', `bench/${name}`];
  const result = spawnSync('npx', runner, { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
if (!existsSync('bench')) console.log('no benchmarks');
process.exit(failed ? 1 : 0);
