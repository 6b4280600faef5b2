import { RemoteContextSource, type RemoteContext } from '../core/api/remote-context';
import { sl } from '../core/dependency/service-locator';
import { ApiEndpointResolver } from './profile/api-endpoint-resolver';
import { AppProfileContext } from './profile/app-profile-context';
import { TokenSource } from './store/token-source';
import { UserCacheSource } from './store/user-cache-source';

/** What the session offers a declared request when it is sent. */
export interface SessionRemoteContext {
  /** The paths that differ by the current profile's kind. */
  readonly resolver: ApiEndpointResolver;
  /** The current profile: its kind, oid and the account and party entries of request bodies. */
  readonly profile: AppProfileContext;
  /** The stored user oid (the token itself goes with every request's headers). */
  readonly tokens: TokenSource;
  /** The cached profiles and default accounts. */
  readonly userCache: UserCacheSource;
}

declare module '../core/api/remote-context' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RemoteContext extends SessionRemoteContext {}
}

/**
 * The context of every remote source, over the locator: each member is
 * looked up when a declaration reads it, so a request sees the profile and
 * the stores as they are at that moment.
 */
export class SessionRemoteContextSource extends RemoteContextSource {
  readonly context: RemoteContext = {
    get resolver() {
      return sl.get(ApiEndpointResolver);
    },
    get profile() {
      return sl.get(AppProfileContext);
    },
    get tokens() {
      return sl.get(TokenSource);
    },
    get userCache() {
      return sl.get(UserCacheSource);
    },
  };
}
