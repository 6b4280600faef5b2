/*
 * Drives the category list and the category details screen end to end against a fake transport,
 * checking what the user sees when requests fail or answer. The setup before each test replaces
 * the shared ApiClient with one whose fetch takes its next reply from a queue and records the URL
 * it was asked for. Tests queue replies first and render afterwards, because the screens start
 * loading on their own once shown. One test goes round the transport by registering its own use
 * case in the service locator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { REQUEST_TIMEOUT_MESSAGE, RequestTimeoutException } from '../../../../core/exceptions/request-timeout-exception';
import { pageRoute } from '../../../../core/navigation/route';
import { renderRoute } from '../../../../test/render-route';
import { setUpTestServices } from '../../../../test/test-services';
import { PersonalCategoryListUsecase } from '../../data/category-list';
import { personalCategoryRoutes } from '../../personal-category-routes';
import { PersonalTransactionType, type PersonalTransactionCategory } from '../../domain/personal-transaction-category';
import { PersonalCategoryTab } from './personal-category-tab';

/** What the transport does with the next request: answer a body, or fail to reach the service. */
type Answer = { body: string } | { unreachable: string };
/**
 * Replies in the order the requests will take them. An empty queue is not an error: the request
 * then gets LIST, so tests queue only the replies that differ from it.
 */
let answers: Answer[];
/**
 * URLs in request order; its length tells a test how many requests have gone out.
 */
let sent: string[];

const LIST = JSON.stringify({
  status: true,
  data: { items: [{ oid: 'C1', name: 'Transport', category_type: 'Expense', amount: 120 }] },
});

beforeEach(async () => {
  // The setup is awaited first, so the token and the default account P1 are in place before
  // anything is rendered.
  await setUpTestServices({ token: 't', preferences: { default_personal_account_oid: 'P1' } });
  answers = [];
  sent = [];
  // The fake is async so that the throw below becomes a rejected promise, which is how a real
  // fetch reports a failed connection.
  ApiClient.instance = new ApiClient((async (url: string) => {
    sent.push(url);
    const next = answers.shift() ?? { body: LIST };
    // A TypeError is what fetch itself rejects with when no answer arrives.
    if ('unreachable' in next) throw new TypeError(next.unreachable);
    // The Response has the default status 200, so a service failure can be told only from the
    // body, for example by status: false.
    return new Response(next.body);
  }) as unknown as typeof fetch);
});

function showTab(languageCode = 'en') {
  return renderRoute(pageRoute(() => <PersonalCategoryTab />, { name: '/categories' }), languageCode);
}

const emptyTitle = 'No category information found';

describe('the category list on failure', () => {
  // Arranging is a function in each row because the table is built before beforeEach has assigned
  // answers; pushing there directly would hit undefined.
  it.each<[string, () => void, string, string]>([
    ['a transport failure', () => answers.push({ unreachable: 'Failed to fetch' }), 'Request Failed', 'Failed to fetch'],
    ['an answer that is not JSON', () => answers.push({ body: '<html>Bad gateway</html>' }), 'Something went wrong', 'SyntaxError'],
    [
      'an item whose amount is text',
      () => answers.push({ body: JSON.stringify({ status: true, data: { items: [{ oid: 'C1', name: 'Transport', amount: '120' }] } }) }),
      'Something went wrong',
      'amount',
    ],
    ['a service failure', () => answers.push({ body: JSON.stringify({ status: false, code: 'E1', message: 'Categories are down' }) }), 'Request Failed', 'Categories are down'],
  ])('says so for %s, over the empty view of a first load', async (_case, arrange, title, message) => {
    // The reply must be queued before the tab is shown, or the first load would take LIST and
    // succeed.
    arrange();
    showTab();
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(dialog.textContent).toContain(message);
    expect(screen.getByText(emptyTitle)).toBeTruthy();
  });

  it('says a time-out timed out', async () => {
    // Registered before rendering, since the tab asks the locator for the use case when its cubit
    // is created. The rejection comes straight from the use case, so the reply queue plays no part
    // here.
    sl.registerLazySingleton(PersonalCategoryListUsecase, () => ({ call: () => Promise.reject(new RequestTimeoutException()) }) as unknown as PersonalCategoryListUsecase);
    showTab();
    const dialog = await screen.findByRole('dialog', { name: 'Request Timeout' });
    expect(dialog.textContent).toContain(REQUEST_TIMEOUT_MESSAGE);
    expect(screen.getByText(emptyTitle)).toBeTruthy();
  });

  it('keeps the last list under the dialog of a later failure, with Bengali titles in Bengali', async () => {
    // Nothing is queued yet, so the first load takes LIST and shows Transport.
    showTab('bn');
    const list = await screen.findByRole('list', { name: 'ক্যাটাগরি' });
    expect(within(list).getByText('Transport')).toBeTruthy();
    // Queued only after the list has appeared, so that the failure goes to the second request and
    // not to the first load.
    answers.push({ unreachable: 'Failed to fetch' });
    fireEvent.click(screen.getByRole('button', { name: 'খরচের খাত' }));
    await screen.findByRole('dialog', { name: 'রিকোয়েস্ট ব্যর্থ হয়েছে' });
    // Under the dialog, the page is hidden from the accessibility tree but still drawn.
    expect(within(screen.getByRole('list', { name: 'ক্যাটাগরি', hidden: true })).getByText('Transport')).toBeTruthy();
    expect(screen.queryByText('কোন ক্যাটাগরির তথ্য পাওয়া যায়নি')).toBeNull();
    // One request for the first load and one caused by the tap on the expense button.
    expect(sent).toHaveLength(2);
  });
});

describe('the category details card', () => {
  // The category handed to the details route as its argument. Its balance of 120 differs from the
  // 370.75 and 95.5 expected below, so those cases pass only if the answer replaces it.
  const transport: PersonalTransactionCategory = Object.freeze({
    id: 'C1',
    labelEn: 'Transport',
    labelBn: 'Transport',
    icon: 0xea24,
    iconKey: 'arrow_up_right',
    color: 0xfffc5e5e,
    type: PersonalTransactionType.expense,
    openingBalance: 0,
    currentBalance: 120,
  });

  // Opens the details screen over a plain page with the given data as the service's answer. It
  // returns once the request has been sent, which can be before the answer is drawn, so callers
  // still have to wait for the balance.
  async function showDetails(data: unknown) {
    answers.push({ body: JSON.stringify({ status: true, data }) });
    const view = renderRoute(pageRoute(() => <p>Before</p>, { name: '/before' }));
    act(() => {
      void view.navigator().push(personalCategoryRoutes.personalCategoryDetails, transport);
    });
    await screen.findByRole('heading', { name: 'Category Details' });
    await waitFor(() => expect(sent).toHaveLength(1));
  }

  // The second row separates the two possible sources: the record's amount is 370.75, which is
  // 250.75 opening plus 120 of entries, while the summary total is only 120. The third row has no
  // record, so the summary's 95.5 is what remains to show.
  it.each<[string, unknown, string]>([
    [
      'the category’s balance when nothing was recorded today',
      { category: { oid: 'C1', name: 'Transport', category_type: 'Expense', amount: 120, opening_balance: 0 }, summary: { period_total_amount: 0, all_time_total_amount: 120 }, transactions: [] },
      '৳ 120',
    ],
    [
      'the balance the list shows, opening balance included, not the entries’ total',
      { category: { oid: 'C1', name: 'Transport', category_type: 'Expense', amount: 370.75, opening_balance: 250.75 }, summary: { period_total_amount: 0, all_time_total_amount: 120 }, transactions: [] },
      '৳ 370.75',
    ],
    ['the entries’ total without a record', { summary: { period_total_amount: 0, all_time_total_amount: 95.5 }, transactions: [] }, '৳ 95.5'],
  ])('shows %s', async (_case, data, balance) => {
    await showDetails(data);
    await waitFor(() => expect(screen.getByTestId('category-details-balance').textContent).toBe(balance));
  });
});
