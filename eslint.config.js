import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The domain folders hold pure logic that also runs in Node (tests, the vexar command):
// no UI, no browser globals, no ambient randomness. Platform services come in through
// src/platform/services.ts.
const domainFiles = [
  'src/core/**/*.ts',
  'src/dice/**/*.ts',
  'src/library/**/*.ts',
  'src/model/**/*.ts',
  'src/decorators/**/*.ts',
  'src/random/**/*.ts',
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public/sw.js', '.bench-out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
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
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'navigator',
        'localStorage',
        'sessionStorage',
        'indexedDB',
        'location',
        'history',
        'fetch',
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Use the injected random source.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-*', 'react/*', '@ionic/*', 'ionicons*'], message: 'Domain code has no UI.' },
            { group: ['idb-keyval', 'node:*', 'fs', 'path'], message: 'Use a platform adapter.' },
            { group: ['**/platform/web*', '**/platform/node*'], message: 'Use src/platform/services.' },
          ],
        },
      ],
    },
  },
);
