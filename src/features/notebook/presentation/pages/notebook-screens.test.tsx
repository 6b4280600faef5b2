/*
 * Runs the notebook list and the note details as rendered routes, with a local API answering their
 * requests in-process. setUp stores a user profile, empties the request log and gives ApiClient a
 * fetch that records each call, waits for a hold on its path and then passes it to the local
 * server. The tests can therefore check both the screen and the exact bodies sent. The log and the
 * holds are shared by the helpers and renewed only in setUp, so a test must call it before it
 * renders or holds an answer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { pageRoute } from '../../../../core/navigation/route';
import type { FakePlatform } from '../../../../platform/fake-platform';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { renderRoute } from '../../../../test/render-route';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { createLocalApi } from '../../../../../local-api/src/server';
import { notebookRoutes } from '../../notebook-routes';

beforeAll(async () => {
  // Puts the pages in the module cache, so a later import of the same page inside a test does not
  // have to load it again.
  await Promise.all([import('./notebook-page'), import('./note-details-page'), import('./add-note-page')]);
});

// jsdom lays nothing out: the list is 600 pixels high and every row 100.
beforeEach(() => {
  // A function with its own `this` is needed to see which element is being measured; an arrow
  // function could not. jsdom reports 0 for these sizes, which would leave a list that measures
  // itself no room for rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('role') === 'list' ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});

// The spies sit on a prototype shared by all elements, so the real getters are put back after each
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * Requests in the order they were made, each body still as raw text.
 */
let sent: { path: string; body: string }[];
/**
 * Paths whose answers are held back, each with the promise that ends the wait.
 */
let hold: Map<string, Promise<void>>;

async function setUp(profile = tenantOf({ oid: 'ACC-RAHIM-STORE', role: 'Owner', tenantType: 'Transaction' })): Promise<FakePlatform> {
  const platform = await setUpTestServices({ token: 'demo-token-rahim' });
  await sl.get(UserCacheSource).saveUserProfile(profile);
  sent = [];
  hold = new Map();
  const { app } = createLocalApi();
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Turns /create/v1/business-note/list into v1/business-note/list, the form that holdAnswers
    // and sentTo compare with.
    const path = new URL(url).pathname.replace(/^\/create\//, '');
    sent.push({ path, body: String(init.body) });
    // Comes after the logging, so a test can see that a request was sent while its answer is still
    // held. A path without a hold yields undefined and goes straight on.
    await hold.get(path);
    return app.fetch(new Request(url, init));
  }) as unknown as typeof fetch);
  return platform;
}

/** Keeps the answers to a path back until the returned function is called. */
function holdAnswers(path: string): () => void {
  let release = () => {};
  // The promise runs its callback at once, so release is already the real resolver when
  // holdAnswers returns.
  hold.set(path, new Promise<void>((resolve) => (release = resolve)));
  return () => {
    // The hold is removed first, so later requests to the path are not delayed. Requests already
    // waiting share one promise and are let go together.
    hold.delete(path);
    release();
  };
}

const sentTo = (path: string) => sent.filter((s) => s.path === `v1/business-note/${path}`).map((s) => JSON.parse(s.body) as Record<string, unknown>);
const header = () => screen.getByRole('heading', { level: 2 }).textContent;
/**
 * Cards and pins both have the button role, but only pins carry aria-pressed, so filtering on its
 * absence leaves the cards. The name pattern needs at least one character, which leaves out a card
 * without a title.
 */
const noteCards = () => within(screen.getByRole('list', { name: 'Notebook' })).queryAllByRole('button', { name: /./ }).filter((b) => b.getAttribute('aria-pressed') === null);

async function openNotebook() {
  const view = renderRoute(pageRoute(() => <p>Before</p>, { name: '/before' }));
  act(() => {
    // Not awaited, because the push completes only once the page is closed.
    void view.navigator().push(notebookRoutes.notebook.route());
  });
  await screen.findByRole('heading', { name: 'Notebook' });
  await waitFor(() => expect(header()).toBe('All notes (2)'));
  return view;
}

describe('the notebook screen', () => {
  it('lists the notes and counts those the search lets through', async () => {
    await setUp();
    await openNotebook();
    expect(noteCards().map((c) => c.getAttribute('aria-label'))).toEqual(['Supplier call', 'Eid stock plan']);
    expect(sentTo('list')).toEqual([{ business_account_oid: 'ACC-RAHIM-STORE', status: 'Active' }]);
    // The spaces and capitals must not matter. The match has to come from the body, "Order extra
    // sugar and semai...", since the title "Eid stock plan" does not contain the word.
    fireEvent.change(screen.getByPlaceholderText('Search notes...'), { target: { value: '  SEMAI ' } });
    await waitFor(() => expect(header()).toBe('All notes (1)'));
    expect(noteCards().map((c) => c.getAttribute('aria-label'))).toEqual(['Eid stock plan']);
    // Still one request: the count went from 2 to 1 without asking the server again.
    expect(sentTo('list')).toHaveLength(1);
  });

  it('pins with one update and no loading dialog, ignoring taps until the list has reloaded', async () => {
    await setUp();
    await openNotebook();
    const release = holdAnswers('v1/business-note/update');
    // getByRole fails on more than one match, so this also checks that exactly one of the two
    // notes starts unpinned.
    const pin = screen.getByRole('button', { name: 'Pin note' });
    fireEvent.click(pin);
    // The pin asked for shows at once: both notes now pinned.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Unpin note' })).toHaveLength(2));
    // One tap on each card while the first update is still held. Neither may send anything, which
    // the single update body below confirms.
    fireEvent.click(screen.getAllByRole('button', { name: 'Unpin note' })[1]);
    fireEvent.click(screen.getAllByRole('button', { name: 'Unpin note' })[0]);
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(sentTo('list')).toHaveLength(2));
    expect(sentTo('update')).toEqual([{ oid: 'NOTE-STORE-EID', business_account_oid: 'ACC-RAHIM-STORE', title: 'Eid stock plan', body: 'Order extra sugar and semai two weeks ahead.', is_pinned: true }]);
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Unpin note' })).toHaveLength(2));
  });

  it('does not open a note without an oid', async () => {
    await setUp();
    // Replaces the client made by setUp, so every request gets these two notes whatever its path,
    // and nothing more is logged.
    ApiClient.instance = new ApiClient((async () => new Response(JSON.stringify({ status: true, data: [{ title: 'Loose' }, { oid: 'N2', title: 'Kept' }] }))) as unknown as typeof fetch);
    const view = renderRoute(pageRoute(() => <p>Before</p>, { name: '/before' }));
    act(() => {
      void view.navigator().push(notebookRoutes.notebook.route());
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Loose' }));
    // The two routes are /before and the notebook; a third would mean that the details had opened.
    expect(view.navigator().routes).toHaveLength(2);
  });
});

describe('deleting a note from its details', () => {
  async function openDetails() {
    const view = renderRoute(pageRoute(() => <p>Before</p>, { name: '/before' }));
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = view.navigator().push(notebookRoutes.noteDetails, 'NOTE-STORE-EID');
    });
    await screen.findByRole('heading', { name: 'Eid stock plan' });
    // The promise travels inside an object because an async function that returned it directly
    // would make its caller wait until the page closes.
    return { ...view, result: result! };
  }

  it('asks first, and Cancel sends nothing', async () => {
    await setUp();
    await openDetails();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete this note?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete this note?' })).toBeNull());
    expect(sentTo('delete')).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Eid stock plan' })).toBeTruthy();
  });

  it('deletes once after confirming, resting the action while it runs, and closes with true', async () => {
    await setUp();
    const { result, navigator } = await openDetails();
    const release = holdAnswers('v1/business-note/delete');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The page's action and the dialog's button are both named "Delete", so the search is limited
    // to the dialog.
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Delete this note?' })).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(sentTo('delete')).toHaveLength(1));
    // With hidden set, the query also finds elements outside the accessibility tree, where the
    // page's action may be while something covers it.
    const action = screen.getByRole('button', { name: 'Delete', hidden: true });
    expect(action).toHaveProperty('disabled', true);
    // A click on the disabled action must not send a second delete; the full list of bodies is
    // compared below.
    fireEvent.click(action);
    await act(async () => release());
    expect(await result).toBe(true);
    expect(sentTo('delete')).toEqual([{ oid: 'NOTE-STORE-EID', business_account_oid: 'ACC-RAHIM-STORE' }]);
    expect(navigator().routes.map((r) => r.name)).toEqual(['/before']);
  });

  it('shares and copies the title, a blank line and the body', async () => {
    const platform = await setUp();
    // The fake share reports that it copied the text, which leads to the clipboard message. The
    // text is still recorded as shared, so the single clipboard entry below comes from the Copy
    // button.
    platform.share.outcome = 'copied';
    await openDetails();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Note copied to clipboard.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(platform.clipboard.copies).toHaveLength(1));
    expect(platform.share.shared).toEqual(['Eid stock plan\n\nOrder extra sugar and semai two weeks ahead.']);
    expect(platform.clipboard.copies).toEqual(['Eid stock plan\n\nOrder extra sugar and semai two weeks ahead.']);
  });

  it('closes with false after only reading', async () => {
    await setUp();
    const { result } = await openDetails();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The notebook reloads only on true, so false spares it a needless request.
    expect(await result).toBe(false);
  });
});
