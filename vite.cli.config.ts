import { defineConfig } from 'vite';

/**
 * Bundles the vexar command into one JavaScript file for Node, with every library and the
 * rules templates inside, so an installed package runs it without any development tool.
 */
export default defineConfig({
  build: {
    ssr: 'cli/bin.ts',
    outDir: 'dist-cli',
    emptyOutDir: true,
    target: 'node20',
    minify: false,
    copyPublicDir: false,
    rollupOptions: {
      output: {
        entryFileNames: 'vexar.mjs',
        banner: '#!/usr/bin/env node',
        inlineDynamicImports: true,
      },
    },
  },
  ssr: { noExternal: true, target: 'node' },
});
