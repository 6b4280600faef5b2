/*
 * Checks how the app is wired together, without drawing anything: first what the service locator
 * hands out, then what the route table holds. The registration tests look types up and compare the
 * instances, telling shared services from those made per lookup. The route tests compare the table
 * with the definitions and modules it is built from. The test services are set up anew before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../core/dependency/service-locator';
import { AccessTokenReader } from '../core/api/access-token-reader';
import { InternetExceptionThrower } from '../core/api/internet-exception-thrower';
import { PreferencesStore } from '../platform/preferences/preferences-store';
import { ApiEndpointResolver } from '../session/profile/api-endpoint-resolver';
import { AppPermissionService } from '../session/profile/app-permission-service';
import { AppProfileContext } from '../session/profile/app-profile-context';
import { AccessTokenStore } from '../session/store/access-token-store';
import { TokenSource } from '../session/store/token-source';
import { UserCacheSource } from '../session/store/user-cache-source';
import { GetUserDetailsUsecase } from '../session/user/get-user-details-usecase';
import { RivovaProfilePartyWalletDropdownUsecase } from '../features/party';
import { setUpTestServices } from '../test/test-services';
import { appRouteDefinitions, RouteConfig } from './route-config';
import { allModules, startupModules } from './modules';

beforeEach(async () => {
  await setUpTestServices();
});

describe('the service registrations', () => {
  it('resolve, every one of them, to an instance of the type looked up', () => {
    // With an empty registry the loop below would pass without checking anything, so a minimum
    // count comes first.
    expect(sl.registeredTypes.length).toBeGreaterThan(15);
    for (const type of sl.registeredTypes) {
      const instance = sl.get(type);
      // The type's name is the failure message, which tells which registration of the loop is
      // wrong.
      expect(instance, type.name).toBeInstanceOf(type);
    }
  });

  it.each<[string, () => unknown]>([
    ['the profile context', () => sl.get(AppProfileContext)],
    ['the permission service', () => sl.get(AppPermissionService)],
    ['the endpoint resolver', () => sl.get(ApiEndpointResolver)],
    ['the access-token store', () => sl.get(AccessTokenStore)],
    ['the preferences store', () => sl.get(PreferencesStore)],
  ])('keep one instance of %s', (_, lookUp) => {
    // Compares by identity: two separate lookups have to give the very same object, not merely an
    // equal one.
    expect(lookUp()).toBe(lookUp());
  });

  it.each<[string, () => unknown]>([
    ['token source', () => sl.get(TokenSource)],
    ['user cache', () => sl.get(UserCacheSource)],
    ['connectivity probe', () => sl.get(InternetExceptionThrower)],
    ['user-details use case', () => sl.get(GetUserDetailsUsecase)],
    ['wallet-list use case', () => sl.get(RivovaProfilePartyWalletDropdownUsecase)],
  ])('make a new %s per lookup', (_, lookUp) => {
    expect(lookUp()).not.toBe(lookUp());
  });

  it('hand the request layer the session token', async () => {
    // Token sources are made per lookup, so the token has to outlive the instance that saved it.
    // Reading it back through another type shows that both reach the same stored value.
    await sl.get(TokenSource).saveToken('tok-9');
    expect(sl.get(AccessTokenReader).getAccessToken()).toBe('tok-9');
  });
});

describe('the route table', () => {
  it('answers each name once, whichever module defines it', () => {
    const names = appRouteDefinitions().map((d) => d.name);
    // A set drops repeats, so the sizes differ as soon as one name occurs twice: three names with
    // one repeat give 2 against 3.
    expect(new Set(names).size).toBe(names.length);
    // Other names may be present too; only the absence of one of these fails.
    expect(new RouteConfig().names).toEqual(expect.arrayContaining(['/', '/loginScreen', '/dashboard', '/invitationGate', '/phoneNumber', '/notifications']));
  });

  it('refuses a name defined twice', () => {
    const [first] = appRouteDefinitions();
    // The constructor call is wrapped in a function so that expect can catch what it throws.
    expect(() => new RouteConfig([first, first])).toThrow(`The route "${first.name}" is defined twice`);
  });

  it('lists every module by a name of its own', async () => {
    const names = (await allModules()).map((m) => m.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('answers every route of every module once the later modules have loaded', async () => {
    const names = new Set(new RouteConfig().names);
    // A module may have no routes, hence the empty fallback. The route's name is the failure
    // message.
    for (const module of await allModules()) for (const route of module.routes ?? []) expect(names.has(route.name), route.name).toBe(true);
    // The comparison is sensitive to order, so it pins the registration order as well as the
    // members.
    expect(startupModules.map((m) => m.name)).toEqual(['session', 'location', 'splash']);
  });
});
