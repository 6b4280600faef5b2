/*
 * Exercises the notebook endpoints as the owner of a shop, from listing the seeded notes through a
 * note's whole life to the refusals. Results are read through the API where the app would see
 * them. The refusal table also compares the stored notes, since an answer with an error status
 * alone would not show that nothing was written.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';

function setUp() {
  const { app, sandbox } = createLocalApi();
  // The default token belongs to the owner of the account used below. Null sends no authorization
  // header.
  const call = async (path: string, body: unknown, token: string | null = 'demo-token-rahim') => {
    const response = await app.request(`/create/v1/business-note/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  // Requests without a sandbox prefix work on the sandbox "default", so this is the store they
  // change.
  return { call, store: () => sandbox('default').store };
}

const STORE = 'ACC-RAHIM-STORE';
const titles = (data: { notes: { title: string }[] }) => data.notes.map((n) => n.title);

describe('the notebook endpoints', () => {
  it('list the active notes of the account, pinned first, with their total', async () => {
    const { call } = setUp();
    const answer = await call('list', { business_account_oid: STORE, status: 'Active' });
    expect(answer.status).toBe(200);
    // "Supplier call" leads because it is pinned, as the full comparison below confirms.
    expect(titles(answer.body.data)).toEqual(['Supplier call', 'Eid stock plan']);
    expect(answer.body.data.total).toBe(2);
    // An exact comparison: a stored field that is not meant for the app, such as `created_by`,
    // would fail it.
    expect(answer.body.data.notes[0]).toEqual({
      oid: 'NOTE-STORE-SUPPLIER',
      business_account_oid: STORE,
      title: 'Supplier call',
      body: 'Ask Karim Traders about the rice delivery on Thursday.',
      status: 'Active',
      is_pinned: true,
      created_on: '2024-03-04T03:30:00Z',
      updated_on: '2024-03-04T03:30:00Z',
    });
  });

  it('add, update, show and delete a note of the account', async () => {
    const { call } = setUp();
    // The title is sent with blanks around it and must come back as "Rent".
    const added = await call('add', { business_account_oid: STORE, title: ' Rent ', body: 'Pay on Sunday', is_pinned: false });
    expect(added.body).toMatchObject({ status: true, data: { note: { title: 'Rent', body: 'Pay on Sunday', is_pinned: false, status: 'Active' } } });
    // The oid is partly random, so the later steps have to take it from this answer.
    const oid: string = added.body.data.note.oid;
    const updated = await call('update', { oid, business_account_oid: STORE, title: 'Rent', body: 'Pay on Monday', is_pinned: true });
    expect(updated.body.data.note).toMatchObject({ oid, body: 'Pay on Monday', is_pinned: true });
    // Here the note itself is the `data`, whereas add and update wrap it in `note`.
    expect((await call('details', { business_account_oid: STORE, oid })).body.data).toMatchObject({ oid, title: 'Rent', is_pinned: true });
    expect((await call('delete', { oid, business_account_oid: STORE })).body).toMatchObject({ status: true, data: null });
    // The deleted note must be gone from both ways of reading it: absent from the active list and
    // a 404 when asked for by oid.
    expect(titles((await call('list', { business_account_oid: STORE, status: 'Active' })).body.data)).not.toContain('Rent');
    expect((await call('details', { business_account_oid: STORE, oid })).status).toBe(404);
  });

  // The columns are title, path, body, token, HTTP status and envelope code. A manager and a staff
  // member get the same 403 as somebody outside the business. A note of another account gives 404
  // rather than 403, because the caller does own the account named and the note is merely not
  // found in it. The pin is the text `'true'`, which must not pass for a boolean.
  it.each<[string, string, unknown, string | null, number, string]>([
    ['no token', 'list', { business_account_oid: STORE, status: 'Active' }, null, 401, 'H40014'],
    ['a manager of the account', 'list', { business_account_oid: STORE, status: 'Active' }, 'demo-token-karim', 403, 'H40003'],
    ['a staff member adding a note', 'add', { business_account_oid: STORE, title: 'x', body: 'y', is_pinned: false }, 'demo-token-salma', 403, 'H40003'],
    ['an account the user is no member of', 'list', { business_account_oid: 'ACC-KARIM-TRADERS', status: 'Active' }, 'demo-token-rahim', 403, 'H40003'],
    ['no account', 'list', { status: 'Active' }, 'demo-token-rahim', 422, 'H40022'],
    ['an empty title', 'add', { business_account_oid: STORE, title: '  ', body: 'y', is_pinned: false }, 'demo-token-rahim', 422, 'H40022'],
    ['a pin that is not a boolean', 'update', { oid: 'NOTE-STORE-EID', business_account_oid: STORE, title: 'x', body: 'y', is_pinned: 'true' }, 'demo-token-rahim', 422, 'H40022'],
    ['a note of another account', 'delete', { oid: 'NOTE-KARIM-LEDGER', business_account_oid: STORE }, 'demo-token-rahim', 404, 'H40004'],
    ['a note without an oid', 'details', { business_account_oid: STORE }, 'demo-token-rahim', 422, 'H40022'],
  ])('refuse %s with the envelope, changing nothing', async (_, path, body, token, httpStatus, code) => {
    const { call, store } = setUp();
    // Serialized before the call, since update and delete alter the note objects in place.
    const before = JSON.stringify(store().data.notes);
    const answer = await call(path, body, token);
    expect(answer.status).toBe(httpStatus);
    expect(answer.body).toMatchObject({ status: false, code, data: null });
    expect(JSON.stringify(store().data.notes)).toBe(before);
  });
});
