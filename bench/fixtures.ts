// Where the benchmarks find designer files: the shared real files when a folder named
// shared/fixtures/vxd stands beside the repository or any folder above it (a worktree sits
// deeper than the main checkout), else the team's small files.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export const SMALL_FIXTURES = resolve('test/fixtures/vxd-small');

function sharedFolder(): string | null {
  if (process.env.VEXAR_SHARED_FIXTURES) return process.env.VEXAR_SHARED_FIXTURES;
  for (let dir = resolve('..'); ; dir = dirname(dir)) {
    const candidate = join(dir, 'shared/fixtures/vxd');
    if (existsSync(candidate)) return candidate;
    if (dirname(dir) === dir) return null;
  }
}

/** The folder of designer files the benchmarks read, and whether it holds the real ones. */
export function fixtureFolder(): { folder: string; real: boolean } {
  const shared = sharedFolder();
  return shared ? { folder: shared, real: true } : { folder: SMALL_FIXTURES, real: false };
}

/** Designer files of the folder, largest first. */
export function designerFiles(folder = fixtureFolder().folder): string[] {
  return readdirSync(folder)
    .filter((name) => name.toLowerCase().endsWith('.vxd'))
    .map((name) => join(folder, name))
    .sort((a, b) => statSync(b).size - statSync(a).size);
}

/** The designer file whose character has the most traits (list members and parts counted). */
export async function largestCharacter(): Promise<{ file: string; traits: number } | null> {
  const { readCharacter } = await import('../cli/importCommand.ts');
  const { allTraits } = await import('../cli/traits.ts');
  let best: { file: string; traits: number } | null = null;
  for (const file of designerFiles()) {
    const { record } = await readCharacter(file);
    if (!record) continue;
    const traits = allTraits(record).length;
    if (!best || traits > best.traits) best = { file, traits };
  }
  return best;
}
