/*
 * Loads character files into the app and checks what the sheet shows for those that lack some
 * characteristics or have very low ones. Each test seeds one file, opens it from Home and goes to
 * one viewer tab, then polls the drawn text until it matches.
 */
import { describe, expect, it } from 'vitest';
import { openViewerTab, seedCharacters, sharedFixture, smallFixture } from './support/characters.ts';
import { screen, usePhone } from './support/phone.ts';

const phone = usePhone();
const sheet = () => screen(phone.page, 'ViewVexarDesignerCharacter');

async function openCombat(file: string) {
  await seedCharacters(phone.page, [file]);
  await screen(phone.page, 'Home').getByRole('button', { name: 'View' }).tap();
  await openViewerTab(phone.page, 'Combat');
}

/**
 * Reads the labels present at that moment without waiting for any, which is why callers wrap it in
 * expect.poll.
 */
const healthRows = () =>
  sheet().locator('.combat-tab [data-testid^="health-"] .combat-label').allTextContents();

describe('vehicles, bases and weak characters', () => {
  it('a vehicle without STUN, END or REC shows only its BODY and no Recovery', async () => {
    await openCombat(smallFixture('rattletrap-5e-vehicle.vxd'));
    await expect.poll(healthRows).toEqual(['BODY:']);
    // A count of 0 would also hold on a tab not yet drawn, so the health rows are awaited first.
    await expect.poll(() => sheet().getByRole('button', { name: 'Recovery' }).count()).toBe(0);
  });

  it('movement below 0 shows as 0: a STR −40 character neither leaps −8" nor runs −2"', async () => {
    await seedCharacters(phone.page, [smallFixture('wisp-5e.vxd')]);
    await screen(phone.page, 'Home').getByRole('button', { name: 'View' }).tap();
    await openViewerTab(phone.page, 'Characteristics');
    const badge = (name: string) =>
      sheet().locator('.sheet-card', { hasText: name }).locator('.circular-badge').textContent();
    await expect.poll(() => badge('Leaping')).toBe('0"');
    await expect.poll(() => badge('Running')).toBe('0"');
  });

  // it.for hands the test context over as a second argument, which is where skip comes from.
  it.for([
    { file: 'base-5e.vxd', rows: ['BODY:'] },
    { file: 'starfighter-6e-vehicle.vxd', rows: ['BODY:'] },
    { file: 'sample-6e-vehicle.vxd', rows: ['BODY:'] },
  ])('the real $file shows the health rows $rows', async ({ file, rows }, { skip }) => {
    const path = sharedFixture(file);
    // A missing shared fixture skips the case with its reason instead of failing it.
    if (!path) return skip(`${file} is not among the shared fixtures`);
    await openCombat(path);
    await expect.poll(healthRows).toEqual(rows);
    await expect.poll(() => sheet().getByRole('button', { name: 'Recovery' }).count()).toBe(0);
  });
});
