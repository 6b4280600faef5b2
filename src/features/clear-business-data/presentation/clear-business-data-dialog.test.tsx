/*
 * Exercises the clear-data dialog from the typed word to the result its promise gives, with the
 * local API behind a replaced `fetch`. `setUp` prepares services, profile and API client, renders
 * a page and opens the dialog over it. Tests then type, tap and await `result`: an object after a
 * clearing has ended, null when the dialog was left, was never opened or gave way to an expired
 * session. The shared `sent` and `respond` let a test inspect the request bodies and replace the
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { pageRoute } from '../../../core/navigation/route';
import { TokenSource } from '../../../session/store/token-source';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import type { Tenant } from '../../../session/user/tenant';
import { renderRoute } from '../../../test/render-route';
import { tenantOf } from '../../../test/session-models';
import { setUpTestServices } from '../../../test/test-services';
import { createLocalApi } from '../../../../local-api/src/server';
import { isConfirmWord, showClearBusinessDataDialog, type ClearBusinessDataResult } from './clear-business-data-dialog';

/**
 * The request bodies in the order they were sent. `setUp` starts a new list, so a test must call
 * it before relying on the contents.
 */
let sent: string[];
/**
 * When set, decides the answer in place of the local API. It receives the real call as a function,
 * so it can delay that call or never make it.
 */
let respond: ((real: () => Promise<Response>) => Promise<Response>) | undefined;

/**
 * A profile the dialog opens for; the last table of tests changes its role or type to show when it
 * does not.
 */
const STORE: Partial<Tenant> = { oid: 'ACC-RAHIM-STORE', tenantType: 'Transaction', role: 'Owner' };

async function setUp({ profile = STORE, language = 'en' }: { profile?: Partial<Tenant>; language?: string } = {}) {
  const platform = await setUpTestServices({ token: 'demo-token-rahim' });
  // The profile has to be cached before the dialog is asked for: it decides whether anything
  // opens, and its oid goes into the request body.
  await sl.get(UserCacheSource).saveUserProfile(tenantOf(profile));
  sent = [];
  respond = undefined;
  const { app } = createLocalApi();
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Recorded before the answer is chosen, so a request that is refused or held back counts as
    // sent too.
    sent.push(String(init.body));
    const real = async () => app.fetch(new Request(url, init));
    return respond === undefined ? real() : respond(real);
  }) as unknown as typeof fetch);
  const { navigator } = renderRoute(pageRoute(() => <p>More</p>), language);
  await screen.findByText('More');
  let result: Promise<ClearBusinessDataResult> | undefined;
  act(() => {
    result = showClearBusinessDataDialog(navigator());
  });
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited along with it, and `setUp` would not finish until the dialog had closed.
  return { platform, navigator, result: result! };
}

const json = (body: unknown) => new Response(JSON.stringify(body));
/**
 * Finds the dialog by its English name, so the helpers built on it do not serve the Bengali case,
 * which searches the whole screen instead.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Clear business data' });
const field = () => within(dialog()).getByPlaceholderText('confirm');
const clearButton = () => within(dialog()).getByRole('button', { name: 'Clear' });
const typeWord = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async `act` lets promise work started by the tap, and the renders it causes, run before the
 * test goes on.
 */
const clear = async () => act(async () => fireEvent.click(clearButton()));

describe('the word that lets the user go on', () => {
  it.each<[string, boolean]>([
    ['confirm', true],
    [' CONFIRM ', true],
    ['CoNfIrM', true],
    ['confirmed', false],
    ['please confirm', false],
    ['con firm', false],
    ['', false],
  ])('%j enables "Clear": %s', async (text, enabled) => {
    // The rule is checked on its own and through the button, so the two cannot drift apart. Case
    // and outer spaces do not matter, but the word must stand alone: " CONFIRM " passes, "con
    // firm" does not.
    expect(isConfirmWord(text)).toBe(enabled);
    await setUp();
    expect(clearButton()).toHaveProperty('disabled', true);
    typeWord(text);
    expect(clearButton()).toHaveProperty('disabled', !enabled);
  });

  it('disables "Clear" again when the word is taken away', async () => {
    await setUp();
    typeWord('confirm');
    typeWord('');
    expect(clearButton()).toHaveProperty('disabled', true);
    expect(sent).toEqual([]);
  });
});

describe('clearing', () => {
  it('sends the current business with "confirm" true and closes with success', async () => {
    const { result } = await setUp();
    typeWord('confirm');
    await clear();
    expect(await result).toEqual({ success: true });
    // Compared as raw text, which also pins the key names, their order and `confirm` being a
    // boolean rather than the string "true".
    expect(sent).toEqual(['{"business_account_oid":"ACC-RAHIM-STORE","confirm":true}']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[string, (real: () => Promise<Response>) => Promise<Response>, string]>([
    ['a refusal with a message', async () => json({ status: false, code: 'E1', message: 'Not now' }), 'Not now'],
    ['a refusal with a blank message', async () => json({ status: false, code: 'E1', message: '  ' }), 'Could not clear business data. Please try again.'],
    ['a refusal without a message', async () => json({ status: false, code: 'E1' }), 'Could not clear business data. Please try again.'],
    ['an answer that is not JSON', async () => new Response('<html>Bad Gateway</html>', { status: 502 }), 'Could not clear business data. Please try again.'],
  ])('closes with failure and its text after %s', async (_, answer, message) => {
    const { result } = await setUp();
    // Set after `setUp`, which resets it, and before the tap that sends the request.
    respond = answer;
    typeWord('confirm');
    await clear();
    expect(await result).toEqual({ success: false, message });
  });

  it.each([
    ['en', 'Clear', 'No internet connection. Please try again.'],
    ['bn', 'মুছুন', 'ইন্টারনেট সংযোগ নেই। আবার চেষ্টা করুন।'],
  ])('offline in %s, sends nothing and closes with failure', async (language, clearLabel, message) => {
    const { platform, result } = await setUp({ language });
    // The connection is cut once the dialog is open, so the tap meets it. The empty `sent` below
    // proves that the failure comes from the check before the request, not from a failed one.
    platform.connectivity.online = false;
    fireEvent.change(screen.getByPlaceholderText('confirm'), { target: { value: 'confirm' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: clearLabel })));
    expect(await result).toEqual({ success: false, message });
    expect(sent).toEqual([]);
  });

  it('ends an expired session with the session-expired dialog instead of a failure', async () => {
    const { result } = await setUp();
    // This code with a false status means an expired session. The message "Expired" must not
    // surface as a failure: the dialog's own result is null and the session dialog takes over.
    respond = async () => json({ status: false, code: 'H40014', message: 'Expired' });
    typeWord('confirm');
    await clear();
    expect(await result).toBeNull();
    const expired = await screen.findByRole('dialog', { name: 'Session Expired' });
    await act(async () => fireEvent.click(within(expired).getByRole('button', { name: 'Log In Again' })));
    await waitFor(() => expect(sl.get(TokenSource).getAccessToken()).toBe(''));
  });

  it('stays open on the system back while the request runs', async () => {
    const { navigator, result } = await setUp();
    let release!: () => void;
    // `release` gets its value when the request reaches the fake fetch, not before. Hence the wait
    // for one sent body below; calling it earlier would call undefined. The real API is not asked
    // until the release.
    respond = (real) => new Promise((resolve) => (release = () => resolve(real())));
    typeWord('confirm');
    await clear();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(within(dialog()).getByRole('button', { name: 'Cancel' })).toHaveProperty('disabled', true);
    // With the request pending, neither way out works: "Cancel" is disabled and the system back
    // leaves the dialog standing. The result then still arrives as a success.
    act(() => void navigator().handleBack());
    expect(dialog()).toBeTruthy();
    await act(async () => release());
    expect(await result).toEqual({ success: true });
  });

  it('closes with nothing on the system back or "Cancel" before "Clear", sending nothing', async () => {
    const { navigator, result } = await setUp();
    typeWord('confirm');
    act(() => void navigator().handleBack());
    expect(await result).toBeNull();
    // The first dialog is gone after the system back, so a second one is opened on the same
    // navigator to try "Cancel".
    let again: Promise<ClearBusinessDataResult> | undefined;
    act(() => {
      again = showClearBusinessDataDialog(navigator());
    });
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' })));
    expect(await again!).toBeNull();
    expect(sent).toEqual([]);
  });

  it.each<[string, Partial<Tenant>]>([
    ['a manager', { ...STORE, role: 'Manager' }],
    ['a role text that is none of the three', { ...STORE, role: 'admin' }],
    ['no role', { oid: 'ACC-RAHIM-STORE', tenantType: 'Transaction' }],
    ['the owner of the personal profile', { oid: 'ACC-RAHIM-HOME', tenantType: 'Personal', role: 'Owner' }],
  ])('opens nothing for %s', async (_, profile) => {
    const { result } = await setUp({ profile });
    // The call still resolves, with null, so a caller awaiting it is not left hanging when nothing
    // opens.
    expect(await result).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
