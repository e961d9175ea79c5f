/*
 * Plays through the Combat tab of the character sheet: health values, recovery, phases, combat
 * values and status effects. Each test seeds its characters, opens the tab from Home and then
 * works on the controls by role, name or test id. What the screen shows is read back through small
 * text helpers, while `storedBlock` reads the same play state from storage, so a test can tell a
 * displayed change from a saved one. Reads are mostly polled, because both the screen and the
 * storage may follow an action with some delay.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { importedRecord, seedCharacters, seedRecords, smallFixture } from './support/characters.ts';
import { longPress, screen, setVisibility, storedCharacters, usePhone } from './support/phone.ts';
import { fixDice, sliderField } from './support/dice.ts';

const phone = usePhone();
const VIEWER = 'ViewVexarDesignerCharacter';
const BRAM = smallFixture('bram-5e.vxd');
const TESSALY = smallFixture('tessaly-6e.vxd');

const viewer = (page: Page) => screen(page, VIEWER);

/**
 * Needs the characters seeded and the Home screen showing; with the sheet already open, use
 * `showCombat`.
 */
async function openCombat(page: Page) {
  await screen(page, 'Home').getByRole('button', { name: 'View', exact: true }).tap();
  await showCombat(page);
}

/**
 * Switches to Combat on a sheet that is already open and waits for its content, so that the next
 * read does not hit the tab that was left.
 */
async function showCombat(page: Page) {
  await viewer(page).getByRole('tab', { name: 'Combat' }).tap();
  await viewer(page).locator('.combat-tab').waitFor();
}

/** A health value's field; its name reads the value too ("stun value 24"). */
const healthValue = (page: Page, key: string) =>
  viewer(page).getByRole('button', { name: new RegExp(`^${key} value -?\\d+$`) });

/** Opens a health value's calculator, presses the keys and accepts. */
async function calculate(page: Page, key: string, keys: readonly string[]) {
  // Each entry in `keys` is the exact accessible name of a keypad button, so 'Minus' and 'Change
  // sign' are different keys. Waiting for the keypad to go keeps the next call from finding the
  // old one.
  await healthValue(page, key).tap();
  const keypad = page.locator('.keypad');
  for (const label of keys) await keypad.getByRole('button', { name: label, exact: true }).tap();
  await keypad.getByRole('button', { name: 'Accept', exact: true }).tap();
  await keypad.waitFor({ state: 'detached' });
}

/**
 * The three values as shown, in the fixed order STUN, BODY, END that the expectations below rely
 * on.
 */
const healthTexts = async (page: Page) =>
  Promise.all(['stun', 'body', 'endurance'].map((key) => healthValue(page, key).textContent()));

const row = (page: Page, testId: string) => viewer(page).getByTestId(testId);

/** The current combat block of the selected character as stored. */
async function storedBlock(page: Page) {
  // A character carries two combat blocks, and `showSecondary` says which is in play. Reading the
  // other one would miss the changes made on screen.
  const stored = (await storedCharacters(page)).selected;
  return stored.combatDetails[stored.showSecondary ? 'secondary' : 'primary'];
}

/**
 * The exact name matters: without it, a segment of 1 would also match 'Phase 12'.
 */
const badge = (page: Page, segment: number) =>
  viewer(page).getByRole('button', { name: `Phase ${segment}`, exact: true });
/**
 * One "segment:state" string per badge in page order, such as '3:used', so one comparison covers
 * which phases exist as well as how they are marked.
 */
const phaseStates = (page: Page) =>
  viewer(page)
    .locator('.phase-badge')
    .evaluateAll((badges) =>
      badges.map((b) => `${b.querySelector('.circular-badge')?.textContent}:${b.getAttribute('data-state')}`),
    );

describe('health', () => {
  it('values set on the calculator survive a trip to the background and a restart', async () => {
    const { page } = phone;
    await seedCharacters(page, [BRAM]);
    await openCombat(page);
    // Bram counts his secondary characteristics: STUN 32, BODY 12, END 26.
    await expect.poll(() => healthTexts(page)).toEqual(['32', '12', '26']);

    // Typing a digit first replaces the shown value, so 1 and 0 give 10 and not 3210. An operator
    // goes on from it instead: BODY 12, Minus 5, Equals gives 7. Change sign after the 4 turns END
    // into -4, which is allowed.
    await calculate(page, 'stun', ['1', '0']);
    await calculate(page, 'body', ['Minus', '5', 'Equals']);
    await calculate(page, 'endurance', ['Clear', '4', 'Change sign']);
    // A fraction is not a health value: nothing changes.
    await calculate(page, 'stun', ['2', 'Decimal point', '5']);
    await expect.poll(() => healthTexts(page)).toEqual(['10', '7', '-4']);
    // Reset puts back BODY alone, from 7 to its total of 12; the other two values keep what was
    // entered.
    await row(page, 'health-body').getByRole('button', { name: 'Reset' }).tap();
    await expect.poll(() => healthTexts(page)).toEqual(['10', '12', '-4']);

    await setVisibility(page, true);
    // Checked before the page comes back to the foreground, so the value has to be stored by the
    // trip itself or earlier.
    await expect.poll(async () => (await storedBlock(page)).stun).toBe(10);
    await setVisibility(page, false);
    await expect.poll(() => healthTexts(page)).toEqual(['10', '12', '-4']);

    // A reload opens the sheet again, where it was left.
    await page.reload();
    // Calls `showCombat` and not `openCombat`, because there is no Home screen to pass through
    // after the reload.
    await showCombat(page);
    await expect.poll(() => healthTexts(page)).toEqual(['10', '12', '-4']);
    await expect.poll(() => storedBlock(page)).toMatchObject({ stun: 10, body: 12, endurance: -4 });
  });

  it('Recovery adds REC to STUN and END up to their totals and leaves BODY', async () => {
    const { page } = phone;
    await seedCharacters(page, [BRAM]);
    await openCombat(page);
    await calculate(page, 'stun', ['1', '0']);
    await calculate(page, 'body', ['3']);
    await calculate(page, 'endurance', ['2', '0']);
    const recovery = viewer(page).getByRole('button', { name: 'Recovery' });
    await recovery.tap();
    // REC 8: STUN 10 → 18, END 20 → 26 (its total).
    await expect.poll(() => healthTexts(page)).toEqual(['18', '3', '26']);
    // Two more recoveries would take STUN from 18 over 26 to 34, so the total of 32 cuts the last
    // one short. END is at its total already and stays at 26.
    await recovery.tap();
    await recovery.tap();
    await expect.poll(() => healthTexts(page)).toEqual(['32', '3', '26']);
    // STUN is set to 40, above its total of 32. A recovery must leave such a value alone, neither
    // adding to it nor pulling it down to the total.
    await calculate(page, 'stun', ['4', '0']);
    await recovery.tap();
    await expect.poll(() => healthTexts(page)).toEqual(['40', '3', '26']);
  });
  it('shows the primary block when secondary characteristics are not counted', async () => {
    const { page } = phone;
    const bram = await importedRecord(BRAM);
    // Refers to the same object that `bram` holds, so the change to `stun` below is part of the
    // record when it is spread into the seeded one.
    const details = bram.combatDetails as { secondary: Record<string, unknown> };
    details.secondary.stun = 5;
    await seedRecords(page, [{ ...bram, showSecondary: false }]);
    await openCombat(page);
    // The primary block starts from Bram's bought STUN of 27; the secondary block's 5 stays apart.
    await expect.poll(() => healthTexts(page)).toEqual(['27', '12', '26']);
    await calculate(page, 'stun', ['9']);
    await setVisibility(page, true);
    await expect
      .poll(async () => {
        const stored = (await storedCharacters(page)).selected as {
          combatDetails: Record<string, { stun: number }>;
        };
        // Reads both blocks by name instead of using `storedBlock`, since the point is that
        // entering 9 in the primary block leaves the secondary block's 5 untouched.
        return [stored.combatDetails.primary.stun, stored.combatDetails.secondary.stun];
      })
      .toEqual([9, 5]);
  });
});

describe('pages left and opened again', () => {
  it('come back as they were left, unfolded cards included, with the play state as it is now', async () => {
    const { page } = phone;
    await seedCharacters(page, [BRAM]);
    await openCombat(page);
    const [stun] = await healthTexts(page);
    await viewer(page).getByRole('tab', { name: 'Powers' }).tap();
    // The locator is looked up at each use, so after the detour to Combat it checks the card that
    // is on the page then.
    const fold = viewer(page)
      .getByRole('button', { name: /^Details of / })
      .first();
    await fold.tap();
    await expect.poll(() => fold.getAttribute('aria-expanded')).toBe('true');

    await showCombat(page);
    // Five below the starting value: 32 gives '27', which the spread splits into the keys 2 and 7.
    // This needs a result of 0 or more, as there is no key named '-'.
    const lower = String(Number(stun) - 5);
    await calculate(page, 'stun', ['Clear', ...lower]);
    await expect.poll(() => healthValue(page, 'stun').textContent()).toBe(lower);
    await viewer(page).getByRole('tab', { name: 'Powers' }).tap();
    // The attribute and the visibility are both checked, because a page kept but hidden would
    // still report the card as unfolded.
    await expect.poll(() => fold.getAttribute('aria-expanded')).toBe('true');
    await expect.poll(() => fold.isVisible()).toBe(true);

    await showCombat(page);
    await expect.poll(() => healthValue(page, 'stun').textContent()).toBe(lower);
    await expect.poll(async () => (await storedBlock(page)).stun).toBe(Number(lower));
  });
});

describe('defenses and phases', () => {
  it('shows the defenses, DEX and SPD, and phase marks that survive switching characters', async () => {
    const { page } = phone;
    await seedCharacters(page, [BRAM, TESSALY]);
    await openCombat(page);
    await expect.poll(() => row(page, 'defense-PD').textContent()).toBe('PD: 9/4');
    // The text of two neighbouring elements read as one string, hence no space between 18 and
    // 'Speed'.
    await expect.poll(() => viewer(page).locator('.phase-info').textContent()).toBe('Dexterity: 18Speed: 4');
    await expect.poll(() => viewer(page).locator('.phase-row').count()).toBe(1);

    // Covers the ways to mark a phase: a tap on 3 makes it used, a long press on 6 makes it
    // aborted, two taps on 9 cancel out, and on 12 the long press turns used into aborted.
    await badge(page, 3).tap();
    await longPress(page, badge(page, 6));
    await badge(page, 9).tap();
    await badge(page, 9).tap();
    await badge(page, 12).tap();
    await longPress(page, badge(page, 12));
    await expect.poll(() => phaseStates(page)).toEqual(['3:used', '6:aborted', '9:unmarked', '12:aborted']);
    // The ring is the border of the inner badge; one side stands for all four. Yellow goes with
    // used and red with aborted.
    const ringOf = (segment: number) =>
      badge(page, segment)
        .locator('.circular-badge')
        .evaluate((el) => getComputedStyle(el).borderTopColor);
    await expect.poll(() => ringOf(3)).toBe('rgb(255, 255, 0)');
    await expect.poll(() => ringOf(6)).toBe('rgb(255, 0, 0)');

    // Tessaly (SPD 3) has her own phases, unmarked.
    await viewer(page).getByRole('button', { name: 'Slot 2', exact: true }).tap();
    await showCombat(page);
    await expect.poll(() => phaseStates(page)).toEqual(['4:unmarked', '8:unmarked', '12:unmarked']);
    // Back to Bram, whose marks must be the ones set before the switch, with nothing taken over
    // from Tessaly.
    await viewer(page).getByRole('button', { name: 'Slot 1', exact: true }).tap();
    await showCombat(page);
    await expect.poll(() => phaseStates(page)).toEqual(['3:used', '6:aborted', '9:unmarked', '12:aborted']);

    // A tap on an aborted phase clears it; it does not go to used first.
    await badge(page, 6).tap();
    await expect.poll(() => phaseStates(page)).toEqual(['3:used', '6:unmarked', '9:unmarked', '12:aborted']);
  });
});

describe('combat values', () => {
  it('steps OCV and DCV without bounds and rolls to hit with the OCV', async () => {
    const { page } = phone;
    // 3 + 3 + 4 = 10 against OCV 8: a DCV of 9 or less is hit.
    await fixDice(page, [3, 3, 4]);
    await seedCharacters(page, [BRAM]);
    await openCombat(page);
    const values = viewer(page).locator('.combat-row .combat-label');
    // The exact list also shows that this fifth-edition character has no rows for OMCV and DMCV.
    await expect.poll(() => values.allTextContents()).toEqual(['STUN:', 'BODY:', 'END:', 'OCV:', 'DCV:']);

    const ocv = row(page, 'value-ocv');
    const dcv = row(page, 'value-dcv');
    await ocv.getByRole('button', { name: 'Increase' }).tap();
    await ocv.getByRole('button', { name: 'Increase' }).tap();
    // Seven steps down end at -1, so the counter has to pass zero. With OCV two steps up at 8,
    // both values started from 6.
    for (let i = 0; i < 7; i++) await dcv.getByRole('button', { name: 'Decrease' }).tap();
    await expect.poll(() => ocv.getByTestId('counter-ocv').textContent()).toBe('8');
    await expect.poll(() => dcv.getByTestId('counter-dcv').textContent()).toBe('-1');
    // DCV is what others roll against, so its row has no Roll button.
    await expect.poll(() => dcv.getByRole('button', { name: 'Roll' }).count()).toBe(0);

    await ocv.getByRole('button', { name: 'Roll' }).tap();
    const result = screen(page, 'Result');
    await result.locator('.result-verdict').first().waitFor();
    await expect
      .poll(() => result.locator('.result-verdict').allTextContents())
      .toEqual(['You can hit a DCV/DMCV of 9 or less']);
    await page.goBack();
    await viewer(page).locator('.combat-tab').waitFor();

    // The to-hit screen opens with the OCV that was rolled.
    await page.locator('section.screen:not([hidden])').getByRole('button', { name: 'Menu' }).tap();
    await page.locator('ion-menu.drawer').getByRole('button', { name: 'Hit', exact: true }).tap();
    await expect.poll(() => sliderField(screen(page, 'Hit'), 'Total OCV/OMCV:').inputValue()).toBe('8');
  });

  it('a sixth-edition character has OMCV and DMCV, with a roll beside OCV and OMCV', async () => {
    const { page } = phone;
    await seedCharacters(page, [TESSALY]);
    await openCombat(page);
    // This order, OCV, DCV, OMCV, DMCV, fixes the meaning of both expected arrays: a Roll button
    // in the first and third row, none in the other two.
    const rows = ['ocv', 'dcv', 'omcv', 'dmcv'].map((key) => row(page, `value-${key}`));
    await expect
      .poll(() => Promise.all(rows.map((r) => r.getByRole('button', { name: 'Roll' }).count())))
      .toEqual([1, 0, 1, 0]);
    await expect
      .poll(() => Promise.all(rows.map((r) => r.locator('.step-value').textContent())))
      .toEqual(['4', '4', '3', '3']);
  });
});

describe('status effects', () => {
  const dialog = (page: Page) => page.getByRole('dialog', { name: 'Apply Status' });
  const lines = (page: Page) => viewer(page).locator('.status-text').allTextContents();
  // Finds a form row by part of its label and gives its input or select, so the same helper serves
  // text fields and the choice of status.
  const field = (page: Page, label: string) =>
    dialog(page).locator('label.status-row', { hasText: label }).locator('input, select');

  it('applies, edits, removes and clears statuses through the dialog', async () => {
    const { page } = phone;
    await seedCharacters(page, [TESSALY]);
    await openCombat(page);
    await expect
      .poll(() => viewer(page).getByText('You have no active status effects').isVisible())
      .toBe(true);

    await viewer(page).getByRole('button', { name: 'Add', exact: true }).tap();
    await field(page, 'Name:').fill('Boost');
    // Emptied first, so the typed characters are not added to a default. They are then sent one by
    // one, because `fill` would set the whole text at once and skip the refusal of single keys. Of
    // '-1a24' the a is dropped, and -12 is full at three characters, so the 4 is dropped too.
    await field(page, 'Active Points:').fill('');
    // A letter is refused, and a fourth character does not fit.
    await field(page, 'Active Points:').pressSequentially('-1a24');
    await expect.poll(() => field(page, 'Active Points:').inputValue()).toBe('-12');

    await dialog(page).getByRole('button', { name: 'Select affected...' }).tap();
    const chooser = page.getByRole('dialog', { name: 'Select affected...' });
    // Glass Mantle is ticked before Strength, yet the result names Strength first: the targets
    // follow the order of the list and not that of the taps.
    await chooser.getByText('Glass Mantle', { exact: true }).tap();
    await chooser.getByText('Strength', { exact: true }).tap();
    await chooser.getByRole('button', { name: 'Confirm' }).tap();
    await chooser.waitFor({ state: 'detached' });
    await expect
      .poll(() => dialog(page).getByTestId('status-targets').textContent())
      .toBe('Strength, Glass Mantle');
    await dialog(page).getByRole('button', { name: 'Apply' }).tap();
    await dialog(page).waitFor({ state: 'detached' });
    // A line reads name, kind in brackets, signed points and targets. Only the targets confirmed
    // in the chooser appear.
    await expect.poll(() => lines(page)).toEqual(['Boost (Aid): -12 AP to Strength, Glass Mantle']);

    // The form was reset: a new status starts empty, as an Aid.
    await viewer(page).getByRole('button', { name: 'Add', exact: true }).tap();
    await expect.poll(() => field(page, 'Name:').inputValue()).toBe('');
    // Another kind of status swaps the fields below it: Entangle has BODY, PD and ED in place of
    // Active Points. The label texts are compared as they stand, trailing spaces included.
    await field(page, 'Status:').selectOption('Entangle');
    const labels = dialog(page).locator('label.status-row > span');
    await expect.poll(() => labels.allTextContents()).toEqual(['Name:', 'Status:', 'BODY:', 'PD: ', 'ED: ']);
    await field(page, 'Name:').fill('Web');
    await field(page, 'BODY:').fill('4');
    await field(page, 'PD:').fill('3');
    await field(page, 'ED:').fill('3');
    await dialog(page).getByRole('button', { name: 'Apply' }).tap();
    await expect
      .poll(() => lines(page))
      .toEqual(['Boost (Aid): -12 AP to Strength, Glass Mantle', 'Web (Entangle): 4 BODY, 3/3']);

    // Editing the first shows its values and marked targets, and replaces it.
    await viewer(page).getByRole('button', { name: 'Edit Boost' }).tap();
    await expect.poll(() => field(page, 'Name:').inputValue()).toBe('Boost');
    await dialog(page).getByRole('button', { name: 'Select affected...' }).tap();
    const checked = await chooser
      .getByRole('checkbox', { checked: true })
      .evaluateAll((boxes) => boxes.map((box) => box.closest('label')?.textContent));
    expect(checked).toEqual(['Strength', 'Glass Mantle']);
    // Cancelling the chooser must leave the targets as they were; the line expected below still
    // names both.
    await chooser.getByRole('button', { name: 'Cancel' }).tap();
    await field(page, 'Active Points:').fill('10');
    await dialog(page).getByRole('button', { name: 'Apply' }).tap();
    // The edited status keeps its place at the head of the list, and a positive number is shown
    // with a plus sign.
    await expect
      .poll(() => lines(page))
      .toEqual(['Boost (Aid): +10 AP to Strength, Glass Mantle', 'Web (Entangle): 4 BODY, 3/3']);
    await expect
      .poll(async () => ((await storedBlock(page)).statuses ?? []).map((s: { label: string }) => s.label))
      .toEqual(['Boost', 'Web']);

    // Remove takes out the named status only, while Clear All empties the list, in storage as well
    // as on screen.
    await viewer(page).getByRole('button', { name: 'Remove Web' }).tap();
    await expect.poll(() => lines(page)).toEqual(['Boost (Aid): +10 AP to Strength, Glass Mantle']);
    await viewer(page).getByRole('button', { name: 'Clear All' }).tap();
    await viewer(page).getByText('You have no active status effects').waitFor();
    await expect.poll(async () => (await storedBlock(page)).statuses).toEqual([]);
  });

  it('Cancel and the back button close the dialog without storing anything', async () => {
    const { page } = phone;
    await seedCharacters(page, [BRAM]);
    await openCombat(page);
    await viewer(page).getByRole('button', { name: 'Add', exact: true }).tap();
    await field(page, 'Name:').fill('Glare');
    await dialog(page).getByRole('button', { name: 'Cancel' }).tap();
    await dialog(page).waitFor({ state: 'detached' });
    await viewer(page).getByRole('button', { name: 'Add', exact: true }).tap();
    // A cancelled new status keeps its draft: the name typed before is still there when the form
    // opens again. Only applying it resets the form.
    await expect.poll(() => field(page, 'Name:').inputValue()).toBe('Glare');
    await page.goBack();
    await dialog(page).waitFor({ state: 'detached' });
    // Going back closes the dialog only; the sheet beneath must still be the visible screen.
    await expect.poll(() => viewer(page).isVisible()).toBe(true);
    await expect.poll(() => lines(page)).toEqual([]);
  });

  it('Add after a cancelled edit adds a new status instead of replacing the edited one', async () => {
    const { page } = phone;
    await seedCharacters(page, [BRAM]);
    await openCombat(page);
    await viewer(page).getByRole('button', { name: 'Add', exact: true }).tap();
    await field(page, 'Status:').selectOption('Flash');
    await field(page, 'Name:').fill('Glare');
    await field(page, 'Segments:').fill('6');
    await dialog(page).getByRole('button', { name: 'Apply' }).tap();
    await expect.poll(() => lines(page)).toEqual(['Glare (Flash): For 6 segments']);

    // Cancelling an edit differs from cancelling a new status: the values of Glare must not stay
    // behind as a draft. The empty name below shows that the form has let go of the edited status.
    await viewer(page).getByRole('button', { name: 'Edit Glare' }).tap();
    await expect.poll(() => field(page, 'Segments:').inputValue()).toBe('6');
    await dialog(page).getByRole('button', { name: 'Cancel' }).tap();
    await viewer(page).getByRole('button', { name: 'Add', exact: true }).tap();
    await expect.poll(() => field(page, 'Name:').inputValue()).toBe('');
    await field(page, 'Name:').fill('Sap');
    await field(page, 'Status:').selectOption('Drain');
    await dialog(page).getByRole('button', { name: 'Apply' }).tap();
    // Both lines are needed to prove that Sap was added and Glare not replaced. Sap was applied
    // with its points and targets untouched, so it reads +0 AP and the line ends after 'to '.
    await expect.poll(() => lines(page)).toEqual(['Glare (Flash): For 6 segments', 'Sap (Drain): +0 AP to ']);
  });
});
