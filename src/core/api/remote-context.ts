/**
 * What a declared request reads when it is sent, besides its arguments: the
 * session's endpoint resolver, profile context and stores. The request layer
 * knows none of them, so this interface is empty here; the session adds its
 * members (`declare module` in `src/session/session-remote-context.ts`)
 * and registers the `RemoteContextSource` that answers them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RemoteContext {}

/** Where every remote source finds the context: one look-up, in the remote-source base. */
export abstract class RemoteContextSource {
  abstract get context(): RemoteContext;
}
