/*
 * Drives the import screens from the pushed route to the closing result, with fetch stubbed and
 * the file picker and save dialog replaced by fakes. The services, the answer queues and the list
 * of requested paths are set up anew before each test. A test queues its answers and the picked
 * file, opens the screen through openImport under a role, then acts through roles and visible
 * texts. The recorded paths show which requests were made and that none was repeated.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { sl } from '../../../../core/dependency/service-locator';
import { pageRoute } from '../../../../core/navigation/route';
import type { FakePlatform } from '../../../../platform/fake-platform';
import type { PickedFile } from '../../../../platform/file-pick/file-pick';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { renderRoute } from '../../../../test/render-route';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { spreadsheetImportRoutes } from '../../spreadsheet-import-routes';

// Importing the pages once up front puts them in the module cache, so a later import of the same
// page does not spend a test's waiting time on loading.
beforeAll(async () => {
  await Promise.all([import('./import-page'), import('./import-preview-page'), import('./import-closed-page')]);
});

/**
 * The promise form lets a test hold a request open and release the answer when it chooses.
 */
type Answer = { readonly status?: number; readonly body: unknown } | Promise<{ readonly status?: number; readonly body: unknown }>;
let platform: FakePlatform;
/**
 * One queue per path, and each request takes the first entry: a path asked twice needs two
 * answers.
 */
let answers: Record<string, Answer[]>;
let calls: string[];

beforeEach(async () => {
  platform = await setUpTestServices({ token: 'demo-token-rahim' });
  answers = {};
  calls = [];
  // jsdom lays nothing out: the preview table's scroll area is given a phone screen's height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Elements with the table role report 600 and everything else 0, so only the preview's scroll
    // area gains a height.
    return this.getAttribute('role') === 'table' ? 600 : 0;
  });
  vi.stubGlobal('fetch', async (url: string) => {
    // The leading "/create/" is cut off, so a request to "/create/v1/import/preview" is looked up
    // and recorded as "v1/import/preview".
    const path = new URL(url).pathname.replace(/^\/create\//, '');
    // Recorded before the answer is awaited, so a request that is still pending or has no answer
    // queued counts as well.
    calls.push(path);
    const next = await answers[path]?.shift();
    // A request nobody planned for rejects, as a failed fetch would, instead of hanging.
    if (next === undefined) throw new Error(`No answer for ${path}`);
    // Bytes and strings go out unchanged, which lets a test send a file or a page of HTML;
    // anything else becomes JSON.
    const body = next.body instanceof Uint8Array ? next.body : typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
    return new Response(body as BodyInit, { status: next.status ?? 200 });
  });
});

afterEach(() => {
  // Stubbed globals need their own reset: restoring the mocks brings back clientHeight but not
  // fetch.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Each row covers a different shape: a full one, one with a list as a cell, and one with a single
 * cell under three headers.
 */
const THREE = { status: true, message: '3 rows found.', data: { headers: ['party_name', 'party_mobile', 'party_type'], rows: [['Alif Store', '01755000001', 'Customer'], ['Boishakhi', '01855000002', ['a', 'b']], ['Chowdhury']] } };

/**
 * The size is stated apart from the tiny blob, so the limit can be tested without building a file
 * of 17 MB.
 */
function spreadsheet(size = 2048, name = 'parties.xlsx'): PickedFile {
  return { name, size, file: new Blob(['PK']) };
}

async function openImport(role = 'Owner', route = spreadsheetImportRoutes.importParty) {
  // The profile is stored before the push, so the role under test is in place when the route
  // opens.
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-RAHIM-STORE', tenantType: 'Transaction', role }));
  const view = renderRoute(pageRoute(() => <p>Before</p>, { name: '/more' }));
  let closed: Promise<boolean | undefined> | undefined;
  act(() => {
    closed = view.navigator().push(route);
  });
  // The promise is returned inside an object on purpose: returned bare from an async function it
  // would be awaited, and openImport would not finish until the page closed.
  return { ...view, closed: closed! };
}

const action = (name: string) => screen.getByRole('button', { name });

/**
 * Queues the file before tapping, then waits for the button's label to change from "Select file"
 * to "View preview", which happens once the screen has taken the file.
 */
async function pickAndPreview() {
  platform.filePicker.queued.push(spreadsheet());
  fireEvent.click(await screen.findByRole('button', { name: 'Select file' }));
  fireEvent.click(await screen.findByRole('button', { name: 'View preview' }));
  return screen.findByRole('table', { name: 'Party preview' });
}

describe('the party import screen', () => {
  it('picks a file, previews it, imports it on confirmation, shows the result and closes with true on "Done"', async () => {
    answers['v1/import/preview'] = [{ body: THREE }];
    answers['v1/import/import'] = [{ body: { status: true, data: { imported: 3, duplicate: 0, skipped: 0, total: 3, rows: [] } } }];
    const { closed } = await openImport();
    expect(await screen.findByRole('heading', { name: 'Import' })).toBeTruthy();
    const table = await pickAndPreview();
    expect(platform.filePicker.asked).toEqual([{ extensions: ['xls', 'xlsx'] }]);
    // The file's name on the import screen below and in the preview's header.
    expect(screen.getAllByText('parties.xlsx')).toHaveLength(2);
    expect(screen.getByText('3 rows')).toBeTruthy();
    expect(within(table).getAllByRole('columnheader').map((c) => c.textContent)).toEqual(['party_name', 'party_mobile', 'party_type']);
    // The first row holds the column headers, so it is dropped before the cells are compared.
    const rows = within(table).getAllByRole('row').slice(1).map((row) => within(row).getAllByRole('cell').map((c) => c.textContent));
    // The list cell is shown joined as "a, b", and the short row is filled up with two blank cells
    // to match the three headers.
    expect(rows).toEqual([
      ['Alif Store', '01755000001', 'Customer'],
      ['Boishakhi', '01855000002', 'a, b'],
      ['Chowdhury', '', ''],
    ]);
    fireEvent.click(action('Confirm and import'));
    expect(await screen.findByRole('heading', { name: 'Import completed' })).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('3 parties added to your list.');
    expect(calls).toEqual(['v1/import/preview', 'v1/import/import']);
    fireEvent.click(action('Done'));
    // The push settles when the page is popped, with the value given to pop.
    expect(await closed).toBe(true);
  });

  it('reopens the preview it has without asking again after the back arrow, and imports nothing', async () => {
    answers['v1/import/preview'] = [{ body: THREE }];
    await openImport();
    await pickAndPreview();
    // The import screen below the preview has a back button too; the last match is taken as the
    // one on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('table')).toBeNull());
    fireEvent.click(action('View preview'));
    expect(await screen.findByRole('table', { name: 'Party preview' })).toBeTruthy();
    // One request for two openings: the second one reuses the preview the screen kept.
    expect(calls).toEqual(['v1/import/preview']);
  });

  // 17 MiB is 17 × 1,048,576 = 17,825,792 bytes. That size is still accepted and 17,825,793 is the
  // first one refused.
  it.each<[string, PickedFile, string | undefined]>([
    ['refuses a file one byte over 17 MiB', spreadsheet(17_825_793), 'The Excel file must be 17 MB or smaller.'],
    ['refuses a file it cannot read', { name: 'cloud.xlsx', size: 10, file: undefined }, 'Could not access this file.'],
    ['takes a file of exactly 17 MiB', spreadsheet(17_825_792), undefined],
  ])('%s', async (_, picked, refusal) => {
    await openImport();
    platform.filePicker.queued.push(picked);
    fireEvent.click(await screen.findByRole('button', { name: 'Select file' }));
    if (refusal === undefined) {
      expect(await screen.findByRole('button', { name: 'View preview' })).toBeTruthy();
    } else {
      expect(await screen.findByText(refusal)).toBeTruthy();
      // A refused file is never stored, so the button still offers to select one.
      expect(action('Select file')).toBeTruthy();
    }
  });

  it('takes no second tap while the import runs', async () => {
    let release!: (answer: { body: unknown }) => void;
    answers['v1/import/preview'] = [{ body: THREE }];
    // The executor runs at once, so release is set before the test goes on, while the import stays
    // pending until it is called.
    answers['v1/import/import'] = [new Promise((resolve) => (release = resolve))];
    await openImport();
    await pickAndPreview();
    fireEvent.click(action('Confirm and import'));
    await waitFor(() => expect((action('View preview') as HTMLButtonElement).disabled).toBe(true));
    fireEvent.click(action('View preview'));
    // The tap on the disabled button must not reopen the preview, although the screen still holds
    // one.
    expect(screen.queryByRole('table')).toBeNull();
    await act(async () => release({ body: { status: true, data: { imported: 3 } } }));
    expect(await screen.findByRole('heading', { name: 'Import completed' })).toBeTruthy();
    expect(calls).toEqual(['v1/import/preview', 'v1/import/import']);
  });

  // The fixed text differs from the screen's own "Party import failed. Please try again.", so in
  // the first two cases it has to arrive as the message of a ServerException.
  it.each<[string, Answer, string]>([
    ['the fixed text for HTTP 500 without a message', { status: 500, body: { status: false } }, 'Could not import parties.'],
    ['the fixed text for an answer that is no JSON', { status: 200, body: '<html>Bad Gateway</html>' }, 'Could not import parties.'],
    ['the service\'s message', { body: { status: false, message: 'The file is larger than 17 MB.' } }, 'The file is larger than 17 MB.'],
  ])('shows a failed import with %s, keeping the file and the preview', async (_, failure, message) => {
    answers['v1/import/preview'] = [{ body: THREE }];
    answers['v1/import/import'] = [failure];
    await openImport();
    await pickAndPreview();
    fireEvent.click(action('Confirm and import'));
    const dialog = await screen.findByRole('dialog', { name: 'Import Failed' });
    expect(within(dialog).getByText(message)).toBeTruthy();
    // getByText accepts exactly one match, so the preview's header with the same name must be gone
    // while the import screen still shows the file.
    expect(screen.getByText('parties.xlsx')).toBeTruthy();
  });

  it('shows the neutral result when the answer carries no counts', async () => {
    answers['v1/import/preview'] = [{ body: THREE }];
    answers['v1/import/import'] = [{ body: { status: true } }];
    await openImport();
    await pickAndPreview();
    fireEvent.click(action('Confirm and import'));
    // Without counts the screen must not claim a number of added parties, hence the neutral
    // sentence and no "Successfully added" line.
    expect((await screen.findByRole('status')).textContent).toBe('Import sent. Check the party list.');
    expect(screen.queryByText('Successfully added')).toBeNull();
    expect(screen.getByText('Total rows found')).toBeTruthy();
  });

  it('shows an empty preview with "Go back", after which the action picks a file again', async () => {
    answers['v1/import/preview'] = [{ body: { status: true, data: { rows: [] } } }];
    await openImport();
    platform.filePicker.queued.push(spreadsheet());
    fireEvent.click(await screen.findByRole('button', { name: 'Select file' }));
    fireEvent.click(await screen.findByRole('button', { name: 'View preview' }));
    expect(await screen.findByText('No party data was found in this file.')).toBeTruthy();
    fireEvent.click(action('Go back'));
    await waitFor(() => expect(screen.queryByText('No party data was found in this file.')).toBeNull());
    // The file is still chosen, so the label stays "View preview", but a preview with no rows
    // sends the tap to the picker. That makes the second entry in asked.
    fireEvent.click(action('View preview'));
    await waitFor(() => expect(platform.filePicker.asked).toHaveLength(2));
  });
});

describe('the sample file', () => {
  // The columns are the title, what the save dialog does (true saves, false cancels, an Error is a
  // failure to open), the expected notice and the number of saved files.
  it.each<[string, boolean | Error, string | undefined, number]>([
    ['saves the template under its name and says so', true, 'Template saved successfully.', 1],
    ['says nothing when the save is cancelled', false, undefined, 0],
    ['says so when the save dialog cannot open', new Error('no dialog'), 'Could not open the save dialog. Restart the app and try again.', 0],
  ])('%s', async (_, outcome, notice, saved) => {
    answers['v1/import-template'] = [{ body: new Uint8Array([0x50, 0x4b, 3, 4]) }];
    platform.fileSave.outcome = outcome;
    await openImport();
    fireEvent.click(await screen.findByRole('button', { name: /Download sample file/ }));
    await waitFor(() => expect(calls).toEqual(['v1/import-template']));
    if (notice !== undefined) expect(await screen.findByText(notice)).toBeTruthy();
    else await waitFor(() => expect(action('Select file').hasAttribute('disabled')).toBe(false));
    // Checked after the notice, or after the select button is enabled again when there is no
    // notice to wait for.
    expect(platform.fileSave.saved).toHaveLength(saved);
    if (saved > 0) {
      expect(platform.fileSave.saved[0]!.fileName).toMatch(/^party_import_template_\d{4}_\d{6}\.xlsx$/);
      expect(platform.fileSave.saved[0]!.bytes).toEqual(new Uint8Array([0x50, 0x4b, 3, 4]));
    }
    if (notice === undefined) expect(screen.queryByText('Template saved successfully.')).toBeNull();
  });
});

describe('who may open the imports', () => {
  it.each([['Staff'], ['Accountant']])('closes them to the role %s', async (role) => {
    await openImport(role, spreadsheetImportRoutes.importTransaction);
    expect(await screen.findByText('Only the owner or a manager of a business can import.')).toBeTruthy();
    // The closed page must stand in place of the import screen, not next to it.
    expect(screen.queryByRole('button', { name: 'Select file' })).toBeNull();
  });

  it('opens the transaction import to a manager', async () => {
    await openImport('Manager', spreadsheetImportRoutes.importTransaction);
    expect(await screen.findByText('Previous account entries')).toBeTruthy();
  });
});
