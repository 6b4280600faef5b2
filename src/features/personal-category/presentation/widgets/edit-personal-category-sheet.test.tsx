import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { pageRoute } from '../../../../core/navigation/route';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { renderRoute } from '../../../../test/render-route';
import { setUpTestServices } from '../../../../test/test-services';
import { PersonalTransactionType, type PersonalTransactionCategory } from '../../domain/personal-transaction-category';
import { EditPersonalCategorySheet } from './edit-personal-category-sheet';

/**
 * Shared by the tests, so it is frozen. Its opening and current balances differ on purpose of the
 * save check: after a save with the opening amount at 1234.56, the current balance is expected to
 * move from 2000 to 1234.56 too.
 */
const category: PersonalTransactionCategory = Object.freeze({
  id: 'C1',
  labelEn: 'Bazar',
  labelBn: 'বাজার',
  icon: 0xeb25,
  iconKey: 'shopping_cart',
  color: 0xff123456,
  type: PersonalTransactionType.income,
  openingBalance: 1234.56,
  currentBalance: 2000,
});

/**
 * A body becomes the response text as it stands, so it can also be something that is not JSON; a
 * fail value is thrown instead of answering.
 */
type Answer = { body: string } | { fail: unknown };
let sent: Record<string, unknown>[];
let answers: Answer[];

beforeEach(async () => {
  await setUpTestServices({ token: 't', preferences: { default_personal_account_oid: 'P1' } });
  sent = [];
  answers = [];
  // Replaces the shared client for each test, after the services are set up, so requests made by
  // the sheet end here and not on the network.
  ApiClient.instance = new ApiClient((async (_url: string, init: RequestInit) => {
    sent.push(JSON.parse(String(init.body)) as Record<string, unknown>);
    // An empty queue answers with a success, so only the tests of failures have to queue
    // something.
    const next = answers.shift() ?? { body: JSON.stringify({ status: true }) };
    // Throwing inside an async function rejects its promise, which is how fetch itself reports a
    // network failure. The request has already been recorded by then.
    if ('fail' in next) throw next.fail;
    return new Response(next.body);
  }) as unknown as typeof fetch);
});

/**
 * The value is wrapped in an object so that a sheet closed without saving, { value: undefined },
 * differs from one that has not completed, plain undefined.
 */
let result: { value: PersonalTransactionCategory | undefined } | undefined;

function Host() {
  const navigator = useNavigator();
  return (
    <button
      onClick={() =>
        void EditPersonalCategorySheet.show(navigator, category, true).then((value) => {
          result = { value };
        })
      }
    >
      Open
    </button>
  );
}

async function openSheet() {
  // The variable outlives a test and beforeEach does not reset it, so an outcome of an earlier
  // test is cleared here.
  result = undefined;
  renderRoute(pageRoute(() => <Host />));
  fireEvent.click(await screen.findByRole('button', { name: 'Open' }));
  const sheet = await screen.findByRole('dialog', { name: 'Edit Category' });
  const name = within(sheet).getByRole('textbox', { name: 'Category Name' }) as HTMLInputElement;
  const amount = within(sheet).getByRole('textbox', { name: 'Opening Income' }) as HTMLInputElement;
  const save = within(sheet).getByRole('button', { name: 'Save Changes' });
  return { sheet, name, amount, save };
}

describe('the category edit sheet', () => {
  it('starts at the stored name and amount, shows the kind without a way to change it, and offers no delete', async () => {
    const { sheet, name, amount } = await openSheet();
    expect(name.value).toBe('Bazar');
    expect(amount.value).toBe('1234.56');
    expect(within(sheet).getByRole('group', { name: 'Category Type' }).textContent).toContain('Income');
    // The kind appears as text in the group, so no button may carry its name; the pattern covers
    // both kinds and a delete.
    expect(within(sheet).queryByRole('button', { name: /Delete|Expense|Income/ })).toBeNull();
  });

  it('sends the update untouched with the stored amount and completes with the saved category', async () => {
    const { name, save } = await openSheet();
    fireEvent.change(name, { target: { value: '  Market  ' } });
    await act(async () => save.click());
    // Comparing the whole list also proves that one request went out. The typed "  Market  "
    // arrives trimmed, and the amount field, left alone, still yields 1234.56.
    expect(sent).toEqual([{ persional_account_oid: 'P1', business_account_oid: 'P1', party_oid: 'C1', name: 'Market', mobile: '', opening_balance: 1234.56 }]);
    // The outcome is set in a promise callback after the sheet closes, so it is polled for.
    await expect.poll(() => result).toBeDefined();
    expect(result!.value).toMatchObject({ id: 'C1', labelEn: 'Market', labelBn: 'Market', openingBalance: 1234.56, currentBalance: 1234.56, type: PersonalTransactionType.income });
  });

  it('shows the name error for a name of spaces and sends nothing', async () => {
    const { name, save } = await openSheet();
    fireEvent.change(name, { target: { value: '   ' } });
    // The button is worked out when the sheet is redrawn, not on every keystroke.
    await act(async () => save.click());
    expect(await screen.findByText('নাম আবশ্যক / Name is required')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it.each<[string, Answer, string]>([
    ['a service failure', { body: JSON.stringify({ status: false, message: 'Name taken' }) }, 'Request Failed'],
    ['a failure without message', { body: JSON.stringify({ status: false }) }, 'Request Failed'],
    ['an answer that is not JSON', { body: '<html>' }, 'Something went wrong'],
    ['a network failure', { fail: new TypeError('Failed to fetch') }, ''],
  ])('keeps the sheet open with what was typed after %s and shows the failure dialog', async (_case, answer, title) => {
    answers.push(answer);
    const { sheet, name, amount, save } = await openSheet();
    fireEvent.change(name, { target: { value: 'Market' } });
    fireEvent.change(amount, { target: { value: '99' } });
    await act(async () => save.click());
    const dialogs = await screen.findAllByRole('dialog');
    // The sheet is a dialog too, so the failure dialog is found as the one that is a different
    // element.
    const failure = dialogs.find((d) => d !== sheet);
    expect(failure).toBeDefined();
    if (title !== '') expect(within(failure!).getByText(title)).toBeTruthy();
    expect(sheet.isConnected).toBe(true);
    expect(name.value).toBe('Market');
    expect(amount.value).toBe('99');
    // Still undefined means the sheet has not completed at all, not even with an empty outcome.
    expect(result).toBeUndefined();
  });

  it('ends the session for "H40014" and keeps the sheet under the dialog', async () => {
    answers.push({ body: JSON.stringify({ status: false, code: 'H40014' }) });
    const { sheet, save } = await openSheet();
    await act(async () => save.click());
    expect(await screen.findByRole('dialog', { name: /Session/i })).toBeTruthy();
    expect(sheet.isConnected).toBe(true);
    expect(result).toBeUndefined();
  });
});
