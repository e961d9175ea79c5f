import { readFileSync } from 'node:fs';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

// Every installed package, direct or not, must run on the oldest Node the project says it
// supports; a dependency that asks for more shows up here by name.
const root = new URL('../../', import.meta.url);
const project = JSON.parse(readFileSync(new URL('package.json', root), 'utf8'));
const lock = JSON.parse(readFileSync(new URL('package-lock.json', root), 'utf8'));
const oldest = semver.minVersion(project.engines.node)?.version ?? '';

describe('the supported Node version', () => {
  it('is stated as a range with a lower bound', () => {
    expect(oldest).toMatch(/^20\./);
  });

  it('is accepted by every installed package', () => {
    const refusing = Object.entries(lock.packages as Record<string, { engines?: { node?: string } }>)
      .filter(([name, info]) => name !== '' && typeof info.engines?.node === 'string')
      .filter(([, info]) => !semver.satisfies(oldest, info.engines!.node!))
      .map(([name, info]) => `${name} (${info.engines!.node})`);
    expect(refusing).toEqual([]);
  });
});
