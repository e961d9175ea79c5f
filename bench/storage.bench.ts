// Saving the loaded characters after one combat change, with five characters with portraits
// loaded, beside one raw IndexedDB put of the changed character's record, in the same run, in
// Chromium with the CPU slowed as on a phone. Target: at most 2×.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium.mjs';
import { launch, median, phone, serve, THROTTLING } from './browser.ts';
import { largestCharacter, SMALL_FIXTURES } from './fixtures.ts';

const ROUNDS = 31;
const TARGET = 2;
/**
 * Divisible by three, so the base64 needs no padding: 153600 bytes become 204800 characters, which
 * the report prints as 200.0 kB.
 */
const PORTRAIT_BYTES = 150 * 1024;

/** Base64 of bytes that do not compress, as a photograph's do not. */
function portrait(seed: number): string {
  const bytes = Buffer.alloc(PORTRAIT_BYTES);
  let state = seed;
  for (let i = 0; i < bytes.length; i++) {
    // The >>> 0 keeps the state an unsigned 32-bit number, and its top eight bits give a byte from
    // 0 to 255. From seed 1 the first state is 1103527590 and the first byte 65. The same seed
    // gives the same bytes on every run.
    state = (state * 1103515245 + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const kb = (chars: number) => `${(chars / 1024).toFixed(1)} kB`;

async function main() {
  const browserPath = findChromium();
  if (!browserPath) {
    console.log('Storage benchmark skipped: no Chromium on PATH or in CHROMIUM_PATH.');
    return;
  }
  // Imported here, after the browser check, so a skipped run returns before reaching it.
  const { readCharacter } = await import('../cli/importCommand.ts');
  const largest = await largestCharacter();
  const source = largest?.file ?? join(SMALL_FIXTURES, 'tessaly-6e.vxd');
  const { record } = await readCharacter(source);
  if (!record) throw new Error(`${source} did not import`);
  // The five records differ only in file name and portrait, the portraits coming from seeds 1 to
  // 5.
  const five = ['ada', 'bo', 'cy', 'di', 'ed'].map((name, i) => ({
    ...structuredClone(record),
    filename: `${name}.vxca`,
    portrait: portrait(i + 1),
  }));

  // The process id keeps two runs at the same time out of each other's build folder.
  const outDir = join(tmpdir(), `vexar-bench-storage-${process.pid}`);
  await build({
    root: join(process.cwd(), 'bench/storage'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const served = await serve(outDir);
  const browser = await launch(browserPath);
  try {
    const { page } = await phone(browser);
    await page.goto(served.url);
    // The page sets this mark in its last statement, after putting runStorageBench on window, so
    // the call below finds the function. Being attached is enough, since the body need not be
    // visible.
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const figures = await page.evaluate(
      ([records, rounds]) =>
        (
          window as unknown as {
            runStorageBench: (r: unknown, n: number) => Promise<Record<string, number[] | number>>;
          }
        ).runStorageBench(records, rounds),
      [five, ROUNDS] as const,
    );
    const save = median(figures.save as number[]);
    const rawPut = median(figures.rawPut as number[]);
    const archive = median(figures.archive as number[]);
    const earlier = median(figures.earlier as number[]);
    // Medians of 6 ms and 4 ms give 1.50×, which is within the target, as is exactly 2. Going over
    // changes the printed word, not the exit code.
    const ratio = save / rawPut;
    console.log(
      `\n== Saving after one combat change, five characters with portraits loaded, ${THROTTLING}× CPU throttling, median of ${ROUNDS} ==`,
    );
    console.log(
      `Character: ${source.split('/').pop()} with a ${kb((PORTRAIT_BYTES * 4) / 3)} portrait; its record ${kb(figures.record as number)}`,
    );
    console.log(
      `Save of the change (what is written within moments): ${ms(save)}, ${kb(figures.written as number)} written`,
    );
    console.log(`Raw IndexedDB put of the same character's record : ${ms(rawPut)}`);
    console.log(
      `Ratio ${ratio.toFixed(2)}× (target at most ${TARGET}×: ${ratio <= TARGET ? 'within' : 'OVER'})`,
    );
    console.log(`Library copy of that character, written once the table is quiet: ${ms(archive)}`);
    console.log(
      `For comparison, the earlier save (five archives packed, both keys rewritten): ${ms(earlier)} (${(earlier / rawPut).toFixed(1)}× the raw put)`,
    );
  } finally {
    // This runs after a failed measurement too. The folder goes last because the server hands out
    // its files.
    await browser.close();
    await served.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

// A rejected run ends with code 1, while a skipped one returns normally.
void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
