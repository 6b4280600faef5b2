/*
 * Takes the party import from the More tab through file choice, preview and confirmation to the
 * result counts, then checks who may use it. openPartyImport and previewFile carry a test up to
 * the confirm button, and each test goes its own way from there. Failures and delays are planted
 * in the service with api.failNext just before the confirmation, so they hit the upload and not
 * the steps before it. Parties stay in the service between two openings of the app within one
 * test, which the repeat import relies on.
 */
import { copyFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { expect, openApp, test, type LocalApi } from './support/fixtures';
import { AppHooks } from './support/app-hooks';
import { CommonDialog } from './pages/common-dialog';
import { DashboardPage } from './pages/dashboard-page';
import { MorePage } from './pages/more-page';
import { PartyListPage } from './pages/party-list-page';
import { ImportPage, ImportPreviewPage } from './pages/spreadsheet-import-pages';
import { fillParties, THREE_PARTIES } from './fixtures/make-import-fixtures';

const STORE = 'ACC-RAHIM-STORE';
/**
 * Built from this spec's own folder, so it does not depend on the directory the tests are started
 * from.
 */
const THREE_PARTIES_FILE = path.join(import.meta.dirname, 'fixtures', 'three-parties.xlsx');

/**
 * Differs between users in the token alone: owner, manager and staff all start in English on the
 * same store, so a difference in what they see comes from their role.
 */
const signedIn = (token: string) => ({
  token,
  preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, default_selected_user_business_account_oid: STORE, tour_seen_party: true, tour_seen_dashboard: true },
});

/** Opens the More tab and the party import from its "Import / Export" group. */
async function openPartyImport(page: Page, api: LocalApi, token = 'demo-token-rahim'): Promise<ImportPage> {
  await openApp(page, api, signedIn(token));
  await new DashboardPage(page).selectTab('More');
  const more = new MorePage(page);
  await expect(more.heading()).toBeVisible();
  await more.row('Import / Export').click();
  await more.row('Import Party').click();
  const importPage = new ImportPage(page);
  await expect(importPage.heading()).toBeVisible();
  return importPage;
}

/** Counts the import uploads the app sends. */
function countImports(page: Page): () => number {
  // Call this before the upload can happen, as requests sent earlier are not counted. The returned
  // function reads the live count at the moment it is called.
  let count = 0;
  page.on('request', (request) => {
    // Checking the method keeps a browser's OPTIONS preflight to the same address out of the
    // count.
    if (request.method() === 'POST' && request.url().endsWith('/v1/import/import')) count += 1;
  });
  return () => count;
}

async function previewFile(page: Page, importPage: ImportPage, filePath: string): Promise<ImportPreviewPage> {
  await importPage.pickFile(importPage.action('Select file'), filePath);
  // Waits until the row names the file, so that the preview is not asked for before the app has
  // taken it in.
  await expect(importPage.chooseFileRow()).toContainText(path.basename(filePath));
  await importPage.action('View preview').click();
  const preview = new ImportPreviewPage(page);
  await expect(preview.table()).toBeVisible();
  return preview;
}

test.describe('the party import', () => {
  test('the owner saves the template, fills in three parties, previews, confirms and finds them in the party list', async ({ page, api }, testInfo) => {
    const importPage = await openPartyImport(page, api);

    const template = await importPage.downloadSample();
    expect(template.suggestedName).toMatch(/^party_import_template_\d{4}_\d{6}\.xlsx$/);
    await expect(importPage.notice('Template saved successfully.')).toBeVisible();

    const book = new ExcelJS.Workbook();
    await book.xlsx.readFile(template.path);
    const sheet = book.worksheets[0]!;
    // ExcelJS numbers cells from 1 and leaves index 0 of the row's values empty, hence the slice.
    expect((sheet.getRow(1).values as unknown[]).slice(1)).toEqual(['party_name', 'party_mobile', 'party_type', 'opening_balance']);
    // Fills in the downloaded template itself, not a prepared file, so the import below also
    // proves that the app's own template is accepted.
    fillParties(sheet, THREE_PARTIES);
    // The output path belongs to this test run, so tests running in parallel do not overwrite each
    // other's file.
    const filled = testInfo.outputPath('my-parties.xlsx');
    await book.xlsx.writeFile(filled);

    const preview = await previewFile(page, importPage, filled);
    await expect(preview.rowCount('3 rows')).toBeVisible();
    expect(await preview.columnHeaders()).toEqual(['party_name', 'party_mobile', 'party_type', 'opening_balance']);
    // Cells are compared as displayed text. The supplier's balance keeps its minus sign, and the
    // third party's missing balance stays blank instead of turning into 0.
    expect(await preview.rows()).toEqual([
      ['Alif Cloth Store', '01755000101', 'Customer', '1500'],
      ['Boishakhi Traders', '01855000102', 'Supplier', '-800'],
      ['Chowdhury Telecom', '01955000103', 'Both', ''],
    ]);
    await preview.confirm().click();

    await expect(importPage.resultHeading()).toBeVisible();
    await expect(importPage.resultMessage()).toHaveText('3 parties added to your list.');
    await expect(importPage.count('Total rows found')).toHaveText('3');
    await expect(importPage.count('Successfully added')).toHaveText('3');
    await expect(importPage.count('Skipped')).toHaveText('0');

    await importPage.viewList().click();
    const list = new PartyListPage(page);
    await expect(list.heading()).toBeVisible();
    // The list takes the place of the import page: nothing but the dashboard is left on the stack,
    // so going back cannot return to a finished import.
    expect(await new AppHooks(page).routeNames()).toEqual(['/dashboard']);
    // Searches for each name in turn, so a party need not be in the visible part of a long list.
    for (const [name] of THREE_PARTIES) {
      await list.search().fill(name);
      await expect(list.party(name)).toBeVisible();
    }
    await list.search().fill('Alif Cloth Store');
    await expect(list.amountOf('Alif Cloth Store')).toHaveText('৳ 1,500');
  });

  test('importing the same file again reports the parties as already there', async ({ page, api }) => {
    const importPage = await openPartyImport(page, api);
    const preview = await previewFile(page, importPage, THREE_PARTIES_FILE);
    await preview.confirm().click();
    await expect(importPage.resultMessage()).toHaveText('3 parties added to your list.');
    await importPage.done().click();

    // Starts the app again with the same api, whose service still holds the three parties from the
    // first import.
    const again = await openPartyImport(page, api);
    await (await previewFile(page, again, THREE_PARTIES_FILE)).confirm().click();
    await expect(again.resultMessage()).toHaveText('3 parties already existed.');
    await expect(again.count('Already existed')).toHaveText('3');
    // Rows are numbered as in the sheet: the header is row 1, so the first party is row 2.
    await expect(page.getByText('Row 2 already exists—nothing new was added.', { exact: true })).toBeVisible();
  });

  test('an answer that is not JSON shows the failure and keeps the file for another try', async ({ page, api }) => {
    const importPage = await openPartyImport(page, api);
    const preview = await previewFile(page, importPage, THREE_PARTIES_FILE);
    // Set after the preview so that the upload is what fails. The status is 200, so the app has to
    // notice the unreadable body and cannot rely on the HTTP status.
    await api.failNext({ kind: 'non-json', httpStatus: 200 }, 'v1/import/import');
    await preview.confirm().click();
    const dialog = new CommonDialog(page, 'Import Failed');
    await expect(dialog.text('Could not import parties.')).toBeVisible();
    await dialog.tapOutside();
    await expect(dialog.root).toBeHidden();
    await expect(importPage.chooseFileRow()).toContainText('three-parties.xlsx');

    // No file is picked this time: the preview works from the one that was kept. The planted
    // failure is used up, so this upload succeeds.
    await importPage.action('View preview').click();
    await new ImportPreviewPage(page).confirm().click();
    await expect(importPage.resultMessage()).toHaveText('3 parties added to your list.');
  });

  test('a second tap while the import runs does nothing', async ({ page, api }) => {
    // Listening starts before the app opens, so no upload can slip past the count.
    const imports = countImports(page);
    const importPage = await openPartyImport(page, api);
    const preview = await previewFile(page, importPage, THREE_PARTIES_FILE);
    // Holds the answer for 2.5 seconds, which leaves time for the second tap while the import is
    // still running.
    await api.failNext({ kind: 'slow', delayMs: 2500 }, 'v1/import/import');
    await preview.confirm().click();
    const action = importPage.action('View preview');
    await expect(action).toBeDisabled();
    // Without force, Playwright would wait for the button to become enabled and tap after the
    // import had ended, which would test nothing.
    await action.click({ force: true });
    await expect(new ImportPreviewPage(page).table()).toBeHidden();
    await expect(importPage.resultHeading()).toBeVisible({ timeout: 10_000 });
    await expect(importPage.resultMessage()).toHaveText('3 parties added to your list.');
    // Read after the result is on screen, when an upload started by the second tap would already
    // have been counted.
    expect(imports()).toBe(1);
  });

  test('refuses an old .xls file with the service\'s message', async ({ page, api }, testInfo) => {
    const importPage = await openPartyImport(page, api);
    const old = testInfo.outputPath('parties.xls');
    // The content is the same workbook that the other tests import successfully; just the name
    // ends in .xls. The refusal therefore comes from the extension.
    await copyFile(THREE_PARTIES_FILE, old);
    await importPage.pickFile(importPage.action('Select file'), old);
    await importPage.action('View preview').click();
    await expect(new CommonDialog(page, 'Import Failed').text('Old .xls files cannot be read. Save the file as .xlsx and try again.')).toBeVisible();
  });
});

test.describe('who is offered the import', () => {
  test('a staff member is not offered it, and a push of its route shows it closed', async ({ page, api }) => {
    await openApp(page, api, signedIn('demo-token-salma'));
    await new DashboardPage(page).selectTab('More');
    const more = new MorePage(page);
    await expect(more.heading()).toBeVisible();
    // Proves the menu has been drawn. Without it, the count of 0 below could pass on a menu that
    // is still empty.
    await expect(more.row('Customer Support')).toBeVisible();
    await expect(more.row('Import / Export')).toHaveCount(0);

    // Goes round the menu, because hiding the row does not by itself close the page behind it.
    await new AppHooks(page).pushNamed('/importParty');
    const importPage = new ImportPage(page);
    await expect(importPage.closedText()).toBeVisible();
    await expect(importPage.action('Select file')).toHaveCount(0);
  });

  test('a manager imports parties', async ({ page, api }) => {
    const importPage = await openPartyImport(page, api, 'demo-token-karim');
    await (await previewFile(page, importPage, THREE_PARTIES_FILE)).confirm().click();
    await expect(importPage.resultMessage()).toHaveText('3 parties added to your list.');
  });
});
