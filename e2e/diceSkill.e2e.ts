/*
 * Covers the Skill screen from form to result: verdicts and percentages, the limits of the level
 * field, and what sets off, sounds and counts a roll. Faces are fixed, and the clock or the
 * feedback counters installed, before the app opens. The stored skillChecks total is the measure
 * of how many rolls really happened. Where nothing should happen, a test lets the page settle
 * first, as a check for no change could otherwise pass too soon.
 */
import { describe, expect, it } from 'vitest';
import { openApp, openFromMenu, screen, settle, shake, usePhone } from './support/phone.ts';
import {
  GREEN,
  RED,
  colourOf,
  countFeedback,
  feedback,
  fixDice,
  openFromHome,
  resultBlocks,
  setSwitch,
  sliderField,
  storedStatistics,
  toggle,
} from './support/dice.ts';

const phone = usePhone();

const skill = () => screen(phone.page, 'Skill');
const result = () => screen(phone.page, 'Result');

/**
 * Without a level the switch stays as the form has it, giving a plain 3d6 roll. The level is
 * passed as text because it is typed into the field.
 */
async function openSkillCheck(level?: string) {
  await openApp(phone.page);
  await openFromHome(phone.page, '3d6', 'Skill');
  if (level === undefined) return;
  await setSwitch(toggle(skill(), 'Is skill check?'), true);
  await sliderField(skill(), 'Skill Level:').fill(level);
}

async function roll() {
  await skill().getByRole('button', { name: 'Roll', exact: true }).tap();
  await result().waitFor();
  return resultBlocks(phone.page);
}

describe('skill roll and its result', () => {
  // 11 − 8 leaves 3 points. The percentage is the distance from the 3d6 average of 10.5: −2.5 /
  // 10.5 = −23.8%. It is green because a low roll is the good one here.
  it('11- rolled 8 makes the check by 3 points, −23.8% in green; back keeps the form', async () => {
    await fixDice(phone.page, [2, 3, 3]);
    await openSkillCheck('11');
    const block = (await roll()).first();
    await expect.poll(() => block.locator('.result-total').textContent()).toBe('8');
    const percentage = block.locator('.result-percentage');
    await expect.poll(() => percentage.textContent()).toBe('-23.8%');
    await expect.poll(() => colourOf(percentage)).toBe(GREEN);
    await block.getByText('Dice Rolled: 3 (2, 3, 3)').waitFor();
    await block.getByText('Partial Die: None').waitFor();
    await block.getByText('You made your check by 3 points').waitFor();

    await result().getByRole('button', { name: 'Back' }).tap();
    await skill().waitFor();
    // Coming back must bring the same form, with both the switch and the level as they were.
    await expect.poll(() => isOn()).toBe(true);
    await expect.poll(() => sliderField(skill(), 'Skill Level:').inputValue()).toBe('11');
  });

  // 14 is 3.5 above the average of 10.5, which gives +33.3%, and 3 above the level.
  it('11- rolled 14 fails by 3 with the word failed in red, +33.3% in red', async () => {
    await fixDice(phone.page, [6, 4, 4]);
    await openSkillCheck('11');
    const block = (await roll()).first();
    await expect
      .poll(() => block.locator('.result-verdict').textContent())
      .toBe('You failed your check by 3 points');
    await expect.poll(() => colourOf(block.locator('.result-verdict .bad'))).toBe(RED);
    // The colour belongs to this one word and not to the sentence around it.
    await expect.poll(() => block.locator('.result-verdict .bad').textContent()).toBe('failed');
    await expect.poll(() => block.locator('.result-percentage').textContent()).toBe('+33.3%');
    await expect.poll(() => colourOf(block.locator('.result-percentage'))).toBe(RED);
  });

  // The first row leaves the switch off. The second has it on, yet a level below 0 gives no
  // verdict either.
  it.each([
    ['a plain 3d6 roll', undefined],
    ['a negative skill level', '-4'],
  ])('%s shows no verdict', async (_, level) => {
    await fixDice(phone.page, [1, 2, 3]);
    await openSkillCheck(level);
    const block = (await roll()).first();
    await block.getByText('Dice Rolled: 3 (1, 2, 3)').waitFor();
    await expect.poll(() => block.locator('.result-verdict').count()).toBe(0);
  });

  // Level 0 is the lowest that is still judged: 3 against 0 fails by 3, and the lowest roll is no
  // automatic success.
  it('skill level 0 fails even the lowest roll', async () => {
    await fixDice(phone.page, [1, 1, 1]);
    await openSkillCheck('0');
    const block = (await roll()).first();
    await expect
      .poll(() => block.locator('.result-verdict').textContent())
      .toBe('You failed your check by 3 points');
  });
});

/**
 * Reads the live checked property of the element. The tests above may use this constant because
 * their bodies run after the module has loaded.
 */
const isOn = () =>
  toggle(skill(), 'Is skill check?').evaluate(
    (element) => (element as HTMLElement & { checked: boolean }).checked,
  );

describe('the skill level field', () => {
  it('clamps typed values to −30…30, refuses letters, and shows 0 after being cleared', async () => {
    await fixDice(phone.page, [6, 6, 6]);
    await openSkillCheck();
    await setSwitch(toggle(skill(), 'Is skill check?'), true);
    const field = sliderField(skill(), 'Skill Level:');
    await expect.poll(() => field.inputValue()).toBe('8');

    // Typed key by key to pass through 4 on the way to 45; the fill below sets its whole value at
    // once.
    await field.fill('');
    await field.pressSequentially('45');
    await expect.poll(() => field.inputValue()).toBe('30');
    await field.fill('-45');
    await expect.poll(() => field.inputValue()).toBe('-30');
    await field.fill('12');
    // Puts the caret behind the 12, so an accepted letter would show at the end.
    await field.press('End');
    await field.pressSequentially('x');
    await expect.poll(() => field.inputValue()).toBe('12');

    await field.fill('');
    // The field may be empty while it is being edited; it becomes 0 when the focus leaves it.
    await expect.poll(() => field.inputValue()).toBe('');
    // Tapping beside the field puts the keyboard away.
    await skill().locator('h2.heading').tap();
    await expect.poll(() => field.inputValue()).toBe('0');

    // Unclamped, a level of 45 would give a margin of 27 instead of 12.
    await field.fill('45');
    const block = (await roll()).first();
    // 18 against 30-: the clamped level is what was rolled against.
    await block.getByText('You made your check by 12 points').waitFor();
  });

  it('follows the slider', async () => {
    await openSkillCheck();
    await setSwitch(toggle(skill(), 'Is skill check?'), true);
    const slider = skill().locator('ion-range');
    // Two pixels inside the right edge, halfway down, so that the click still lands on the slider.
    const box = (await slider.boundingBox())!;
    // The far right end of the track is the top of the range.
    await phone.page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
    await expect.poll(() => sliderField(skill(), 'Skill Level:').inputValue()).toBe('30');
  });
});

describe('rolling again, shakes, sounds and counting', () => {
  it('a shake rolls on the focused screen only, and each shown roll counts once', async () => {
    await fixDice(phone.page, [1, 2, 3, 4, 5, 6]);
    // Installed before the app loads, so the app's timers run on the clock that is moved on below.
    await phone.page.clock.install();
    await openApp(phone.page);
    // Nothing may be stored yet at the first look; the optional chaining lets the poll go on until
    // a zero is there.
    await expect.poll(async () => (await storedStatistics(phone.page))?.totals.skillChecks).toBe(0);
    await shake(phone.page);
    await settle(phone.page);
    await expect.poll(() => screen(phone.page, 'Home').isVisible()).toBe(true);

    // The shake detector keeps quiet for a second after a shake; the page's clock is moved on.
    await phone.page.clock.fastForward(1100);
    await openFromHome(phone.page, '3d6', 'Skill');
    // Two shakes at once: the second comes within the quiet second and rolls nothing. They
    // are made together because the page's clock still runs, however slow the machine.
    await shake(phone.page, 2);
    await result().waitFor();
    const blocks = await resultBlocks(phone.page);
    await blocks.first().getByText('Dice Rolled: 3 (1, 2, 3)').waitFor();
    await expect.poll(async () => (await storedStatistics(phone.page)).totals.skillChecks).toBe(1);
    await settle(phone.page);
    // A second roll would have used the faces 4, 5, 6 and replaced this text.
    expect(await blocks.first().getByText('Dice Rolled: 3 (1, 2, 3)').isVisible()).toBe(true);
    await phone.page.clock.fastForward(1100);
    await shake(phone.page);
    await blocks.first().getByText('Dice Rolled: 3 (4, 5, 6)').waitFor();
    await expect.poll(async () => (await storedStatistics(phone.page)).totals.skillChecks).toBe(2);

    // The six fixed faces are used up by now, so this roll is checked by its count alone.
    await result().getByRole('button', { name: 'Roll Again' }).tap();
    await expect.poll(async () => (await storedStatistics(phone.page)).totals.skillChecks).toBe(3);
    await result().getByRole('button', { name: 'Back' }).tap();
    await skill().waitFor();
    await skill().getByRole('button', { name: 'Back' }).tap();
    await screen(phone.page, 'Home').waitFor();
    // With the quiet second over, a shake ignored on Home is ignored because of the screen and not
    // the timing.
    await phone.page.clock.fastForward(1100);
    await shake(phone.page);
    await settle(phone.page);
    await expect.poll(() => screen(phone.page, 'Home').isVisible()).toBe(true);
    expect((await storedStatistics(phone.page)).totals.skillChecks).toBe(3);
  });

  // The counters run on through the whole test. Two rolls with both on give 2 and 2, two without
  // sound give 2 and 4, and one without either leaves them there while skillChecks reaches 5.
  it('plays once per shown roll while sounds are on, buzzes while vibration is on, and counts either way', async () => {
    // Set up before the app opens, so the first roll is already counted.
    await countFeedback(phone.page);
    await openApp(phone.page);
    await openFromHome(phone.page, '3d6', 'Skill');
    await roll();
    await expect.poll(() => feedback(phone.page)).toEqual({ plays: 1, vibrations: 1 });
    await result().getByRole('button', { name: 'Roll Again' }).tap();
    await expect.poll(() => feedback(phone.page)).toEqual({ plays: 2, vibrations: 2 });
    await expect.poll(async () => (await storedStatistics(phone.page)).totals.skillChecks).toBe(2);

    await openFromMenu(phone.page, 'Settings');
    await setSwitch(toggle(screen(phone.page, 'Settings'), 'Play rolling sounds?'), false);
    // The menu entry is written 3D6, while the button on Home is 3d6.
    await openFromMenu(phone.page, '3D6');
    await roll();
    await result().getByRole('button', { name: 'Roll Again' }).tap();
    await expect.poll(async () => (await storedStatistics(phone.page)).totals.skillChecks).toBe(4);
    await expect.poll(() => feedback(phone.page)).toEqual({ plays: 2, vibrations: 4 });

    await openFromMenu(phone.page, 'Settings');
    await setSwitch(toggle(screen(phone.page, 'Settings'), 'Vibrate on rolls'), false);
    await openFromMenu(phone.page, '3D6');
    await roll();
    // Waits until the fifth roll is stored; reading the feedback earlier could find it unchanged
    // just because the roll was not done.
    await expect.poll(async () => (await storedStatistics(phone.page)).totals.skillChecks).toBe(5);
    await settle(phone.page);
    expect(await feedback(phone.page)).toEqual({ plays: 2, vibrations: 4 });
  });

  // The screens stack up in the browser's history as Home, Skill, Result, and each step back takes
  // off one.
  it('the hardware back button returns to the screen that rolled', async () => {
    await openApp(phone.page);
    await openFromHome(phone.page, '3d6', 'Skill');
    await roll();
    await phone.page.goBack();
    await skill().waitFor();
    await phone.page.goBack();
    await screen(phone.page, 'Home').waitFor();
  });
});
