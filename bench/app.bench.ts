// Size of the JavaScript that Home needs and of the whole app, and the time from navigation
// start to Home being interactive under 4× CPU throttling, each beside an empty Vite React page.
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';

const RUNS = 7;
const HOME_BUDGET_KB = 250;

const gz = (file: string) => gzipSync(readFileSync(file)).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** The entry script of index.html and every chunk it imports statically, transitively. */
function startupChunks(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(outDir, file), 'utf8');
    for (const m of code.matchAll(
      /(?:^|[;\n])\s*import\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      visit(join('assets', m[1]));
    }
  };
  entries.forEach(visit);
  return [...seen];
}

const allJs = (outDir: string) =>
  readdirSync(join(outDir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join('assets', name));

async function timeToInteractive(outDir: string, ready: string, browserPath: string): Promise<number> {
  const server = await preview({
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'silent',
    configFile: false,
  });
  const address = server.httpServer.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({
    executablePath: browserPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // A plain script text: the bench runs through a transpiler whose helpers the page lacks.
      await page.addInitScript(`(() => {
        const check = () => {
          if (document.querySelector(${JSON.stringify(ready)}) && !document.getElementById('launch-screen')) {
            window.interactiveAt = performance.now();
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      })();`);
      await page.goto(url);
      await page.waitForFunction(
        () => (window as unknown as { interactiveAt?: number }).interactiveAt !== undefined,
        null,
        { timeout: 60_000 },
      );
      times.push(await page.evaluate(() => (window as unknown as { interactiveAt: number }).interactiveAt));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export async function benchApp() {
  const browserPath = findChromium();
  const root = process.cwd();
  const appOut = join(tmpdir(), `vexar-bench-app-${process.pid}`);
  const baseOut = join(tmpdir(), `vexar-bench-base-${process.pid}`);
  try {
    await build({ root, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
    await build({
      root: join(root, 'bench/baseline'),
      configFile: false,
      base: './',
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir: baseOut, emptyOutDir: true },
    });
    const homeApp = startupChunks(appOut).reduce((sum, f) => sum + gz(join(appOut, f)), 0);
    const homeBase = startupChunks(baseOut).reduce((sum, f) => sum + gz(join(baseOut, f)), 0);
    const wholeApp = allJs(appOut).reduce((sum, f) => sum + gz(join(appOut, f)), 0);
    const wholeBase = allJs(baseOut).reduce((sum, f) => sum + gz(join(baseOut, f)), 0);
    console.log('\n== App size (gzip) ==');
    console.log(
      `JavaScript Home needs : ${kb(homeApp)}  (baseline ${kb(homeBase)}, ratio ${(homeApp / homeBase).toFixed(2)}×, budget ${HOME_BUDGET_KB} kB: ${homeApp / 1024 <= HOME_BUDGET_KB ? 'within' : 'OVER'})`,
    );
    console.log(
      `JavaScript of the app : ${kb(wholeApp)}  (baseline ${kb(wholeBase)}, ratio ${(wholeApp / wholeBase).toFixed(2)}×)`,
    );
    if (!browserPath) {
      console.log('Start-up time skipped: no Chromium on PATH or in CHROMIUM_PATH.');
      return;
    }
    const appTime = await timeToInteractive(
      appOut,
      'section.screen[data-route="Home"] ion-button',
      browserPath,
    );
    const baseTime = await timeToInteractive(baseOut, '#root button', browserPath);
    console.log(`\n== Start-up, 4× CPU throttling, median of ${RUNS} ==`);
    console.log(
      `Navigation start to Home interactive: ${appTime.toFixed(0)} ms (baseline ${baseTime.toFixed(0)} ms, ratio ${(appTime / baseTime).toFixed(2)}×)`,
    );
  } finally {
    rmSync(appOut, { recursive: true, force: true });
    rmSync(baseOut, { recursive: true, force: true });
  }
}
