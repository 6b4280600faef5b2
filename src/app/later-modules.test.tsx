import { beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { DeferredModules } from '../core/dependency/deferred-modules';
import { sl } from '../core/dependency/service-locator';
import { LocalizationScope } from '../core/language/localization-scope';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorKey } from '../core/navigation/navigator-state';
import { createFakePlatform } from '../platform/fake-platform';
import { AccessTokenStore } from '../session/store/access-token-store';
import { UserCacheSource } from '../session/store/user-cache-source';
import { calculatorRoutes, staffManageRoutes } from '../shared/routes/more-menu-routes';
import { launchRoutes } from '../shared/routes/launch-routes';
import { tenantOf } from '../test/session-models';
import { StaffListUsecase } from '../features/staff-manage/data/staff-list';
import { configureDependencies } from './configure-dependencies';
import { appRouteTable } from './route-config';

// This file starts the app's modules itself, once: the modules loaded after the dashboard are held back until a test lets them in.
let release: () => void = () => undefined;
let asked = false;

/** The app's modules as start-up configures them, the access token read before the first of the later modules arrive (as main.tsx does). */
async function startModules(token: string | undefined): Promise<DeferredModules> {
  sl.reset();
  let firstFrame: () => void = () => undefined;
  const drawn = new Promise<void>((resolve) => (firstFrame = resolve));
  const secure: Record<string, string> = token === undefined ? {} : { access_token: token };
  await configureDependencies(createFakePlatform({ preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false }, secure }), sl, drawn);
  await sl.get(AccessTokenStore).load();
  firstFrame();
  const modules = sl.get(DeferredModules);
  await modules.whenLoaded();
  return modules;
}

beforeAll(async () => {
  const modules = await startModules('tok-1');
  const held = new Promise<void>((resolve) => (release = resolve));
  sl.registerSingleton(
    DeferredModules,
    new DeferredModules(modules.whenLoaded(), async () => {
      asked = true;
      await held;
      await modules.whenAllLoaded();
    }),
  );
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-1', tenantType: 'Transaction', role: 'Owner' }));
});

/** The launch decision as the splash leaves for it, on the app's route table, under <StrictMode> as the development server draws it. */
function renderLaunch() {
  const key = new NavigatorKey();
  render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <Navigator navigatorKey={key} onGenerateRoute={(s) => appRouteTable().routes(s)} initialRoutes={() => [launchRoutes.loginScreen.route()]} />
    </LocalizationScope>,
    { reactStrictMode: true },
  );
  return key;
}

describe('the modules loaded after the dashboard', () => {
  it('are not needed for the dashboard and its home tab, and are asked for once it shows', async () => {
    expect(sl.get(DeferredModules).allLoaded || asked).toBe(false);
    const key = renderLaunch();
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeTruthy();
    expect(key.currentState!.routes.map((r) => r.name)).toEqual(['/dashboard']);
    expect(sl.isRegistered(StaffListUsecase)).toBe(false);
    await waitFor(() => expect(asked).toBe(true));
    expect(sl.get(DeferredModules).allLoaded).toBe(false);
  });

  it('hold a push of one of their routes, by name or by contract, which opens its page once they are in', async () => {
    const key = renderLaunch();
    await screen.findAllByRole('heading', { name: 'Home' });
    // The home tab's own first requests go out once it is on screen; here they fail, with their dialog, before the pushes.
    await screen.findByRole('dialog');
    const navigator = key.currentState!;
    let result: Promise<unknown> | undefined;
    await act(async () => {
      void navigator.pushNamed('/phoneNumber');
      void navigator.pushNamed('/emiCalculator');
      result = navigator.push(staffManageRoutes.staffManage);
    });
    expect(navigator.routes.slice(-3).map((r) => r.name)).toEqual(['/phoneNumber', '/emiCalculator', '/staffManage']);
    expect(screen.queryByText('Staff Management')).toBeNull();

    await act(async () => release());
    expect(await screen.findByText('Staff Management')).toBeTruthy();
    expect(sl.isRegistered(StaffListUsecase)).toBe(true);
    // Each carries its page's own name now: the phone number page carries none.
    expect(navigator.routes.slice(-3).map((r) => r.name)).toEqual([undefined, '/emiCalculator', '/staffManage']);
    // The page under it is the one asked for, and the pusher gets what the page is popped with.
    act(() => void navigator.pop('done'));
    await expect(result).resolves.toBe('done');
    expect(await screen.findByText('EMI Calculator')).toBeTruthy();
    // Once everything is in, a contract's route is its page's own.
    expect(calculatorRoutes.calculator.route(undefined).name).toBe('/calculator');
  });

  it('load right after the first ones on a start without a token, which goes on to the sign-in screens', async () => {
    const modules = await startModules(undefined);
    await waitFor(() => expect(modules.allLoaded).toBe(true));
  });
});
