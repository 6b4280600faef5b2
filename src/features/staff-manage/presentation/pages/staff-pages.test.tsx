/*
 * Drives the staff list, invite and detail pages through their real routes, with an in-process
 * local API behind a replaced fetch. Each test first calls setUp, which signs in, stores a tenant
 * with the wanted role and empties the two shared variables: the log of sent requests and the map
 * of prepared answers. A request is logged, then answered by a prepared response if there is one,
 * otherwise by the local API. Tests then act on the page by accessible role and name, and compare
 * both what is shown and the exact bodies that were sent.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import type { Tenant } from '../../../../session/user/tenant';
import { renderRoute } from '../../../../test/render-route';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { createLocalApi } from '../../../../../local-api/src/server';
import { StaffStatus } from '../../domain/staff-status';
import type { StaffMember } from '../../data/staff-member-model';
import { staffManageRoutes } from '../../staff-manage-routes';

// The pages load on first use; loaded once here, so no test waits for the first load.
beforeAll(async () => {
  // Fills the module cache, so the routes' own loading of these pages finishes quickly inside the
  // time limit of the find queries.
  await Promise.all([import('./staff-manage-page'), import('./invite-member-page'), import('./member-detail-page')]);
});

/**
 * One logged request, with its path stripped of the leading prefix and its body as text.
 */
interface Sent {
  readonly path: string;
  readonly body: string;
}

/**
 * Requests since the last setUp, in sending order. It is replaced and not cleared, so a reference
 * kept from an earlier test would go stale.
 */
let sent: Sent[];
/**
 * Prepared answers by stripped path, each used once. Tests set them after setUp, which would
 * otherwise throw them away, and before the page sends its request.
 */
let overrides: Map<string, () => Promise<Response>>;

const STORE: Partial<Tenant> = { oid: 'ACC-RAHIM-STORE', nameEn: 'Rahim General Store', nameBn: 'রহিম জেনারেল স্টোর', tenantType: 'Transaction' };

/** Signed in with the token, in Rahim's store under the role text the cache holds. */
async function setUp(token: string, role: string | undefined) {
  // Has to come first, because the cache on the next line is taken from the service locator. The
  // token is chosen apart from the role: the screens judge access by the cached role.
  await setUpTestServices({ token });
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ ...STORE, role }));
  // Emptied after signing in, so a test that expects no requests at all judges just what the page
  // itself sends.
  sent = [];
  overrides = new Map();
  const { app } = createLocalApi();
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Drops one leading "/oauth/" or "/create/", so "/create/v1/business/member-list" becomes
    // "v1/business/member-list". A path with neither prefix keeps its leading slash.
    const path = new URL(url).pathname.replace(/^\/(oauth|create)\//, '');
    // Logged before the overrides are looked up, so a request with a prepared answer counts as
    // sent too.
    sent.push({ path, body: String(init.body) });
    const override = overrides.get(path);
    if (override !== undefined) {
      // Removed before it is used: the next request to the same path goes to the local API again.
      overrides.delete(path);
      return override();
    }
    return app.fetch(new Request(url, init));
  }) as unknown as typeof fetch);
}

/**
 * The HTTP status stays at the default 200, so a refusal made with this helper is told by "status:
 * false" in the body, not by the transport.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
/**
 * Gives raw JSON strings, so the comparisons below also fix the order of the keys and the number
 * of requests.
 */
const sentTo = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body);
/**
 * The async act lets state updates and already resolved promises that follow the click settle
 * before the test goes on.
 */
const click = async (element: HTMLElement) => act(async () => fireEvent.click(element));
const row = (name: string) => screen.getByRole('listitem', { name });

/**
 * Waits for the heading alone, which is drawn before the members arrive. Tests that need the
 * loaded list must await something from it themselves.
 */
async function openList(language = 'en') {
  const view = renderRoute(staffManageRoutes.staffManage.route(), language);
  await screen.findByRole('heading', { name: language === 'en' ? 'Staff Management' : 'স্টাফ ম্যানেজমেন্ট' });
  return view;
}

describe('the staff list', () => {
  // Each row holds a title, a token and the cached role. Two of the roles are refused as plain
  // staff, the other three because they match no known role at all.
  it.each<[string, string, string | undefined]>([
    ['staff', 'demo-token-salma', 'Staff'],
    ['staff in capitals', 'demo-token-salma', 'STAFF'],
    ['a blank role', 'demo-token-rahim', ' '],
    ['no role', 'demo-token-rahim', undefined],
    ['a role that is none of the three', 'demo-token-rahim', 'admin'],
  ])('gives %s no access, no button and no request', async (_, token, role) => {
    await setUp(token, role);
    await openList();
    expect(screen.getByText('No access')).toBeTruthy();
    expect(screen.getByText('Staff members cannot manage the team.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Staff' })).toBeNull();
    // The button being absent would not show that the load was skipped; the empty log does.
    expect(sent).toEqual([]);
  });

  it('shows " owner " the invitations, the people and the roles', async () => {
    // Spaces and lower case on purpose: the text still has to count as the owner role.
    await setUp('demo-token-rahim', ' owner ');
    await openList();
    // The awaited count marks the end of the load, so the queries after it can be synchronous.
    expect(await screen.findByText('Rahim General Store · 3 members')).toBeTruthy();
    expect(sentTo('v1/business/member-list')).toEqual(['{"business_account_oid":"ACC-RAHIM-STORE"}']);
    expect(screen.getByText('0 invitations pending')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View' })).toHaveProperty('disabled', true);
    const people = screen.getByRole('list', { name: 'People working here' });
    expect(within(people).getAllByRole('listitem').map((item) => item.getAttribute('aria-label'))).toEqual(['Rahim Uddin', 'Karim Hossain', 'Salma Begum']);
    // The owner's row neither opens the details nor has a chevron.
    expect(within(row('Rahim Uddin')).queryByRole('button')).toBeNull();
    expect(within(row('Karim Hossain')).getByRole('button')).toBeTruthy();
    expect(within(row('Karim Hossain')).getByText('01811000002 · Manager')).toBeTruthy();
    const roles = screen.getByRole('list', { name: 'What each role can do' });
    // textContent joins the badge and the summary without a space, hence "OwnerEverything".
    expect(within(roles).getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'OwnerEverything · Staff & business',
      'ManagerTransactions, parties & reports',
      'StaffOnly add transactions',
    ]);
    expect(screen.getByRole('button', { name: 'Add Staff' })).toBeTruthy();
  });

  it('writes the title line in Bengali with Bengali digits', async () => {
    await setUp('demo-token-karim', 'Manager');
    await openList('bn');
    // The count 3 appears as "৩", and the zero invitations below as "০".
    expect(await screen.findByText('রহিম জেনারেল স্টোর · ৩ জন')).toBeTruthy();
    expect(screen.getByText('০টি আমন্ত্রণ অপেক্ষমাণ')).toBeTruthy();
  });

  it('says a failed load once, then shows the empty list with no members counted', async () => {
    await setUp('demo-token-rahim', 'Owner');
    overrides.set('v1/business/member-list', async () => json({ status: false, code: 'E1', message: 'Service down' }));
    await openList();
    const dialog = await screen.findByRole('dialog', { name: 'Request Failed' });
    expect(within(dialog).getByText('Service down')).toBeTruthy();
    // Text queries still find the page behind the open dialog, whereas role queries skip what is
    // hidden from the accessibility tree.
    expect(screen.getByText('No members found')).toBeTruthy();
    expect(screen.getByText('Rahim General Store · 0 members')).toBeTruthy();
    // Guards against the failure being announced again by a re-render.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('shows pending invitations in the sheet, whose rows open the details', async () => {
    await setUp('demo-token-rahim', 'Owner');
    // Replaces the first list answer with one active owner and one invited manager without a name,
    // a mix that covers both halves of the split.
    overrides.set('v1/business/member-list', async () =>
      json({
        status: true,
        data: {
          members: [
            { user_oid: 'USR-RAHIM', name: 'Rahim Uddin', mobile: '01711000001', role: 'Owner', membership_status: 'Active' },
            { user_oid: 'USR-NEW', name: '', mobile: '01712345678', role: 'Manager', role_label_bn: 'ম্যানেজার', membership_status: 'Invited', invited_by: 'USR-RAHIM' },
          ],
        },
      }),
    );
    const { navigator } = await openList();
    expect(await screen.findByText('1 invitations pending')).toBeTruthy();
    // The invited manager is not among the people, so of the two members one is left here.
    expect(within(screen.getByRole('list', { name: 'People working here' })).getAllByRole('listitem')).toHaveLength(1);
    await click(screen.getByRole('button', { name: 'View' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pending Invitations' });
    // With an empty name the row is labelled by the mobile number.
    await click(within(sheet).getByRole('button', { name: '01712345678' }));
    expect(await screen.findByRole('heading', { name: 'Member Detail' })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Pending Invitations' })).toBeNull();
    // The list and the details; the sheet has left no route between them.
    expect(navigator().routes).toHaveLength(2);
    // The owner is offered every action on an invitation.
    for (const action of ['Change Role', 'Suspend', 'Remove Member']) expect(screen.getByRole('button', { name: action })).toBeTruthy();
    expect(screen.getByText('Invited By')).toBeTruthy();
    // The answer names the inviter by id, "USR-RAHIM", and the page shows a name and role for it.
    expect(screen.getByText('Rahim Uddin (Owner)')).toBeTruthy();
  });
});

describe('inviting', () => {
  // Opens the route directly with the members given, so no list has to be loaded first. The field
  // and the button come back as functions, which look the element up anew at each call.
  async function openInvite(members: readonly StaffMember[] = []) {
    const view = renderRoute(staffManageRoutes.inviteMember.route({ members }));
    await screen.findByRole('heading', { name: 'Invite Member' });
    return { ...view, field: () => screen.getByRole('textbox'), send: () => screen.getByRole('button', { name: 'Send Invitation' }) };
  }
  // Sets the whole value in one change event, not key by key.
  const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

  it('checks the number on every change and sends it with the chosen role', async () => {
    await setUp('demo-token-rahim', 'Owner');
    const { field: input, send } = await openInvite();
    const field = input();
    expect(screen.getByText('Invite to Rahim General Store')).toBeTruthy();
    // An untouched field blocks sending as well, before any error has been shown.
    expect(send()).toHaveProperty('disabled', true);
    type(field, '0');
    expect(await screen.findByText('Please enter a valid mobile number (11 digits)')).toBeTruthy();
    type(field, '01712345678');
    expect(screen.queryByText('Please enter a valid mobile number (11 digits)')).toBeNull();
    expect(send()).toHaveProperty('disabled', false);
    type(field, '');
    // Emptying the field gives a message of its own, different from the one for a wrong length.
    expect(screen.getByText('Please enter a mobile number')).toBeTruthy();
    // Digits typed in Bengali are sent as ASCII digits.
    type(field, '০১৭১২৩৪৫৬৭৮');
    // The hint follows the role; the number and its error stay.
    expect(screen.getByText('Manager can')).toBeTruthy();
    await click(screen.getByRole('radio', { name: 'Staff' }));
    expect(screen.getByText('Staff can')).toBeTruthy();
    expect(screen.getByText('Staff and business settings')).toBeTruthy();
    await click(send());
    await screen.findByRole('dialog', { name: 'Invitation Sent' });
    // One request in all, carrying the role chosen last and not the Manager that was selected at
    // first.
    expect(sentTo('v1/business/invite-member')).toEqual(['{"business_account_oid":"ACC-RAHIM-STORE","mobile":"01712345678","role":"Staff"}']);
  });

  it('refuses the number of a member of any status, naming the role', async () => {
    await setUp('demo-token-rahim', 'Owner');
    // Pending and nameless, to show that the match rests on the number and that an unanswered
    // invitation blocks a second one.
    const pending: StaffMember = { userOid: 'U', name: '', mobile: '01712345678', role: 'Manager', roleLabelBn: 'ম্যানেজার', membershipStatus: StaffStatus.pending };
    const { field, send } = await openInvite([pending]);
    type(field(), '01712345678');
    expect(screen.getByText('This number already belongs to a member (Manager)')).toBeTruthy();
    expect(send()).toHaveProperty('disabled', true);
  });

  it('keeps the form after a refused invitation, under the failure dialog', async () => {
    await setUp('demo-token-rahim', 'Owner');
    overrides.set('v1/business/invite-member', async () => json({ status: false, code: 'E1', message: 'Try later' }));
    const { field, send } = await openInvite();
    type(field(), '01712345678');
    await click(send());
    const dialog = await screen.findByRole('dialog', { name: 'Request Failed' });
    expect(within(dialog).getByText('Try later')).toBeTruthy();
    // The loading dialog must be gone, or it would cover the form the user is to return to.
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
    // The open dialog hides the form from the accessibility tree, so the field is found with the
    // hidden option.
    expect((screen.getByRole('textbox', { hidden: true }) as HTMLInputElement).value).toBe('01712345678');
  });

  it('shows anyone but the owner and managers no form', async () => {
    await setUp('demo-token-salma', 'Staff');
    await openInvite();
    expect(screen.getByText('No access')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send Invitation' })).toBeNull();
  });
});

describe('the member details', () => {
  // Carries the same id and name as the Salma Begum whom the local API lists, so she serves both
  // when passed directly and when reached through the list.
  const salma: StaffMember = {
    userOid: 'USR-SALMA',
    name: 'Salma Begum',
    mobile: '01911000003',
    role: 'Staff',
    roleLabelBn: 'স্টাফ',
    membershipStatus: StaffStatus.active,
  };

  async function openDetails(member: StaffMember, language = 'en') {
    const view = renderRoute(staffManageRoutes.memberDetail.route({ member }), language);
    await screen.findByRole('heading', { name: language === 'en' ? 'Member Detail' : 'সদস্যের বিবরণ' });
    return view;
  }
  // Null stands for a missing card, which is different from a card without buttons: getAllByRole
  // would throw on that one.
  const actionLabels = () => {
    const card = screen.queryByRole('region', { name: 'Actions' });
    return card === null ? null : within(card).getAllByRole('button').map((b) => b.textContent);
  };

  // The manager gets no "Change Role", and writing that role in lower case shows that case does
  // not matter here either.
  it.each<[string, string, string | undefined, string[] | null]>([
    ['the owner', 'demo-token-rahim', 'Owner', ['Change Role', 'Suspend', 'Remove Member']],
    ['a manager', 'demo-token-karim', 'manager', ['Suspend', 'Remove Member']],
    ['staff', 'demo-token-salma', 'Staff', null],
    ['no role', 'demo-token-rahim', undefined, null],
  ])('offers %s its actions', async (_, token, role, actions) => {
    await setUp(token, role);
    await openDetails(salma);
    expect(actionLabels()).toEqual(actions);
  });

  it('sends the preselected role when the sheet is confirmed untouched, and closes with true after the message', async () => {
    await setUp('demo-token-rahim', 'Owner');
    // Starts on the list and not on the details, because the result of the closed page has to
    // reach the screen that pushed it.
    const { navigator } = renderRoute(staffManageRoutes.staffManage.route());
    await screen.findByText('Rahim General Store · 3 members');
    await click(within(row('Salma Begum')).getByRole('button'));
    await screen.findByRole('heading', { name: 'Member Detail' });
    await click(screen.getByRole('button', { name: 'Change Role' }));
    const sheet = await screen.findByRole('dialog', { name: 'Change Role' });
    expect(within(sheet).getByRole('radio', { name: 'Owner' }).getAttribute('aria-disabled')).toBe('true');
    expect(within(sheet).getByText('Not available')).toBeTruthy();
    // Staff is already her role, so confirming sends it unchanged; the request below shows that an
    // untouched choice is not dropped.
    expect(within(sheet).getByRole('radio', { name: 'Staff' }).getAttribute('aria-checked')).toBe('true');
    await click(within(sheet).getByRole('button', { name: 'Confirm' }));
    const done = await screen.findByRole('dialog', { name: 'Success' });
    expect(within(done).getByText('Role updated.')).toBeTruthy();
    expect(sentTo('v1/business/member-role')).toEqual(['{"business_account_oid":"ACC-RAHIM-STORE","target_user_oid":"USR-SALMA","role":"Staff"}']);
    await click(within(done).getByRole('button', { name: 'Proceed' }));
    // The details route closes after Proceed is pressed, leaving the list as the one route.
    await waitFor(() => expect(navigator().routes).toHaveLength(1));
    // Back on the list, which loads again.
    await waitFor(() => expect(sentTo('v1/business/member-list')).toHaveLength(2));
  });

  it('asks before suspending and removing, not before reactivating', async () => {
    await setUp('demo-token-rahim', 'Owner');
    await openDetails(salma);
    await click(screen.getByRole('button', { name: 'Suspend' }));
    const ask = await screen.findByRole('dialog', { name: 'Suspend Salma Begum?' });
    await click(within(ask).getByRole('button', { name: 'Cancel' }));
    await click(screen.getByRole('button', { name: 'Remove Member' }));
    const remove = await screen.findByRole('dialog', { name: 'Remove Salma Begum?' });
    await click(within(remove).getByRole('button', { name: 'Cancel' }));
    // Both questions were cancelled, so nothing may have been sent; opening the details directly
    // makes no request of its own.
    expect(sent).toEqual([]);

    await click(screen.getByRole('button', { name: 'Suspend' }));
    // Searched inside the dialog, since the page behind it has a button called "Suspend" as well.
    await click(within(await screen.findByRole('dialog', { name: 'Suspend Salma Begum?' })).getByRole('button', { name: 'Suspend' }));
    expect(within(await screen.findByRole('dialog', { name: 'Success' })).getByText('Member suspended.')).toBeTruthy();
    expect(sentTo('v1/business/member-status')).toEqual(['{"business_account_oid":"ACC-RAHIM-STORE","target_user_oid":"USR-SALMA","membership_status":"Suspended"}']);
  });

  it('reactivates a suspended member at once', async () => {
    await setUp('demo-token-rahim', 'Owner');
    await openDetails({ ...salma, membershipStatus: StaffStatus.suspended });
    expect(screen.getByText('Suspended')).toBeTruthy();
    await click(screen.getByRole('button', { name: 'Reactivate' }));
    expect(within(await screen.findByRole('dialog', { name: 'Success' })).getByText('Member reactivated.')).toBeTruthy();
    // The questions carry her name in their titles, so a match on /Salma/ would reveal one.
    expect(screen.queryByRole('dialog', { name: /Salma/ })).toBeNull();
    expect(sentTo('v1/business/member-status')).toEqual(['{"business_account_oid":"ACC-RAHIM-STORE","target_user_oid":"USR-SALMA","membership_status":"Active"}']);
  });

  it('shows the joining date as read, in Bengali digits and month names in Bengali, and no information card without one', async () => {
    await setUp('demo-token-rahim', 'Owner');
    const { DateTime } = await import('../../../../core/utils/date-time');
    // Late in the evening in UTC: moved to Bangladesh time, six hours ahead, 22:30 on 1 March
    // would become 2 March. The expected "০১ মার্চ ২০২৪" therefore proves that no zone shift is
    // applied.
    const { unmount } = await openDetails({ ...salma, role: 'manager', joinedAt: DateTime.utc(2024, 3, 1, 22, 30) }, 'bn');
    expect(screen.getByText('০১ মার্চ ২০২৪')).toBeTruthy();
    expect(screen.getByText('০১৯১১০০০০০৩')).toBeTruthy();
    // Without this the first page would stay in the document and its information card would be
    // found by the query below.
    unmount();
    await openDetails({ ...salma, role: 'manager' });
    expect(screen.queryByRole('region', { name: 'Information' })).toBeNull();
    // Lower-case "manager" takes the other colours and is written as received.
    expect(screen.getByText('manager')).toBeTruthy();
  });
});
