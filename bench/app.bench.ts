// Size of the JavaScript that Home needs and of the whole app, the time until a tap on Home's
// first button is handled under CPU throttling (and once more without), and the main-thread
// work of the sheet, each beside a baseline measured in the same run (an empty Vite React
// page, an idle frame).
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { findChromium } from '../e2e/chromium.mjs';
import { launch, median, phone, serve, THROTTLING } from './browser.ts';
import { benchSheet } from './sheet.ts';

const RUNS = 7;
const HOME_BUDGET_KB = 150;
const INTERACTIVE_BUDGET = 1.5;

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

interface TapTarget {
  outDir: string;
  /** The button to tap, and what the page draws once the tap is handled. */
  button: string;
  handled: string;
}

/** What `promise` gives, or a failure saying `what` once `ms` have passed without it. */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(what)), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * Milliseconds from navigation start until a tap on the target's button is handled, for each
 * target, median of `RUNS`. The page taps the button's centre on every frame from the moment it
 * is there, as a player tapping at once would; a tap that lands on the launch screen or before
 * the handlers are in place does nothing. The tap is handled when the frame it lands in has been
 * drawn with `handled` in the page: the moment is taken in the first task after that frame, so
 * work the page does later counts only where it holds up that frame. Where the answer comes only
 * in a later task, the first frame that finds it gives the moment. The targets take turns run by
 * run, so a machine that slows down or speeds up meanwhile weighs on each of them alike.
 */
async function tapHandled(
  targets: readonly TapTarget[],
  browserPath: string,
  throttling: number,
): Promise<number[][]> {
  const served = await Promise.all(targets.map((target) => serve(target.outDir)));
  const browser = await launch(browserPath);
  const times: number[][] = targets.map(() => []);
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [at, { button, handled }] of targets.entries()) {
        const { context, page } = await phone(browser, throttling);
        // The page reports the moment itself: asking it (a wait for a condition, an evaluation)
        // would have the automation run its own script in the page while it starts.
        let report!: (ms: number) => void;
        const handledAt = new Promise<number>((resolve) => (report = resolve));
        await page.exposeFunction('reportHandled', (ms: number) => report(ms));
        // A plain script text: the bench runs through a transpiler whose helpers the page lacks.
        await page.addInitScript(`(() => {
          let reported = false;
          const report = () => {
            if (reported || !document.querySelector(${JSON.stringify(handled)})) return;
            reported = true;
            window.reportHandled(performance.now());
          };
          const step = () => {
            report();
            if (reported) return;
            const target = document.querySelector(${JSON.stringify(button)});
            if (target) {
              const box = target.getBoundingClientRect();
              const hit = box.width > 0 && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
              if (hit && (hit === target || target.contains(hit))) {
                hit.click();
                // A task posted from a frame's callback runs once that frame has been drawn.
                setTimeout(report);
              }
            }
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        })();`);
        await page.goto(served[at].url, { waitUntil: 'commit' });
        times[at].push(await withTimeout(handledAt, 60_000, 'the tap was never handled'));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await Promise.all(served.map((server) => server.close()));
  }
  return times;
}

const runs = (times: number[]) => times.map((ms) => ms.toFixed(0)).join(' ');

async function benchApp() {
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
      `JavaScript Home needs : ${kb(homeApp)}  (empty page ${kb(homeBase)}, ratio ${(homeApp / homeBase).toFixed(2)}×, budget ${HOME_BUDGET_KB} kB: ${homeApp / 1024 <= HOME_BUDGET_KB ? 'within' : 'OVER'})`,
    );
    console.log(
      `JavaScript of the app : ${kb(wholeApp)}  (empty page ${kb(wholeBase)}, ratio ${(wholeApp / wholeBase).toFixed(2)}×)`,
    );
    if (!browserPath) {
      console.log('Browser figures skipped: no Chromium on PATH or in CHROMIUM_PATH.');
      return;
    }
    const targets: TapTarget[] = [
      {
        outDir: appOut,
        button: 'section.screen[data-route="Home"] .home :is(ion-button, button)',
        handled: 'section.screen[data-route="Characters"]:not([hidden])',
      },
      { outDir: baseOut, button: '#root button', handled: '#handled' },
    ];
    const [appTimes, baseTimes] = await tapHandled(targets, browserPath, THROTTLING);
    const appTime = median(appTimes);
    const baseTime = median(baseTimes);
    const ratio = appTime / baseTime;
    console.log(
      `\n== Start-up, ${THROTTLING}× CPU throttling, cold cache, median of ${RUNS}, the two pages in turn ==`,
    );
    console.log(
      `Navigation start to a tap on Home's first button handled: ${appTime.toFixed(0)} ms (empty page ${baseTime.toFixed(0)} ms, ratio ${ratio.toFixed(2)}×, budget ${INTERACTIVE_BUDGET}×: ${ratio <= INTERACTIVE_BUDGET ? 'within' : 'OVER'})`,
    );
    console.log(`  each run, ms: app ${runs(appTimes)}; empty page ${runs(baseTimes)}`);
    // The throttling leaves the browser's other threads at full speed, so a change that moves
    // work off the main thread gains more under it than on a phone; this run shows that apart.
    const [fullAppTimes, fullBaseTimes] = await tapHandled(targets, browserPath, 1);
    const [fullApp, fullBase] = [median(fullAppTimes), median(fullBaseTimes)];
    console.log(
      `The same without throttling: ${fullApp.toFixed(0)} ms (empty page ${fullBase.toFixed(0)} ms, ratio ${(fullApp / fullBase).toFixed(2)}×)`,
    );
    console.log(`  each run, ms: app ${runs(fullAppTimes)}; empty page ${runs(fullBaseTimes)}`);
    await benchSheet(appOut, browserPath);
  } finally {
    rmSync(appOut, { recursive: true, force: true });
    rmSync(baseOut, { recursive: true, force: true });
  }
}

await benchApp();
