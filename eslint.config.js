import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './lint/layers.js';

// The domain layers hold pure logic that also runs in Node (tests, the vexar command): no UI,
// no browser APIs, no ambient randomness. Platform services come in through
// src/platform/services.ts; only src/platform, src/ui, src/screens and src/app touch the browser.
const domainFiles = ['core', 'model', 'library', 'decorators', 'dice', 'random'].map(
  (folder) => `src/${folder}/**/*.{ts,tsx}`,
);

// What both Node and the browser offer as plain language services stays usable everywhere.
const SHARED_GLOBALS = new Set([
  'console',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'structuredClone',
]);
const browserOnly = Object.keys(globals.browser).filter((name) => !SHARED_GLOBALS.has(name));

export default tseslint.config(
  { ignores: ['dist', 'dist-cli', 'node_modules', '.bench-out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/imports': 'error' },
  },
  {
    // Ionic's React package is one module: importing a component from it puts every component of
    // every screen into the start-up script. Its types stay usable.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              message: 'Import Ionic components from src/ui/ionic.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: domainFiles,
    ignores: ['**/*.test.ts', '**/testSupport.ts', '**/testServices.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserOnly.map((name) => ({ name, message: 'Browser APIs live behind src/platform.' })),
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Use the injected random source.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-*', 'react/*', '@ionic/*', 'ionicons*'],
              message: 'Domain code has no UI.',
            },
            { group: ['idb-keyval', 'node:*', 'fs', 'path'], message: 'Use a platform adapter.' },
            { group: ['**/platform/web*', '**/platform/node*'], message: 'Use src/platform/services.' },
          ],
        },
      ],
    },
  },
);
