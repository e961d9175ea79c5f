/*
 * Checks the random character screen, the settings screen and what clearing does to stored data.
 * Since a draw is random, tests take expected texts from the stored vexar value and compare the
 * screen with them. A typed name serves as a marker: a new draw stores an empty name, so losing
 * the name shows that a draw took place and keeping it shows that none did. The last test seeds
 * two databases and reloads, so that the app starts with loaded characters beside a library file.
 */
import { describe, expect, it } from 'vitest';
import {
  databaseKeys,
  openApp,
  openFromMenu,
  screen,
  seedDatabase,
  settle,
  shake,
  storedValues,
  usePhone,
} from './support/phone.ts';

const phone = usePhone();

/**
 * A function rather than a value, so phone.page is read when a test runs and not while the module
 * loads.
 */
const random = () => screen(phone.page, 'RandomCharacter');
/**
 * With no vexar key the text null is parsed and the result is null, so a caller that may run
 * before a draw is stored needs ?. to read the name.
 */
const storedVexar = async () => JSON.parse((await storedValues(phone.page)).vexar ?? 'null');

async function openRandom() {
  await screen(phone.page, 'Home').getByRole('button', { name: 'V.E.X.A.R.' }).tap();
  await random().getByRole('button', { name: 'Roll Again' }).waitFor();
}

describe('random character screen', () => {
  it('draws a character on the first visit and shows the General tab with an empty name', async () => {
    await openApp(phone.page);
    await screen(phone.page, 'Home').getByRole('button', { name: 'V.E.X.A.R.' }).tap();
    // The draw may still be showing its spinner or be over already, so either counts. first() is
    // needed because waitFor fails on a locator that matches two elements.
    await random().locator('ion-spinner').or(random().getByText('Archetype:')).first().waitFor();
    await random().getByText('Archetype:').waitFor();
    const stored = await storedVexar();
    expect(stored.name).toBe('');
    await expect.poll(() => random().getByText(stored.archtype.name, { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => random().getByRole('textbox', { name: 'Name' }).inputValue()).toBe('');
  });

  it('keeps the typed name across a reload', async () => {
    await openApp(phone.page);
    await openRandom();
    const field = random().getByRole('textbox', { name: 'Name' });
    await field.tap();
    await field.pressSequentially('Nova');
    // A reload before the name is stored would lose it, so this wait must come first.
    await expect.poll(async () => (await storedVexar()).name).toBe('Nova');
    const archetype = (await storedVexar()).archtype.name;
    await phone.page.reload();
    await random().getByRole('button', { name: 'Roll Again' }).waitFor();
    await expect.poll(() => random().getByRole('textbox', { name: 'Name' }).inputValue()).toBe('Nova');
    // The same archetype after the reload shows that the stored character was read back, not drawn
    // again.
    await expect.poll(() => random().getByText(archetype, { exact: true }).isVisible()).toBe(true);
  });

  it('draws anew on Roll Again and on a shake while focused, but not on a shake elsewhere', async () => {
    await openApp(phone.page);
    await openRandom();
    const field = random().getByRole('textbox', { name: 'Name' });
    await field.tap();
    await field.pressSequentially('Kit');
    await expect.poll(async () => (await storedVexar()).name).toBe('Kit');

    await random().getByRole('button', { name: 'Roll Again' }).tap();
    await expect.poll(async () => (await storedVexar()).name).toBe('');
    await expect.poll(() => field.inputValue()).toBe('');

    // pressSequentially focuses the field itself, so no tap is needed after the draw.
    await field.pressSequentially('Ash');
    await expect.poll(async () => (await storedVexar()).name).toBe('Ash');
    await shake(phone.page);
    await expect.poll(async () => (await storedVexar()).name).toBe('');

    await field.pressSequentially('Bo');
    await expect.poll(async () => (await storedVexar()).name).toBe('Bo');
    await random().getByRole('button', { name: 'Back' }).tap();
    await screen(phone.page, 'Home').waitFor();
    await shake(phone.page);
    // Polling for Bo would pass at once, as the name is already stored. The test gives an unwanted
    // draw time to happen and then reads once.
    await settle(phone.page);
    expect((await storedVexar()).name).toBe('Bo');
  });

  it('shows the characteristics, powers, skills and disadvantages tabs', async () => {
    await openApp(phone.page);
    await openRandom();
    const stored = await storedVexar();
    await random().getByRole('tab', { name: 'Characteristics' }).tap();
    await random().getByText('STUN', { exact: true }).waitFor();
    await random().getByRole('tab', { name: 'Powers' }).tap();
    await random().getByText(stored.powers.powers[0].power, { exact: true }).waitFor();
    await random().getByRole('tab', { name: 'Skills' }).tap();
    await random().getByText(stored.skills.skills[0], { exact: true }).first().waitFor();
    await random().getByRole('tab', { name: 'Disadvantages' }).tap();
    await random().getByText(stored.disadvantages.disadvantages[0].description, { exact: true }).waitFor();
  });
});

describe('settings screen', () => {
  const settings = () => screen(phone.page, 'Settings');
  const toggle = (name: string) => settings().getByRole('switch', { name, exact: true });
  const isChecked = (name: string) => toggle(name).isChecked();

  it('shows the version, and Clear All returns every switch to its default with one toast', async () => {
    await openApp(phone.page);
    await openFromMenu(phone.page, 'Settings');
    // The version is written out here, so a change of the version shown needs this line changed as
    // well.
    await settings().getByText('2.0.1').waitFor();
    await toggle('Use 5th Edition rules?').tap();
    await toggle('Play dice sounds only?').tap();
    await toggle('Vibrate on rolls').tap();
    await toggle('Keep screen awake').tap();
    // The whole object is compared: four switches have left their defaults, and playSounds is
    // still true because it hasn't been tapped yet.
    await expect
      .poll(async () => JSON.parse((await storedValues(phone.page)).appSettings))
      .toEqual({
        useFifthEdition: true,
        playSounds: true,
        onlyDiceSounds: true,
        keepScreenAwake: false,
        vibrateOnRolls: false,
      });
    await toggle('Play rolling sounds?').tap();
    await expect.poll(() => isChecked('Play rolling sounds?')).toBe(false);
    // Turning rolling sounds off must also disable the dice-only switch, which is read from the
    // element's own disabled property.
    await expect
      .poll(() =>
        toggle('Play dice sounds only?').evaluate(
          (el) => (el as HTMLElement & { disabled: boolean }).disabled,
        ),
      )
      .toBe(true);

    // Clear All has to bring back five values, whatever was tapped above: two switches off and
    // three on.
    await settings().getByRole('button', { name: 'Clear All' }).tap();
    await expect.poll(() => isChecked('Use 5th Edition rules?')).toBe(false);
    await expect.poll(() => isChecked('Play rolling sounds?')).toBe(true);
    await expect.poll(() => isChecked('Play dice sounds only?')).toBe(false);
    await expect.poll(() => isChecked('Vibrate on rolls')).toBe(true);
    await expect.poll(() => isChecked('Keep screen awake')).toBe(true);
    await phone.page.getByText('Everything has been cleared').waitFor();
    // A second toast could come late, so the texts are read after settling.
    await settle(phone.page);
    const shown = await phone.page.locator('.toast').allTextContents();
    // The message about caches may stand beside this one, but a repeated "Everything has been
    // cleared" would make the list longer and fail.
    expect(shown.filter((text) => text !== 'All caches have been cleared')).toEqual([
      'Everything has been cleared',
    ]);
  });

  it('two taps on a switch before the first is stored leave it, and what is stored, off again', async () => {
    // Every value the app writes for the settings, in order.
    await phone.page.addInitScript(() => {
      // The real put is kept and still called on the same store with the same arguments, so the
      // app's writes go through unchanged.
      const put = IDBObjectStore.prototype.put;
      const written: unknown[] = [];
      Object.assign(window, { settingsWritten: written });
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        // The settings arrive as JSON text under a separate key, and just the fifth edition flag
        // is noted, for example true after the first click.
        if (key === 'appSettings') written.push(JSON.parse(String(value)).useFifthEdition);
        return put.call(this, value, key);
      };
    });
    await openApp(phone.page);
    await openFromMenu(phone.page, 'Settings');
    const written = () =>
      phone.page.evaluate(() => (window as unknown as { settingsWritten: unknown[] }).settingsWritten);
    // Writes made before the clicks are counted here, so that slice can leave them out below.
    const before = (await written()).length;
    // Both clicks run in one call inside the page, so no storage event can fire between them. Two
    // separate taps would give the first write time to finish.
    await toggle('Use 5th Edition rules?').evaluate((input: HTMLElement) => {
      input.click();
      input.click();
    });
    // The first tap's value is written, and then the second's.
    await expect.poll(async () => (await written()).slice(before)).toEqual([true, false]);
    await expect.poll(() => isChecked('Use 5th Edition rules?')).toBe(false);
  });

  it('after V.E.X.A.R. is cleared the random screen draws afresh', async () => {
    await openApp(phone.page);
    await openRandom();
    const field = random().getByRole('textbox', { name: 'Name' });
    await field.tap();
    await field.pressSequentially('Zed');
    await expect.poll(async () => (await storedVexar()).name).toBe('Zed');
    await openFromMenu(phone.page, 'Settings');
    await settings().getByRole('button', { name: 'Clear V.E.X.A.R.' }).tap();
    await phone.page.getByText('V.E.X.A.R. character has been cleared').waitFor();
    // Clearing removes the key itself instead of storing an empty character.
    await expect.poll(async () => (await storedValues(phone.page)).vexar).toBeUndefined();
    await openFromMenu(phone.page, 'V.E.X.A.R.');
    // The value stays null until the new draw is stored, hence the ?. before name.
    await expect.poll(async () => (await storedVexar())?.name).toBe('');
    await expect.poll(() => field.inputValue()).toBe('');
  });
});

describe('clearing loaded characters', () => {
  const aria = { version: 5, filename: 'Aria.vxca', characterInfo: { characterName: 'Aria' } };

  it('empties the slots, leaves the library alone, and Home shows only Characters again', async () => {
    await openApp(phone.page);
    // The seeded values take effect through the reload below, when the app starts again and finds
    // them stored.
    await seedDatabase(phone.page, 'rudezorovazo', 'keyvalue', {
      character: JSON.stringify(aria),
      characters: JSON.stringify({ '0': aria, '1': null, '2': null, '3': null, '4': null }),
    });
    // The library has a database of its own, which clearing the slots must not touch.
    await seedDatabase(phone.page, 'rudezorovazo-documents', 'files', {
      character: null,
      'character/Aria.vxca': new Uint8Array([80, 75, 5, 6]),
    });
    await phone.page.reload();
    const home = screen(phone.page, 'Home');
    // View shows that the seeded character was taken up; without this wait the later check that
    // View is gone would prove little.
    await home.getByRole('button', { name: 'View', exact: true }).waitFor();

    await openFromMenu(phone.page, 'Settings');
    await screen(phone.page, 'Settings').getByRole('button', { name: 'Clear Loaded characters' }).tap();
    await phone.page.getByText('Loaded characters have been cleared').waitFor();
    // The pattern catches character, characters and keys that start with "slot.", but not a key
    // such as appSettings.
    await expect
      .poll(async () =>
        Object.keys(await storedValues(phone.page)).filter((key) => /^(slot\.|characters?$)/.test(key)),
      )
      .toEqual([]);
    await screen(phone.page, 'Settings').getByRole('button', { name: 'Clear All' }).tap();
    await phone.page.getByText('Everything has been cleared').waitFor();

    await openFromMenu(phone.page, 'Home');
    await expect.poll(() => home.getByRole('button', { name: 'View', exact: true }).count()).toBe(0);
    await expect.poll(() => home.getByRole('button', { name: 'Characters' }).count()).toBe(1);
    // The file has to outlast both buttons, Clear Loaded characters and Clear All.
    await expect
      .poll(() => databaseKeys(phone.page, 'rudezorovazo-documents', 'files'))
      .toContain('character/Aria.vxca');
  });
});
