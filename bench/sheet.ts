// Main-thread work of the character sheet of the largest fixture character under CPU
// throttling: a STUN change on the Combat tab and a switch to its longest trait tab, each
// beside a tap that changes nothing (what the harness itself costs), with the number of
// React components each one rendered.
import { basename } from 'node:path';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { launch, median, phone, serve, THROTTLING } from './browser.ts';
import { largestCharacter } from './fixtures.ts';

const RUNS = 7;
const BUDGET_MS = 50;
const VIEWER = 'section.screen[data-route="ViewVexarDesignerCharacter"]';
const TAB_HEADINGS: Record<string, string> = {
  skills: 'Skills',
  perks: 'Perks',
  talents: 'Talents',
  martialArts: 'Martial Arts',
  powers: 'Powers',
  equipment: 'Equipment',
  disadvantages: 'Complications',
};

// Counts the components React rendered in each commit, through the hook React offers its
// developer tools: a fibre rendered when it is new or did work; a subtree whose child list
// is unchanged was not visited at all.
const RENDER_COUNTER = `(() => {
  const COMPONENTS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  window.renderedComponents = 0;
  const mounted = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      if (COMPONENTS.has(f.tag)) window.renderedComponents++;
      mounted(f.child);
    }
  };
  const walk = (next, prev) => {
    if (!prev) {
      if (COMPONENTS.has(next.tag)) window.renderedComponents++;
      mounted(next.child);
      return;
    }
    if (COMPONENTS.has(next.tag) && (next.flags & PERFORMED_WORK) !== 0) window.renderedComponents++;
    if (next.child === prev.child) return;
    for (let c = next.child; c; c = c.sibling) walk(c, c.alternate);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (id, root) => walk(root.current, root.current.alternate),
  };
})();`;

interface Figure {
  ms: number;
  components: number;
  /** Main-thread work that followed once the change was drawn (such as saving), until quiet. */
  later: number;
}

const QUIET_WINDOW_MS = 250;
const QUIET_MS = 3;

async function mainThreadSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

const frames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/**
 * Waits until the page has been quiet for a while (work that an earlier step left behind,
 * such as a deferred save, would otherwise land in the next measurement) and gives the
 * main-thread milliseconds spent meanwhile.
 */
async function settle(cdp: CDPSession): Promise<number> {
  const start = await mainThreadSeconds(cdp);
  for (let attempt = 0; attempt < 80; attempt++) {
    const before = await mainThreadSeconds(cdp);
    await new Promise((resolve) => setTimeout(resolve, QUIET_WINDOW_MS));
    if ((await mainThreadSeconds(cdp)) - before < QUIET_MS / 1000) break;
  }
  return ((await mainThreadSeconds(cdp)) - start) * 1000;
}

/** The centre of what `locator` points at, found before anything is measured. */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Main-thread milliseconds and components rendered from a tap at `at` until `done` (a
 * function text run in the page on every frame) holds and two more frames drew. The tap goes
 * straight to the touch screen, without the automation's own checks on the page.
 */
async function measure(
  page: Page,
  cdp: CDPSession,
  at: { x: number; y: number },
  done: string,
): Promise<Figure> {
  await settle(cdp);
  await frames(page);
  await page.evaluate(() => ((window as unknown as { renderedComponents: number }).renderedComponents = 0));
  const before = await mainThreadSeconds(cdp);
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForFunction(done, null, { polling: 'raf', timeout: 60_000 });
  await frames(page);
  const after = await mainThreadSeconds(cdp);
  const components = await page.evaluate(
    () => (window as unknown as { renderedComponents: number }).renderedComponents,
  );
  return { ms: (after - before) * 1000, components, later: await settle(cdp) };
}

function summary(figures: Figure[]): Figure {
  return {
    ms: median(figures.map((f) => f.ms)),
    components: median(figures.map((f) => f.components)),
    later: median(figures.map((f) => f.later)),
  };
}

/** The figure's main-thread time less the idle tap's: what the change itself cost. */
const net = (figure: Figure, idle: Figure) => Math.max(0, figure.ms - idle.ms);

function line(label: string, figure: Figure, idle: Figure): string {
  const own = net(figure, idle);
  return (
    `${label.padEnd(36)} ${figure.ms.toFixed(1).padStart(6)} ms main thread, net of the idle tap ` +
    `${own.toFixed(1).padStart(6)} ms (budget ${BUDGET_MS} ms: ${own <= BUDGET_MS ? 'within' : 'OVER'}), ` +
    `${figure.components} components rendered, then ${figure.later.toFixed(0)} ms deferred work`
  );
}

export async function benchSheet(outDir: string, browserPath: string): Promise<void> {
  const largest = await largestCharacter();
  if (!largest) {
    console.log('Sheet figures skipped: no fixture character could be read.');
    return;
  }
  const { readCharacter } = await import('../cli/importCommand.ts');
  const { allTraits } = await import('../cli/traits.ts');
  const record = (await readCharacter(largest.file)).record!;
  const counts = new Map<string, number>();
  for (const { list } of allTraits(record)) counts.set(list, (counts.get(list) ?? 0) + 1);
  const [longest, longestCount] = [...counts].sort((a, b) => b[1] - a[1])[0];
  const heading = TAB_HEADINGS[longest];
  const base = basename(largest.file).replace(/\.vxd$/i, '');

  const served = await serve(outDir);
  const browser = await launch(browserPath);
  try {
    const { page, cdp } = await phone(browser);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.addInitScript(RENDER_COUNTER);
    await page.goto(served.url);
    const list = page.locator('section.screen[data-route="Characters"]');
    await page.locator('section.screen[data-route="Home"]').getByRole('button', { name: 'Characters' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await list.getByRole('button', { name: 'Import' }).tap();
    await (await chooser).setFiles(largest.file);
    await list.getByRole('button', { name: `Open ${base}` }).tap({ timeout: 60_000 });
    const viewer = page.locator(VIEWER);
    const tab = (name: string): Locator =>
      viewer.getByRole('tab').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });
    const openTab = async (name: string) => {
      await tab(name).evaluate((element) => element.scrollIntoView({ block: 'nearest', inline: 'center' }));
      await tab(name).tap();
      await tab(name)
        .and(page.getByRole('tab', { selected: true }))
        .waitFor();
    };
    await openTab('Combat');
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });

    const idle: Figure[] = [];
    const stun: Figure[] = [];
    const tabs: Figure[] = [];
    // The field's name reads the number it shows ("stun value 24").
    const stunValue = viewer.getByRole('button', { name: /^stun value -?\d+$/ });
    const keypad = page.locator('.keypad');
    const nothing = viewer.locator('.combat-tab .heading').first();
    for (let i = 0; i < RUNS; i++) {
      idle.push(await measure(page, cdp, await centre(nothing), 'true'));

      const target = String(11 + i);
      await stunValue.tap();
      await keypad.getByRole('button', { name: 'Clear', exact: true }).tap();
      for (const digit of target) await keypad.getByRole('button', { name: digit, exact: true }).tap();
      const accept = await centre(keypad.getByRole('button', { name: 'Accept', exact: true }));
      stun.push(
        await measure(
          page,
          cdp,
          accept,
          `!document.querySelector('.keypad') && document.querySelector('${VIEWER} [aria-label="stun value ${target}"]')?.textContent === '${target}'`,
        ),
      );

      await tab(heading).evaluate((element) =>
        element.scrollIntoView({ block: 'nearest', inline: 'center' }),
      );
      await frames(page);
      tabs.push(
        await measure(
          page,
          cdp,
          await centre(tab(heading)),
          `!!document.querySelector('${VIEWER} .viewer-page:not([hidden]) .traits-tab')`,
        ),
      );
      await openTab('Combat');
    }
    await page.context().close();
    const idleFigure = summary(idle);
    console.log(
      `\n== Sheet, ${THROTTLING}× CPU throttling, median of ${RUNS}: ${basename(largest.file)}, ${largest.traits} traits ==`,
    );
    console.log(
      `${'tap that changes nothing (baseline)'.padEnd(36)} ${idleFigure.ms.toFixed(1).padStart(6)} ms main thread, ` +
        `${idleFigure.components} components rendered`,
    );
    console.log(line('STUN change (calculator accept)', summary(stun), idleFigure));
    console.log(line(`tab switch Combat → ${heading} (${longestCount})`, summary(tabs), idleFigure));
    // The first switch shows the page for the first time (the sheet may have drawn it, hidden,
    // while it was idle); the later ones show it again.
    console.log(line(`  the first of them`, tabs[0], idleFigure));
  } finally {
    await browser.close();
    await served.close();
  }
}
