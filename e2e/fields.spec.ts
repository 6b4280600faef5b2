/*
 * Tests the gallery's text fields, search field and sort dialog as a user would work them, by
 * typing, clicking and going back. openFields brings up the section in the chosen language, and
 * the tests then find fields and buttons by their labels in that language. The gallery shows what
 * its callbacks received in small outputs such as "sort picks", which lets the tests tell a
 * reported choice from a mere change on screen. Small helpers read the caret, computed styles and
 * the context menu, which need code run in the page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { KitFieldsSection } from './pages/kit-fields-section';
import { drawnLeftEdgeWidth } from './support/drawn-line';

/** Opens the fields' gallery section once the start-up has handed over from the splash. */
async function openFields(page: Page, api: LocalApi, language: 'en' | 'bn' = 'en'): Promise<{ fields: KitFieldsSection; hooks: AppHooks }> {
  // No token is passed: the fields are reached without signing in.
  await openApp(page, api, { preferences: { LANGUAGE_CODE: language, isFirstInstall: false } });
  const hooks = new AppHooks(page);
  // Waits until the splash route "/" has left the stack. Pushing the gallery earlier would race
  // with the start-up's own navigation.
  await expect.poll(() => hooks.routeNames(), { timeout: 15_000 }).not.toContain('/');
  await hooks.pushNamed('/__kit', 'fields');
  const fields = new KitFieldsSection(page);
  // Accepts the sort button in either language, so one wait serves both.
  await expect(fields.sortButton.or(fields.button('সাজান'))).toBeVisible();
  return { fields, hooks };
}

/**
 * Returns selection start, selection end and text length. Three equal numbers mean nothing is
 * selected and the caret stands at the end.
 */
const caret = (field: Locator) => field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd, el.value.length]);
/**
 * The property name is handed over as an argument because the callback runs in the browser and
 * cannot see variables of the test.
 */
const style = (locator: Locator, property: string) => locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
/** Whether a context menu event on the element was let through. */
const contextMenuAllowed = (field: Locator) => field.evaluate((el) => el.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true })));

/**
 * Written the way browsers report computed colours, so it can be compared as plain text.
 */
const red = 'rgb(217, 74, 74)';

test.describe('text fields', () => {
  test('a password shows bullets and a crossed-out eye until the eye reveals it', async ({ page, api }) => {
    const { fields } = await openFields(page, api);
    const password = fields.field('Password');
    await password.pressSequentially('abc12');
    await expect(password).toHaveAttribute('type', 'password');
    expect(await style(password, '-webkit-text-security')).toBe('disc');
    await expect(fields.button('Show password')).toHaveAttribute('aria-pressed', 'false');
    // Keeps the outline of the crossed-out eye; after revealing, the icon must have a different
    // one.
    const crossedEye = await fields.button('Show password').locator('svg path').getAttribute('d');
    expect(await contextMenuAllowed(password)).toBe(false);

    await fields.button('Show password').click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(password).toHaveValue('abc12');
    await expect(fields.button('Hide password')).toHaveAttribute('aria-pressed', 'true');
    expect(await fields.button('Hide password').locator('svg path').getAttribute('d')).not.toBe(crossedEye);
    expect(await style(password, '-webkit-text-security')).toBe('none');
    // Revealing the text does not bring the context menu back.
    expect(await contextMenuAllowed(password)).toBe(false);
    // Clicking a button would normally take the focus, so this shows that the eye leaves it with
    // the field and typing can go on.
    await expect(password).toBeFocused();
  });

  test('a number field in Bengali mode turns typed digits Bengali with the caret at the end', async ({ page, api }) => {
    const { fields } = await openFields(page, api, 'bn');
    const amount = fields.field('পরিমাণ');
    await amount.pressSequentially('12');
    await expect(amount).toHaveValue('১২');
    // Two digits typed, nothing selected, caret after the second.
    expect(await caret(amount)).toEqual([2, 2, 2]);

    await amount.press('ArrowLeft');
    await amount.pressSequentially('3');
    await expect(amount).toHaveValue('১৩২');
    // The 3 went in between the two digits, where an ordinary field would leave the caret at 2.
    // Here it moves to the end, 3 of 3, so the next digit is appended rather than put in the
    // middle.
    expect(await caret(amount)).toEqual([3, 3, 3]);
  });

  test('a number field in English mode turns typed Bengali digits into ASCII ones', async ({ page, api }) => {
    const { fields } = await openFields(page, api);
    const amount = fields.field('Amount');
    await amount.pressSequentially('১২');
    await expect(amount).toHaveValue('12');
    await expect(amount).toHaveAttribute('inputmode', 'numeric');
  });

  test('a decimal field keeps the digits as typed', async ({ page, api }) => {
    const { fields } = await openFields(page, api, 'bn');
    const rate = fields.field('হার');
    // Run in Bengali mode on purpose: the plain number field would convert these digits, the
    // decimal one leaves both digits and point alone.
    await rate.pressSequentially('12.5');
    await expect(rate).toHaveValue('12.5');
    await expect(rate).toHaveAttribute('inputmode', 'decimal');
  });

  test('a read-only field in error keeps the red outline and never takes the focused colour', async ({ page, api }) => {
    const { fields } = await openFields(page, api);
    const account = fields.field('Account number');
    await expect(fields.outline('Account number')).toHaveCSS('border-top-color', red);
    // A read-only field can still take the focus, so the error colour has to win over the focused
    // one for outline and label.
    await account.click();
    await expect(account).toBeFocused();
    await expect(fields.outline('Account number')).toHaveCSS('border-top-color', red);
    await expect(fields.label('Account number')).toHaveCSS('color', red);
    // The key press reaches the focused field and must change nothing.
    await account.press('x');
    await expect(account).toHaveValue('0123456789');
  });

  test('a focused field draws its outline 1.5 pixels wide in the primary colour, a resting one 1 pixel', async ({ page, api }) => {
    const { fields } = await openFields(page, api);
    const code = fields.field('Code');
    const outline = fields.outline('Code');
    // The inks are red, green and blue parts. The primary one, 0x0d 0x6b 0x3e, is the rgb(13, 107,
    // 62) expected in the shadow below.
    const restingInk: [number, number, number] = [0xe5, 0xe7, 0xeb];
    const primaryInk: [number, number, number] = [0x0d, 0x6b, 0x3e];
    expect(await drawnLeftEdgeWidth(outline, restingInk)).toBeCloseTo(1, 0);

    await code.click();
    await expect(code).toBeFocused();
    // A border would be rounded down to 1 pixel; the focused outline is an inset shadow of 1.5.
    await expect(outline).toHaveCSS('box-shadow', 'rgb(13, 107, 62) 0px 0px 0px 1.5px inset');
    await expect(outline).toHaveCSS('border-top-width', '0px');
    const focusedWidth = await drawnLeftEdgeWidth(outline, primaryInk);
    // The width is measured from what is drawn, so it gets some slack around 1.5; the bounds still
    // exclude a line of 1 or 2 pixels.
    expect(focusedWidth).toBeGreaterThan(1.3);
    expect(focusedWidth).toBeLessThan(1.7);

    await code.blur();
    await expect(outline).toHaveCSS('box-shadow', 'none');
    expect(await drawnLeftEdgeWidth(outline, restingInk)).toBeCloseTo(1, 0);
  });

  test('the reserved helper line keeps the fields below still when an error shows and clears', async ({ page, api }) => {
    const { fields } = await openFields(page, api);
    const below = fields.field('Code');
    const before = await below.boundingBox();
    await fields.button('Show error').click();
    await expect(page.getByText('Name is required')).toBeVisible();
    // Compares position and size exactly, so a shift of even a fraction of a pixel in the field
    // below fails.
    expect(await below.boundingBox()).toEqual(before);
    await fields.button('Clear error').click();
    await expect(page.getByText('Name is required')).toHaveCount(0);
    expect(await below.boundingBox()).toEqual(before);
  });

  test('a maximum length of six stops at six characters without a counter', async ({ page, api }) => {
    const { fields } = await openFields(page, api);
    const code = fields.field('Code');
    // Eight characters are typed one by one; the last two, g and h, are dropped.
    await code.pressSequentially('abcdefgh');
    await expect(code).toHaveValue('abcdef');
    // Looks for a counter such as "6/6" or "6 / 6".
    await expect(page.getByText(/\d+\s*\/\s*6/)).toHaveCount(0);
  });
});

test.describe('search and sort', () => {
  test('the clear button calls on clear only and leaves the text', async ({ page, api }) => {
    const { fields } = await openFields(page, api);
    const search = fields.field('Search transactions');
    await search.pressSequentially('rahim');
    await expect(fields.output('search text')).toHaveText('rahim');
    await fields.button('Clear search').click();
    await expect(fields.output('clear count')).toHaveText('1');
    // The field reports the clear but does not empty itself; the text stays until whoever holds
    // the value changes it.
    await expect(search).toHaveValue('rahim');
    await expect(fields.output('search text')).toHaveText('rahim');
  });

  test('the sort dialog sits at the bottom, 10 pixels in from the edges', async ({ page, api }) => {
    const { fields } = await openFields(page, api);
    await fields.sortButton.click();
    await expect(fields.sortOption('Latest Transaction')).toBeVisible();
    // Distances are taken from the app's frame, not the window, as the frame need not fill it.
    // With a frame 390 wide at 0 and a dialog 370 wide at 10, the right gap is 390 - (10 + 370) =
    // 10.
    const frame = (await page.locator('.app-frame').boundingBox())!;
    const box = (await fields.sortDialogBox().boundingBox())!;
    expect(Math.round(box.x - frame.x)).toBe(10);
    expect(Math.round(frame.x + frame.width - (box.x + box.width))).toBe(10);
    expect(Math.round(frame.y + frame.height - (box.y + box.height))).toBe(10);
  });

  test('picking the option already selected still reports it and closes the dialog', async ({ page, api }) => {
    const { fields } = await openFields(page, api);
    await fields.sortButton.click();
    await expect(fields.checkedSortOption()).toHaveText('Latest Transaction');
    await fields.sortOption('Latest Transaction').click();
    await expect(fields.sortDialog()).toHaveCount(0);
    // The count goes to 1 although the choice has not changed, so callers must expect a report for
    // the current option too.
    await expect(fields.output('sort picks')).toHaveText('1');

    await fields.sortButton.click();
    await fields.sortOption('Sale').click();
    await expect(fields.sortDialog()).toHaveCount(0);
    // The output shows the option's value, "sale", while the dialog shows its label, "Sale".
    await expect(fields.output('sort choice')).toHaveText('sale');
    await fields.sortButton.click();
    // Opening the dialog again proves that the choice was kept, not just reported.
    await expect(fields.checkedSortOption()).toHaveText('Sale');
  });

  test('a tap outside the sort dialog closes it without a choice', async ({ page, api }) => {
    const { fields } = await openFields(page, api);
    await fields.sortButton.click();
    await expect(fields.sortDialog()).toBeVisible();
    // A point near the top of the screen, clear of the dialog at the bottom.
    await page.mouse.click(195, 40);
    await expect(fields.sortDialog()).toHaveCount(0);
    await expect(fields.output('sort picks')).toHaveText('0');
  });

  test('the system back closes the sort dialog and stays on the page', async ({ page, api }) => {
    const { fields, hooks } = await openFields(page, api);
    await fields.sortButton.click();
    await expect(fields.sortDialog()).toBeVisible();
    await page.goBack();
    await expect(fields.sortDialog()).toHaveCount(0);
    await expect(fields.output('sort picks')).toHaveText('0');
    // The last name is the route on top, so back removed the dialog and not the gallery page.
    expect((await hooks.routeNames()).at(-1)).toBe('/__kit');
  });

  test('the sheet speaks Bengali in Bengali mode', async ({ page, api }) => {
    const { fields } = await openFields(page, api, 'bn');
    await fields.button('সাজান').click();
    const dialog = fields.sortDialog('ক্রমানুসারে সাজানঃ');
    // The count guards against options lost in the Bengali list, and the checked one is the same
    // default as in English.
    await expect(dialog.getByRole('radio')).toHaveCount(15);
    await expect(dialog.getByRole('radio', { checked: true })).toHaveText('সর্বশেষ লেনদেন');
  });
});
