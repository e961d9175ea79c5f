import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { webManifest } from './build/webManifest.ts';
import { contentSecurityPolicy } from './build/contentSecurityPolicy.ts';

// Ionic's component modules declare no side effects of their own; without this hint every
// component lands in the bundle whether a screen uses it or not.
const ionicSideEffectFree: Plugin = {
  name: 'ionic-side-effect-free',
  transform(code, id) {
    if (/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id))
      return { code, moduleSideEffects: false };
    return null;
  },
};

export default defineConfig({
  base: './',
  define: {
    // Tells one deployment from the next (the end-to-end tests deploy two builds in a row).
    __APP_BUILD__: JSON.stringify(process.env.VEXAR_BUILD ?? ''),
  },
  plugins: [
    react(),
    ionicSideEffectFree,
    contentSecurityPolicy(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform',
      filename: 'sw.ts',
      // A new version waits until the player chooses to reload; the app registers the worker itself.
      registerType: 'prompt',
      injectRegister: false,
      manifest: webManifest,
      // The worker's own build reports as quietly as the page's.
      integration: {
        configureCustomSWViteBuild(options) {
          options.logLevel = process.argv.includes('warn') ? 'warn' : options.logLevel;
        },
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,png,svg,webp,mp3,webmanifest}'],
        // The screenshots are for install dialogs, not for the app.
        globIgnores: ['screenshots/**'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  // The designer-file worker loads the rules templates as the file needs them.
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // Clips stay files: inlined as base64 they would swell the start-up script.
    assetsInlineLimit: (file: string) => (file.endsWith('.mp3') ? false : undefined),
    // The end-to-end build adds a page that shows the shared dialogs on their own.
    rollupOptions: process.env.VEXAR_HARNESS
      ? { input: { main: 'index.html', harness: 'e2e/harness/index.html' } }
      : undefined,
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1' },
});
