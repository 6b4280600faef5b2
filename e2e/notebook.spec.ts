/*
 * Takes the notebook through the owner's work with notes, a failed load and a visit by a member
 * who may not use it. openNotebook signs in, waits for the dashboard and pushes the page by its
 * route name, while serviceNotes asks the service directly. The long test is one chain on a single
 * note: it is added, searched, edited, pinned, shared and deleted, and each part relies on the
 * state left by the one before. Screen and service are compared separately, so a change that only
 * reached the screen would be noticed.
 */
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { MorePage } from './pages/more-page';
import { AddNotePage, NoteDetailsPage, NotebookPage } from './pages/notebook-pages';

/** The notes of an account as the service keeps them. */
async function serviceNotes(api: LocalApi, token: string, accountOid: string): Promise<{ title: string; body: string; is_pinned: boolean }[]> {
  // The request comes from the test process and not from the page, so nothing the app holds in
  // memory can colour the answer.
  const response = await fetch(`${api.base}/create/v1/business-note/list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ business_account_oid: accountOid, status: 'Active' }),
  });
  // The cast checks nothing at run time. An answer without data would throw here and fail the
  // test.
  return ((await response.json()) as { data: { notes: { title: string; body: string; is_pinned: boolean }[] } }).data.notes;
}

/** Signs in, waits for the dashboard and opens "/notebook" by name. */
async function openNotebook(page: import('@playwright/test').Page, api: LocalApi, token: string) {
  await openApp(page, api, { token, preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false } });
  // The start still replaces pages until the dashboard is up, so the notebook is pushed only once
  // the tabs are visible.
  await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
  const hooks = new AppHooks(page);
  await hooks.pushNamed('/notebook');
  return hooks;
}

test.describe('the notebook', () => {
  test('the owner adds, edits, pins, searches, shares and deletes a note', async ({ page, api }) => {
    // The browser's share sheet, recorded: what the note handed to it.
    await page.addInitScript(() => {
      // The array is reachable both from the replaced function, which fills it, and from the
      // window, where the test reads it. The replacement resolves with undefined, as the real
      // share does on success.
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
    });
    const hooks = await openNotebook(page, api, 'demo-token-rahim');
    const list = new NotebookPage(page);
    await expect(list.heading()).toBeVisible();
    await expect(list.countHeading(2)).toBeVisible();
    expect(await list.titles()).toEqual(['Supplier call', 'Eid stock plan']);

    // Add.
    await list.newNoteButton().click();
    const form = new AddNotePage(page);
    await expect(form.heading()).toBeVisible();
    // Saving the empty form first shows that it is refused and that the form stays open, as the
    // same form is filled in next.
    await form.saveButton().click();
    const required = new CommonDialog(page, 'Required');
    await expect(required.text('Please write a title and note before saving.')).toBeVisible();
    await required.button('OK').click();
    // The blanks around the title are deliberate: the later checks find the note as "Rent
    // reminder", so they are dropped on saving.
    await form.fill('  Rent reminder ', 'Pay the landlord on Sunday');
    await form.saveButton().click();
    await expect(list.countHeading(3)).toBeVisible();
    await expect(list.note('Rent reminder')).toBeVisible();

    // Search: capitals and blanks find the same note.
    await list.search().fill('  RENT ');
    await expect(list.countHeading(1)).toBeVisible();
    expect(await list.titles()).toEqual(['Rent reminder']);

    // Details: edit, pin, share.
    await list.note('Rent reminder').getByRole('button', { name: 'Rent reminder', exact: true }).click();
    const details = new NoteDetailsPage(page);
    await expect(details.heading()).toBeVisible();
    await expect(details.title('Rent reminder')).toBeVisible();
    await details.action('Edit').click();
    // Editing reuses the form of a new note; true asks for its editing variant, which arrives with
    // the stored title filled in.
    await expect(form.heading(true)).toBeVisible();
    await expect(form.titleField()).toHaveValue('Rent reminder');
    await form.noteField().fill('Pay the landlord on Monday');
    await form.saveButton(true).click();
    await expect(details.body('Pay the landlord on Monday')).toBeVisible();
    await details.pinButton().click();
    await expect(details.unpinButton()).toBeVisible();
    await details.action('Share').click();
    // The shared text is title, empty line and body. Comparing the whole array also shows that one
    // click shared once.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([{ text: 'Rent reminder\n\nPay the landlord on Monday' }]);
    // Both the edit and the pin were made on the details page, and the service must hold the two
    // together.
    expect((await serviceNotes(api, 'demo-token-rahim', 'ACC-RAHIM-STORE')).find((n) => n.title === 'Rent reminder')).toMatchObject({ body: 'Pay the landlord on Monday', is_pinned: true });

    // Delete, after confirming; the list loads again with the search kept.
    await details.action('Delete').click();
    const confirm = new CommonDialog(page, 'Delete this note?');
    await confirm.button('Cancel').click();
    await expect(details.title('Rent reminder')).toBeVisible();
    await details.action('Delete').click();
    await confirm.button('Delete').click();
    await expect(list.heading()).toBeVisible();
    // The count is 0 although two notes are left, because the kept search "RENT" matches neither
    // of them.
    await expect(list.countHeading(0)).toBeVisible();
    await expect(list.emptyTitle()).toBeVisible();
    await expect(list.search()).toHaveValue('  RENT ');
    // Asking the service shows that only the chosen note was deleted and the other two were merely
    // filtered out.
    expect((await serviceNotes(api, 'demo-token-rahim', 'ACC-RAHIM-STORE')).map((n) => n.title)).toEqual(['Supplier call', 'Eid stock plan']);
    expect((await hooks.routeNames()).at(-1)).toBe('/notebook');
  });

  test('pins a note from the list and counts the notes the search shows', async ({ page, api }) => {
    await openNotebook(page, api, 'demo-token-rahim');
    const list = new NotebookPage(page);
    await expect(list.countHeading(2)).toBeVisible();
    await list.pinButton('Eid stock plan').click();
    await expect(list.unpinButton('Eid stock plan')).toBeVisible();
    // The button can change before the service has stored the pin, so the service is asked
    // repeatedly until it agrees.
    await expect.poll(async () => (await serviceNotes(api, 'demo-token-rahim', 'ACC-RAHIM-STORE')).find((n) => n.title === 'Eid stock plan')?.is_pinned).toBe(true);
    // The title does not contain this word, so the search must look beyond titles.
    await list.search().fill('semai');
    await expect(list.countHeading(1)).toBeVisible();
    expect(await list.titles()).toEqual(['Eid stock plan']);
  });

  test('a failed load shows the failure and the empty list', async ({ page, api }) => {
    // The failure is tied to the path of the list request, so the requests of the sign-in before
    // it go through untouched.
    await api.failNext({ kind: 'failure', code: 'E1', message: 'Notes are resting' }, 'v1/business-note/list');
    await openNotebook(page, api, 'demo-token-rahim');
    const failure = new CommonDialog(page, 'Request Failed');
    await expect(failure.text('Notes are resting')).toBeVisible();
    await failure.button('OK').click();
    const list = new NotebookPage(page);
    // Closing the dialog does not load again by itself: the list stays at 0 although the service
    // has notes for this account.
    await expect(list.countHeading(0)).toBeVisible();
    await expect(list.emptyTitle()).toBeVisible();
  });

  test('a member who is not the owner gets the More page instead', async ({ page, api }) => {
    const hooks = await openNotebook(page, api, 'demo-token-salma');
    await expect(new MorePage(page).heading()).toBeVisible();
    // The last route is the visible page, so the member ends on "/more" even though "/notebook"
    // was the route pushed.
    expect((await hooks.routeNames()).at(-1)).toBe('/more');
    await expect(new NotebookPage(page).heading()).toHaveCount(0);
  });
});
