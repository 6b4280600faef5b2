/*
 * Posts device positions to the add-location endpoint and compares the answer with the list of
 * locations in the store. Most tests start from one valid body and change a part of it, so the
 * outcome can be put down to that part. A refusal has to leave the list empty.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';

/**
 * The account is one where the default user of `post` is a member; the refusals further down
 * depend on that.
 */
const valid = {
  latitude: 23.8103,
  longitude: 90.4125,
  accuracy: 12.5,
  address: 'Road 5, Dhaka, Dhaka Division, Bangladesh',
  captured_at: '2024-03-05',
  business_account_oid: 'ACC-RAHIM-STORE',
};

function setUp() {
  const { app, sandbox } = createLocalApi();
  const post = (body: unknown, token: string | null = 'demo-token-rahim') =>
    app.request('/oauth/v1/add-location', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
  // A function, so that the list is read after the request and not when the test is set up.
  return { post, locations: () => sandbox('default').store.data.locations };
}

describe('v1/add-location', () => {
  it('stores the position for the signed-in user and the account named', async () => {
    const { post, locations } = setUp();
    const response = await post(valid);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: true, code: 'S20000', message: 'Location saved', data: null });
    expect(locations()).toEqual([
      {
        user_oid: 'USR-RAHIM',
        business_account_oid: 'ACC-RAHIM-STORE',
        latitude: 23.8103,
        longitude: 90.4125,
        accuracy: 12.5,
        address: 'Road 5, Dhaka, Dhaka Division, Bangladesh',
        captured_at: '2024-03-05',
      },
    ]);
  });

  it('takes a position without an address or an account', async () => {
    const { post, locations } = setUp();
    // Null is sent explicitly and stored as null for both keys.
    expect((await post({ ...valid, address: null, business_account_oid: null })).status).toBe(200);
    expect(locations()).toMatchObject([{ address: null, business_account_oid: null }]);
  });

  // Each row overrides one key of the valid body. `accuracy: undefined` really sends no accuracy,
  // because `JSON.stringify` drops undefined values. 2023 is no leap year, so its February ends on
  // the 28th and `2023-02-29` is refused although its form is right.
  it.each<[string, Record<string, unknown>, number]>([
    ['a latitude beyond the pole', { latitude: 90.5 }, 422],
    ['a longitude as text', { longitude: '90.41' }, 422],
    ['a missing accuracy', { accuracy: undefined }, 422],
    ['a negative accuracy', { accuracy: -1 }, 422],
    ['an address that is not text', { address: 5 }, 422],
    ['a date with a time', { captured_at: '2024-03-05T10:15:00' }, 422],
    ['a day the month does not have', { captured_at: '2023-02-29' }, 422],
    ['a date without padding', { captured_at: '2024-3-5' }, 422],
    ['an account oid that is not text', { business_account_oid: 7 }, 422],
    ['an account the user is no member of', { business_account_oid: 'ACC-KARIM-TRADERS' }, 403],
  ])('refuses %s with the envelope and a 4xx status, storing nothing', async (_, change, httpStatus) => {
    const { post, locations } = setUp();
    const response = await post({ ...valid, ...change });
    expect(response.status).toBe(httpStatus);
    expect(await response.json()).toMatchObject({ status: false, data: null, message: expect.any(String) });
    // Comparing with an empty list works because the seeded world has no locations.
    expect(locations()).toEqual([]);
  });

  it('refuses a membership that is only an invitation', async () => {
    const { post, locations } = setUp();
    // This user has a membership here, but with the status "Invited"; the last row of the table
    // above covers a user with none.
    const response = await post({ ...valid, business_account_oid: 'ACC-KARIM-TRADERS' }, 'demo-token-salma');
    expect(response.status).toBe(403);
    expect(locations()).toEqual([]);
  });

  it('refuses a request without a session with H40014', async () => {
    const { post, locations } = setUp();
    // The body is valid, which leaves the missing token as the sole reason for the refusal.
    const response = await post(valid, null);
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ status: false, code: 'H40014' });
    expect(locations()).toEqual([]);
  });
});
