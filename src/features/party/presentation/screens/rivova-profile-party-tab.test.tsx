/*
 * Checks how many party-list requests the party tab sends and what they contain, by rendering the
 * real tab against a local API served in-process. The setup wraps the client's fetch so that each
 * party-list body lands in a shared array, and the tests compare that whole array with the
 * expected requests, so a duplicate fails as surely as a wrong filter. The cases cover a plain
 * opening, a page asked for before the tab is built, a press before the services are registered,
 * and a first drawing that never commits.
 */
import { Suspense, use } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { pageRoute } from '../../../../core/navigation/route';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { renderRoute } from '../../../../test/render-route';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { createLocalApi } from '../../../../../local-api/src/server';
import { RivovaProfilePartyListRequestModel as PartyRequest } from '../../../../shared/party/party-list';
import { RivovaProfilePartyListCubit } from '../../../../shared/party/rivova-profile-party-list-cubit';
import { askRivovaProfilePartyTabFirstPage, RivovaProfilePartyTab } from './rivova-profile-party-tab';

const STORE = 'ACC-RAHIM-STORE';

let sent: Record<string, unknown>[];

beforeEach(async () => {
  // The test DOM does no layout, so heights are supplied by hand: 600 for an element with the list
  // role, 0 for the rest.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('role') === 'list' ? 600 : 0;
  });
  await setUpTestServices({ token: 'demo-token-rahim', preferences: { tour_seen_party: true } });
  // The expected requests carry this profile's oid although the tab starts its request without an
  // account, and the header subtitle ends with its English name.
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: STORE, nameEn: 'Rahim General Store', nameBn: 'রহিম জেনারেল স্টোর', role: 'Owner', tenantType: 'Transaction' }));
  sent = [];
  const api = createLocalApi();
  // Must be in place before anything renders or asks ahead; other endpoints are answered too but
  // not recorded.
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    if (url.endsWith('/v1/transaction-account/party-list')) sent.push(JSON.parse(String(init.body)) as Record<string, unknown>);
    return api.app.fetch(new Request(url, init));
  }) as unknown as typeof fetch);
});

afterEach(() => vi.restoreAllMocks());

describe('the party tab', () => {
  const defaultList = PartyRequest.create({ businessAccountOid: STORE, search: '' });
  const presetFilters = PartyRequest.create({ businessAccountOid: STORE, search: '', balanceType: 'receivable', hasDue: true });
  it.each([
    ['the default list', undefined, defaultList, false],
    ['the preset filters', { balanceType: 'receivable', hasDue: true } as const, presetFilters, false],
    ['the default list asked for at the press on the tab', undefined, defaultList, true],
    ['the preset filters asked for at the press on the tab', { balanceType: 'receivable', hasDue: true } as const, presetFilters, true],
  ])('asks for %s once, under a double render too, and the screen asks for nothing more', async (_, initialFilters, expected, askedAhead) => {
    // Spied on the prototype because the tab creates its own cubit, which the test cannot reach;
    // the real method still runs.
    const loads = vi.spyOn(RivovaProfilePartyListCubit.prototype, 'getRivovaProfilePartyListData');
    if (askedAhead) {
      askRivovaProfilePartyTabFirstPage(initialFilters);
      // On its way before the tab is built; the tab's load takes its answer.
      await waitFor(() => expect(sent).toEqual([PartyRequest.toJson(expected)]));
    }
    renderRoute(pageRoute(() => <RivovaProfilePartyTab initialFilters={initialFilters} />, { name: '/tab' }));
    await screen.findByRole('list', { name: 'Parties' });
    await waitFor(() => expect(screen.getByTestId('party-header-subtitle').textContent).toMatch(/parties · Rahim General Store$/));
    // With the page asked for ahead, one entry still means that the tab's load reused that answer
    // instead of sending a second request.
    expect(sent).toEqual([PartyRequest.toJson(expected)]);
    // One load asked of the holder: the screen's start found it running.
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing at a press that comes before the party services are in', async () => {
    sl.reset();
    expect(() => askRivovaProfilePartyTabFirstPage(undefined)).not.toThrow();
    // Leaves time for a stray request to reach the array; checked at once, it could be empty
    // merely because nothing had been sent yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toEqual([]);
  });

  it('sends nothing for a first drawing that React throws away, and asks once for the one it keeps', async () => {
    // A part of the page not ready on the first drawing: React drops what it drew of the tab with
    // it, holders and all, and draws the tab afresh once the part is ready.
    let ready!: () => void;
    const wait = new Promise<void>((resolve) => (ready = resolve));
    let waited = false;
    function NotReadyAtFirst() {
      // Suspends the boundary shared with the tab, so the tab's layout effect, which starts the
      // load, does not run.
      if (!waited) use(wait);
      return null;
    }
    await act(async () => {
      renderRoute(
        pageRoute(
          () => (
            <Suspense fallback={null}>
              <RivovaProfilePartyTab />
              <NotReadyAtFirst />
            </Suspense>
          ),
          { name: '/tab' },
        ),
      );
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(sent).toEqual([]);
    await act(async () => {
      // Set before the promise resolves, so that the retried drawing skips the suspending branch
      // and commits.
      waited = true;
      ready();
      await wait;
    });
    await waitFor(() => expect(screen.getByTestId('party-header-subtitle').textContent).toMatch(/parties · Rahim General Store$/));
    expect(sent).toEqual([PartyRequest.toJson(defaultList)]);
  });
});
