/*
 * Checks the party list against the local API: what it shows, what it asks for, and how it takes
 * failures, large books and Bengali. `recordPartyListBodies` listens to the browser's requests, so
 * it is attached before the step whose requests matter, and the tests compare its growing array
 * with what the screen shows. `openPartyList` signs in and opens the list by its route, while two
 * tests go through the dashboard's tab. `generateParties` and `serviceNames` talk to the API
 * directly from the test, so their calls are not among the recorded ones. Failures and data are
 * set up before the list is opened, because the list loads as it opens.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { TourTooltip } from './pages/kit-tour-section';
import { DashboardPage } from './pages/dashboard-page';
import { PartyFilterSheetPage, PartyListPage } from './pages/party-list-page';
import { PhoneNumberPage } from './pages/phone-number-page';

const STORE = 'ACC-RAHIM-STORE';
/**
 * Kept without a leading slash: the recorder adds one to match the end of an address, the direct
 * call puts it after the API's base, and the same text names the request for `failNext` and the
 * route pattern.
 */
const PARTY_LIST = 'v1/transaction-account/party-list';
/**
 * Both tours are marked as seen so that they do not open over the list. The tour's own test sets
 * `tour_seen_party` back to false.
 */
const rahimAtStore = {
  token: 'demo-token-rahim',
  preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, default_selected_user_business_account_oid: STORE, tour_seen_party: true, tour_seen_dashboard: true },
};

/** The bodies of the party-list requests the app sends, in order. */
function recordPartyListBodies(page: Page): Record<string, unknown>[] {
  // The returned array is live: later requests are added to it. Tests therefore poll its length or
  // remember it before a step.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // The method check leaves out other requests to the same address, such as a browser's OPTIONS
    // request before a cross-origin POST. A request without a body is noted as an empty object.
    if (request.method() === 'POST' && request.url().endsWith(`/${PARTY_LIST}`)) bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
  });
  return bodies;
}

/** Signs in at the store's dashboard and opens the party list page by its route. */
async function openPartyList(page: Page, api: LocalApi): Promise<PartyListPage> {
  await openApp(page, api, rahimAtStore);
  // The route is pushed after the dashboard has come up, so the list opens on top of a started
  // app.
  await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
  await new AppHooks(page).pushNamed('/partyList');
  const list = new PartyListPage(page);
  await expect(list.heading()).toBeVisible();
  return list;
}

/** Replaces the store's parties with `count` generated ones through the local API's test control. */
async function generateParties(api: LocalApi, count: number): Promise<void> {
  // Changes the data on the service, not on the screen, so it is called before the app loads the
  // list.
  const response = await fetch(`${api.base}/__test/parties`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account_oid: STORE, count }) });
  // Stops the test here if the parties could not be made, rather than later at a puzzling count.
  expect(response.ok).toBe(true);
}

/** The names of the store's parties as the service orders its default list. */
async function serviceNames(api: LocalApi): Promise<string[]> {
  // Asks with the same token and the same order by name as the app's default list. The limit of
  // 500 lets the whole generated book come in one answer, so the result can be indexed like the
  // full list.
  const response = await fetch(`${api.base}/create/${PARTY_LIST}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${rahimAtStore.token}` },
    body: JSON.stringify({ business_account_oid: STORE, sort_by: 'name', sort_order: 'asc', page: 1, limit: 500 }),
  });
  return ((await response.json()) as { data: { parties: { name: string }[] } }).data.parties.map((p) => p.name);
}

test.describe('the party list', () => {
  test('is the party tab of a transaction account: the count, the totals, the cash party and the balances in their colours', async ({ page, api }) => {
    await openApp(page, api, rahimAtStore);
    const dashboard = new DashboardPage(page);
    await dashboard.selectTab('Party');
    const list = new PartyListPage(page);
    await expect(list.subtitle('11 parties · Rahim General Store')).toBeVisible({ timeout: 15_000 });
    // The totals are the rows' balances added to the paisa.
    await expect(list.total('Total receivable')).toHaveText('৳ 41,726.25');
    await expect(list.total('Total payable')).toHaveText('৳ 53,500.25');
    // The cash party leads the list, which is why other tests look for the first ordinary party at
    // index 1.
    await expect(list.rows().first()).toContainText('System party');

    // Karim Traders is owed 25,750 taka: shown by its absolute value, in the payable red.
    await expect(list.amountOf('Karim Traders')).toHaveText('৳ 25,750');
    await expect(list.amountOf('Karim Traders')).toHaveCSS('color', 'rgb(198, 40, 40)');
    // Rafiqul Islam owes the store: his balance is in the app's primary colour.
    const primary = await page.evaluate(() => {
      // The browser works out the variable on a real element and returns it in the `rgb(...)` form
      // that `toHaveCSS` compares with. The element is removed once the colour has been read.
      const probe = document.createElement('span');
      probe.style.color = 'var(--app-primary)';
      document.body.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    });
    // If the primary colour were the payable red, the check on the next line could not tell the
    // two kinds of balance apart.
    expect(primary).not.toBe('rgb(198, 40, 40)');
    await expect(list.amountOf('Rafiqul Islam')).toHaveCSS('color', primary);
  });

  test('asks for its first page while the finger is on the Party tab, and the tab it opens asks for it no more', async ({ page, api }) => {
    await openApp(page, api, rahimAtStore);
    const dashboard = new DashboardPage(page);
    const list = new PartyListPage(page);
    // Once the tab has been seen, its screen is in; back on Home for the press.
    await dashboard.selectTab('Party');
    await expect(list.subtitle('11 parties · Rahim General Store')).toBeVisible({ timeout: 15_000 });
    await dashboard.selectTab('Home');
    await expect(dashboard.selectedTab()).toHaveText('Home');
    // Attached after the first visit to the tab, so the array starts empty and the press accounts
    // for the first entry.
    const bodies = recordPartyListBodies(page);
    // Puts the finger down without lifting it; the returned object ends the press later.
    const press = await dashboard.pressTab('Party');
    await expect.poll(() => bodies.length).toBe(1);
    // The press alone changes nothing on screen.
    await expect(dashboard.selectedTab()).toHaveText('Home');
    await press.lift();
    await expect(dashboard.selectedTab()).toHaveText('Party');
    await expect(list.subtitle('11 parties · Rahim General Store')).toBeVisible({ timeout: 15_000 });
    // The whole array is compared, so a second request after lifting the finger would fail here.
    // The fields not named are left open by `objectContaining`.
    expect(bodies).toEqual([expect.objectContaining({ business_account_oid: STORE, page: 1, sort_by: 'name' })]);
    await expect(list.total('Total receivable')).toHaveText('৳ 41,726.25');
  });

  test('searches once, after the pause, with the text as typed', async ({ page, api }) => {
    // The pause is measured on the app's clock, which stands still while the test types and moves only when the test moves it.
    await page.clock.install();
    const bodies = recordPartyListBodies(page);
    const list = await openPartyList(page, api);
    await expect(list.subtitle('11 parties · Rahim General Store')).toBeVisible();
    // Opening the list has already sent requests, so the search is counted from here.
    const before = bodies.length;

    // Jumps the page's clock one second ahead of its present time and stops it there. The added
    // second keeps the target in the future while the call is under way, since the clock cannot be
    // set back.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    // The 80 ms between the keys are real time and do not move the stopped clock of the page.
    await list.search().pressSequentially('ra', { delay: 80 });
    // Still within the pause: nothing sent yet.
    await page.clock.runFor(250);
    // After 250 ms on the page's clock no search may have gone out.
    expect(bodies.length).toBe(before);
    // Brings the time since typing to 550 ms. The pause must therefore end somewhere between 250
    // and 550 ms.
    await page.clock.runFor(300);
    await expect.poll(() => bodies.length).toBe(before + 1);
    // Another 700 ms, in which a second search would show itself.
    await page.clock.runFor(700);
    // Lets the page's timers run normally again before the screen is checked.
    await page.clock.resume();
    // Exactly one new body, with "ra": a search sent for "r" alone would make the array longer.
    expect(bodies.slice(before)).toEqual([expect.objectContaining({ search: 'ra', business_account_oid: STORE, page: 1, limit: 200 })]);
    await expect(list.subtitle('3 parties · Rahim General Store')).toBeVisible();
    await expect(list.party('Rana Hardware')).toBeVisible();
    await expect(list.party('Shirin Akter')).toHaveCount(0);
  });

  test('"More receivable first" asks for the receivable parties by balance, largest first, and off again by name', async ({ page, api }) => {
    const bodies = recordPartyListBodies(page);
    const list = await openPartyList(page, api);
    await expect(list.subtitle('11 parties · Rahim General Store')).toBeVisible();

    await list.pill('More receivable first').click();
    // The first body is from opening the list and the second from the pill, hence index 1 below.
    await expect.poll(() => bodies.length).toBe(2);
    expect(bodies[1]).toMatchObject({ balance_type: 'receivable', sort_by: 'balance', sort_order: 'desc', include_cash_party: true });
    // Comparing arrays checks the order of the keys too, as `JSON.parse` keeps the order in which
    // they were sent. It also shows that no `search` key goes along when nothing has been typed.
    expect(Object.keys(bodies[1])).toEqual(['business_account_oid', 'filter', 'balance_type', 'status', 'include_cash_party', 'sort_by', 'sort_order', 'page', 'limit']);
    await expect(list.pill('More receivable first')).toHaveAttribute('aria-pressed', 'true');
    await expect(list.subtitle('6 parties · Rahim General Store')).toBeVisible();
    // Index 0 is the cash party, which this request includes, so index 1 is the party with the
    // largest receivable.
    await expect(list.rows().nth(1)).toContainText('Shirin Akter');

    await list.pill('More receivable first').click();
    await expect.poll(() => bodies.length).toBe(3);
    expect(bodies[2]).toMatchObject({ sort_by: 'name', sort_order: 'asc' });
    // Switched off, the condition is left out of the body altogether rather than sent empty.
    expect(bodies[2]).not.toHaveProperty('balance_type');
  });

  test('the filter sheet\'s "Pending for 7+ Days" asks for stale dues without the cash party', async ({ page, api }) => {
    const bodies = recordPartyListBodies(page);
    const list = await openPartyList(page, api);
    await expect(list.subtitle('11 parties · Rahim General Store')).toBeVisible();

    await list.pill('Filter').click();
    const sheet = new PartyFilterSheetPage(page);
    await sheet.choice('Pending for 7+ Days').click();
    await expect(sheet.choice('Pending for 7+ Days')).toHaveAttribute('aria-checked', 'true');
    // The option is first marked in the sheet; the new request is awaited after this button.
    await sheet.button('Show results').click();
    await expect.poll(() => bodies.length).toBe(2);
    expect(bodies[1]).toMatchObject({ stale_days: 7, has_due: true, include_cash_party: false, sort_by: 'name' });
    await expect(list.pill('Pending 7 days')).toHaveAttribute('aria-pressed', 'true');
    // The choice from the sheet shows in two places: its own pill and the "Filter" pill are both
    // pressed.
    await expect(list.pill('Filter')).toHaveAttribute('aria-pressed', 'true');
    await expect(list.cashRow()).toHaveCount(0);
    await expect(list.subtitle('6 parties · Rahim General Store')).toBeVisible();
  });

  test('a refusal of the service shows "Request Failed" with its message and the empty view', async ({ page, api }) => {
    await openApp(page, api, rahimAtStore);
    await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
    // Arranged once the dashboard is up and before the list opens, so the refusal is waiting for
    // the list's first request.
    await api.failNext({ kind: 'failure', code: 'H50000', message: 'The ledger is closed for maintenance' }, PARTY_LIST);
    await new AppHooks(page).pushNamed('/partyList');
    const dialog = new CommonDialog(page, 'Request Failed');
    await expect(dialog.text('The ledger is closed for maintenance')).toBeVisible();
    await dialog.button('OK').click();
    // With no page loaded there are no rows to keep, so closing the dialog leaves the empty view.
    await expect(new PartyListPage(page).emptyTitle()).toBeVisible();
  });

  test('an expired session shows the session-expired dialog, which signs the user out', async ({ page, api }) => {
    await openApp(page, api, rahimAtStore);
    await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
    // The same request as in the refusal above, but this code leads to the session dialog instead
    // of "Request Failed".
    await api.failNext({ kind: 'failure', code: 'H40014', message: 'Token expired' }, PARTY_LIST);
    await new AppHooks(page).pushNamed('/partyList');
    const dialog = new CommonDialog(page, 'Session Expired');
    await expect(dialog.root).toBeVisible();
    await dialog.button('Log In Again').click();
    await expect(new PhoneNumberPage(page).heading()).toBeVisible();
    // Signing out leaves the stored token empty, which is checked besides the login page being
    // shown.
    expect(await new AppHooks(page).accessToken()).toBe('');
  });

  test('a book of 500 parties comes in pages of 200, counts and adds up all of them, and scrolls to its last party', async ({ page, api }) => {
    await generateParties(api, 500);
    // Taken from the service so that the first and last names are known without relying on how the
    // parties were generated.
    const names = await serviceNames(api);
    // Guards the indexes 0 and 499 used below.
    expect(names).toHaveLength(500);
    const bodies = recordPartyListBodies(page);
    const list = await openPartyList(page, api);
    await expect(list.subtitle('500 parties · Rahim General Store')).toBeVisible({ timeout: 20_000 });
    // Once a page comes back full, the two after it are on their way: the fourth goes with the third and answers empty.
    expect(bodies.map((b) => [b.page, b.limit])).toEqual([
      [1, 200],
      [2, 200],
      [3, 200],
      [4, 200],
    ]);
    // Only the rows near the viewport are drawn.
    expect(await list.rows().count()).toBeLessThan(60);

    await list.scrollToEnd();
    // `names` counts from 0, so index 499 is the 500th party.
    await expect(list.party(names[499]!)).toBeVisible();
    // The first row is taken out of the document once it is far from the viewport, not merely
    // scrolled out of sight.
    await expect(list.party(names[0]!)).toHaveCount(0);
  });

  test('while the book is counted, the count and the totals each show a turning arc in the app\'s colour, played from its picture', async ({ page, api }) => {
    // The suite asks for reduced motion, under which the spinner moves its CSS parts instead.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await generateParties(api, 500);
    // The promise runs its function at once, so `release` is set before anything can call it. The
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set up before the list opens. Page 1 passes straight through and shows rows, while page 2
    // and those after it wait for `release`. The book stays half counted, and the spinners stay on
    // screen to be examined. A body without a page number is treated as page 1.
    await page.route(`**/${PARTY_LIST}`, async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as { page?: number };
      if ((body.page ?? 1) >= 2) await held;
      await route.continue();
    });
    const list = await openPartyList(page, api);
    const counting = page.getByRole('progressbar', { name: 'Counting parties' });
    await expect(counting).toBeVisible();
    // One spinner for each of the two totals, besides the one for the count.
    await expect(page.getByRole('progressbar', { name: 'Adding up' })).toHaveCount(2);
    // Runs in the browser, inside the spinner's shadow root. If the frame box or its picture is
    // missing, the code throws and the test fails here.
    const picture = await counting.evaluate(async (host) => {
      const box = host.shadowRoot!.querySelector<HTMLElement>('.turning-arc__frames')!;
      const style = getComputedStyle(box);
      // Takes the bare address out of the computed `url("...")` text.
      const url = /url\("?([^")]+)"?\)/.exec(style.maskImage)![1]!;
      // Fetched to read the content type; the image is loaded separately because its size and
      // pixels are needed.
      const response = await fetch(url);
      const image = new Image();
      image.src = url;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Image data holds four bytes per pixel, red, green, blue and alpha. Keeping the indexes 3,
      // 7, 11 and so on leaves one alpha value per pixel.
      const alpha = context.getImageData(0, 0, canvas.width, canvas.height).data.filter((_, i) => i % 4 === 3);
      // A pixel counts as drawn when its alpha is above 128 of 255, so faint edges are left out.
      // The fill comes from the box and the colour from the spinner's host, to be compared
      // outside.
      return { type: response.headers.get('content-type'), width: image.naturalWidth, drawn: alpha.filter((a) => a > 128).length, pixels: alpha.length, fill: style.backgroundColor, colour: getComputedStyle(host).color, animations: host.shadowRoot!.getAnimations().length };
    });
    // Three times the spinner's size, an arc on a clear ground, filled with the spinner's colour, and no animation of the page's.
    expect(picture).toMatchObject({ type: 'image/webp', width: 36, animations: 0 });
    // The picture serves as a mask, so the visible colour is the box's background, which must
    // equal the spinner's text colour.
    expect(picture.fill).toBe(picture.colour);
    expect(picture.drawn).toBeGreaterThan(0);
    // Something is drawn, but on less than half of the pixels, as fits an arc and not a filled
    // disc.
    expect(picture.drawn).toBeLessThan(picture.pixels / 2);
    // Every spinner on the page holds the one shared sheet of rules, and no copy of its own.
    const rules = await page.evaluate(() => {
      const roots = [...document.querySelectorAll('[role="progressbar"]')].map((host) => host.shadowRoot!);
      // A set keeps an object once however often it is added. The size is therefore 1 when the
      // spinners adopt the very same sheet, and larger if they hold equal copies.
      return { spinners: roots.length, styles: roots.reduce((n, root) => n + root.querySelectorAll('style').length, 0), sheets: new Set(roots.flatMap((root) => root.adoptedStyleSheets)).size };
    });
    // The count and the two totals make three, so the check on shared rules covers several
    // spinners.
    expect(rules.spinners).toBeGreaterThanOrEqual(3);
    expect(rules).toMatchObject({ styles: 0, sheets: 1 });

    // Lets the waiting requests go on; without it the list would never finish counting.
    release();
    await expect(list.subtitle('500 parties · Rahim General Store')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('shows the "party" tour once: the add button, then the first row', async ({ page, api }) => {
    // The inner spread keeps the language and the selected store, and only the flag for this tour
    // is changed.
    await openApp(page, api, { ...rahimAtStore, preferences: { ...rahimAtStore.preferences, tour_seen_party: false } });
    await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
    await new AppHooks(page).pushNamed('/partyList');
    const add = new TourTooltip(page, 'Add a party');
    await expect(add.root).toContainText('Add a customer or supplier here, then open it to record transactions.');
    await add.button('Next').click();
    const open = new TourTooltip(page, 'Open the party');
    await expect(open.root).toContainText('Tap a party to open its profile and record transactions.');
    // Read while the second step is still open, so the flag is saved without waiting for the tour
    // to be finished. Local storage holds text, hence the string "true".
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.tour_seen_party'))).toBe('true');
  });

  test('speaks Bengali: the count, the totals and the digits', async ({ page, api }) => {
    // The later key wins over the spread one, so the language changes to Bengali while the other
    // preferences stay.
    await openApp(page, api, { ...rahimAtStore, preferences: { ...rahimAtStore.preferences, LANGUAGE_CODE: 'bn' } });
    await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 15_000 });
    await new AppHooks(page).pushNamed('/partyList');
    // The second argument switches the page object's own texts to Bengali; it has to agree with
    // the preference set above.
    const list = new PartyListPage(page, false);
    await expect(list.subtitle('১১ জন · রহিম জেনারেল স্টোর')).toBeVisible();
    // The same total as in the English test, 41,726.25, with the digits changed and the grouping
    // kept.
    await expect(list.total('মোট পাওনা')).toHaveText('৳ ৪১,৭২৬.২৫');
    // The party's name is data and stays as stored; the amount beside it, 25,750, is written in
    // Bengali digits.
    await expect(list.amountOf('Karim Traders')).toHaveText('৳ ২৫,৭৫০');
  });
});
