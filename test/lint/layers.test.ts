/*
 * Checks the lint configuration itself by feeding short snippets to ESLint under invented paths
 * and reading what it reports. One group covers the import direction between source folders, the
 * other the browser globals. Each pairs refused snippets with accepted ones, so a rule that has
 * become too strict fails as well as one that has gone slack.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Lints made-up files with the project's own configuration, so a loosened rule shows here.
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/**
 * The path decides which rules apply, and no file has to exist there. Each message is prefixed
 * with its rule's id, which lets the tests pick out one rule by the start of the text.
 */
async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

describe('the layer rule', () => {
  it.each([
    [
      'src/model/wrong.ts',
      "import { file } from '../library/file.ts';",
      'src/model may not import src/library',
    ],
    [
      'src/core/wrong.ts',
      "export { rootReducer } from '../app/store.ts';",
      'src/core may not import src/app',
    ],
    [
      'src/decorators/Wrong.tsx',
      "const screen = () => import('../screens/dice/HitScreen.tsx');\nexport { screen };",
      'src/decorators may not import src/screens/dice',
    ],
    ['src/dice/wrong.ts', "import '../random/types.ts';", 'src/dice and src/random are on one layer'],
    ['src/ui/wrong.tsx', "import '../screens/shared/hooks.ts';", 'src/ui may not import src/screens/shared'],
    [
      'src/screens/dice/Wrong.tsx',
      "import '../character/traitRolls.ts';",
      'src/screens/dice may not import another screen folder',
    ],
  ])('rejects %s importing against the direction', async (file, code, reason) => {
    const found = await problems(file, code);
    // One matching message is enough, since other rules may object to the same snippet.
    expect(found.some((text) => text.startsWith('layers/imports') && text.includes(reason))).toBe(true);
  });

  it.each([
    ['src/library/right.ts', "import '../model/characterTypes.ts';"],
    ['src/screens/dice/Right.tsx', "import '../shared/hooks.ts';\nimport '../../ui/ScreenHeader.tsx';"],
    ['src/app/right.ts', "import '../screens/home/HomeScreen.tsx';"],
    ['src/model/right.ts', "import '../data/templates/builtIn.Main.vxt.json';"],
  ])('accepts %s importing down the layers', async (file, code) => {
    // Only layer messages count here; a complaint from another rule doesn't fail the case.
    expect((await problems(file, code)).filter((text) => text.startsWith('layers/'))).toEqual([]);
  });
});

describe('browser APIs in the domain', () => {
  it.each([
    ['src/library/wrong.ts', 'export const text = new TextDecoder().decode(new Uint8Array());'],
    ['src/dice/Wrong.tsx', 'export const width = window.innerWidth;'],
    ['src/model/wrong.ts', "export const item = localStorage.getItem('x');"],
  ])('are refused in %s', async (file, code) => {
    expect((await problems(file, code)).some((text) => text.startsWith('no-restricted-globals'))).toBe(true);
  });

  it.each([
    ['src/platform/right.ts', 'export const text = new TextDecoder().decode(new Uint8Array());'],
    ['src/screens/home/right.ts', 'export const width = window.innerWidth;'],
  ])('are allowed in %s', async (file, code) => {
    // Stricter than the layer cases: no rule at all may report anything.
    expect(await problems(file, code)).toEqual([]);
  });
});
