import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { offlinePlugin, publicDirOf } from './build/offlinePlugin.ts';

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
  plugins: [react(), ionicSideEffectFree, offlinePlugin(publicDirOf(import.meta.dirname))],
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
