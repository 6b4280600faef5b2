/*
 * Runs the add-party page against an in-process local API and a fake platform, from the device
 * contacts to the request body. The setup signs in, saves a store profile, fills the contacts and
 * swaps the API client for one that records add-party bodies, in that order, since the service
 * locator must be ready first. The tests then type into the form or pick a contact, and check the
 * fields, the dialogs and what was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { RequestTimeoutException } from '../../../../core/exceptions/request-timeout-exception';
import { pageRoute } from '../../../../core/navigation/route';
import type { FakePlatform } from '../../../../platform/fake-platform';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { renderRoute } from '../../../../test/render-route';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { createLocalApi } from '../../../../../local-api/src/server';
import { CreateRivovaProfilePartyUsecase } from '../../data/add-party';
import { partyRoutes } from '../../party-routes';

/**
 * Saved as the current profile's oid and expected back as business_account_oid in the request
 * body.
 */
const STORE = 'ACC-RAHIM-STORE';
let platform: FakePlatform;
let bodies: string[];

beforeEach(async () => {
  platform = await setUpTestServices({ token: 'demo-token-rahim' });
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: STORE, tenantType: 'Transaction' }));
  // Three shapes of contact: an international number with a space and a dash, a plain local
  // number, and one without a name.
  platform.contacts.contacts = [
    { displayName: 'Nadia Sultana', phoneNumbers: ['+880 1755-512345'] },
    { displayName: 'Rana Hardware', phoneNumbers: ['01855512345'] },
    { displayName: '', phoneNumbers: ['01955512345'] },
  ];
  bodies = [];
  const api = createLocalApi();
  // Passes requests straight to the API app without a network, keeping the body of those whose
  // address ends in /add-party.
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    if (url.endsWith('/add-party')) bodies.push(String(init.body));
    return api.app.fetch(new Request(url, init));
  }) as unknown as typeof fetch);
});

async function open(languageCode = 'en') {
  const view = renderRoute(pageRoute(() => <p>Party list</p>, { name: '/before' }), languageCode);
  act(() => {
    void view.navigator().push(partyRoutes.addParty.route());
  });
  // Matches the page's name in both languages, so one helper serves the English and the Bengali
  // tests.
  await screen.findByRole('region', { name: /Add New Party|নতুন পার্টি যোগ করুন/ });
  return view;
}

const phone = () => screen.getByPlaceholderText('01XXXXXXXXX') as HTMLInputElement;
const name = () => screen.getByPlaceholderText('Party Name') as HTMLInputElement;
/**
 * The text of a row runs together: avatar letter, name, number and the word Add.
 */
const contactRows = () => within(screen.getByRole('list', { name: 'Contacts' })).getAllByRole('button').map((b) => b.textContent);

describe('the add-party page', () => {
  it('suggests the device contacts, filters them by what is typed and fills both fields from a chosen one', async () => {
    await open();
    await screen.findByText('3 contacts');
    // The first number has lost its country code and punctuation. The nameless contact has its
    // number in place of a name, and the leading 0 is its avatar letter.
    expect(contactRows()).toEqual(['NNadia Sultana01755512345Add', 'RRana Hardware01855512345Add', '001955512345Add']);
    // Lower case on purpose: the match with Rana Hardware ignores case.
    fireEvent.change(name(), { target: { value: 'rana' } });
    expect(contactRows()).toEqual(['RRana Hardware01855512345Add']);
    fireEvent.change(name(), { target: { value: 'zzz' } });
    expect(screen.getByText('No matching contact found')).toBeTruthy();
    // The count is of all contacts, not of those the filter leaves.
    expect(screen.getByText('3 contacts')).toBeTruthy();
    // Brings Nadia back into the list although the name field still holds zzz.
    fireEvent.change(phone(), { target: { value: '0175' } });
    fireEvent.click(screen.getByRole('button', { name: /Nadia Sultana/ }));
    expect(name().value).toBe('Nadia Sultana');
    expect(phone().value).toBe('01755512345');
    fireEvent.click(screen.getByRole('button', { name: 'Add New Party' }));
    await screen.findByRole('dialog', { name: 'Customer Added!' });
    // The party type and the balance were never touched, so this also pins their defaults,
    // Customer and 0.
    expect(JSON.parse(bodies[0])).toEqual({ name: 'Nadia Sultana', mobile: '01755512345', party_type: 'Customer', opening_balance: 0, business_account_oid: STORE });
  });

  it('shows Bengali digits in the fields while the form sends ASCII digits', async () => {
    await open('bn');
    await screen.findByText('৩টি কন্টাক্ট');
    fireEvent.click(screen.getByRole('button', { name: /Rana Hardware/ }));
    expect((screen.getByPlaceholderText('০১XXXXXXXXX') as HTMLInputElement).value).toBe('০১৮৫৫৫১২৩৪৫');
    fireEvent.click(screen.getByRole('button', { name: 'নতুন পার্টি যোগ করুন' }));
    await screen.findByRole('dialog', { name: 'গ্রাহক যোগ হয়েছে!' });
    // The field showed Bengali digits for this same number.
    expect(JSON.parse(bodies[0]).mobile).toBe('01855512345');
  });

  it('works without the contacts section when the permission is refused', async () => {
    platform.contacts.status = 'denied';
    await open();
    expect(screen.getByPlaceholderText('Party Name')).toBeTruthy();
    // Waits until the permission has been asked for; before that, the missing section would prove
    // nothing.
    await waitFor(() => expect(platform.contacts.requests).toBe(1));
    expect(screen.queryByText('Pick from contacts')).toBeNull();
    expect(platform.contacts.reads).toBe(0);
  });

  it('puts the zero back into an emptied balance field and drops leading zeros', async () => {
    await open();
    const receivable = within(screen.getByTestId('opening-receivable')).getByRole('textbox') as HTMLInputElement;
    await waitFor(() => expect(receivable.value).toBe('0'));
    // An input of 007 is cut to 7, an empty one becomes 0, and 0.5 keeps its zero because a
    // decimal point follows.
    fireEvent.change(receivable, { target: { value: '007' } });
    expect(receivable.value).toBe('7');
    fireEvent.change(receivable, { target: { value: '' } });
    expect(receivable.value).toBe('0');
    fireEvent.change(receivable, { target: { value: '0.5' } });
    expect(receivable.value).toBe('0.5');
  });

  it('reports a timed-out request through the common failure mapping and keeps the form', async () => {
    // The request layer's 30-second limit, as the use case would end with it.
    sl.registerFactory(CreateRivovaProfilePartyUsecase, () => ({ call: () => Promise.reject(new RequestTimeoutException()) }) as unknown as CreateRivovaProfilePartyUsecase);
    await open();
    // The name alone is filled in, so reaching the timeout also shows that the form submits
    // without a phone number.
    fireEvent.change(name(), { target: { value: 'Late Party' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add New Party' }));
    expect(await screen.findByRole('dialog', { name: 'Request Timeout' })).toBeTruthy();
    expect(name().value).toBe('Late Party');
  });
});
