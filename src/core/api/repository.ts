import type { InternetExceptionThrower } from './internet-exception-thrower';
import type { Implemented, OperationName } from './remote-source';

/**
 * Runs a call once the connectivity probe has passed: offline the probe
 * raises `NoInternetException` and nothing is sent. Without a probe (the
 * roads that make none) the call runs at once. Repositories that do more
 * than pass a call on use it for their call to the remote source.
 */
export async function whenOnline<T>(probe: InternetExceptionThrower | undefined, call: () => Promise<T>): Promise<T> {
  await probe?.throwInternetException();
  return call();
}

/** Whether a repository probes connectivity: always (the rule), never, or when it was given a probe. */
export type Probing = 'always' | 'never' | 'whenGiven';

type Operations<T, N extends readonly OperationName<T>[]> = { [K in N[number]]: T[K] };

/** Names every operation of the type, or the compiler names the missing ones. */
type Complete<T, N extends readonly OperationName<T>[]> = [Exclude<OperationName<T>, N[number]>] extends [never] ? unknown : { readonly missing: Exclude<OperationName<T>, N[number]> };

type RepositoryConstructor<T, Remote, P extends Probing> = P extends 'never'
  ? new (remote: Remote) => Implemented<T>
  : P extends 'whenGiven'
    ? new (remote: Remote, probe?: InternetExceptionThrower) => Implemented<T>
    : new (remote: Remote, probe: InternetExceptionThrower) => Implemented<T>;

/** What a repository class built here tells the registration: whether it takes the probe. */
export interface ProbeDeclaration {
  readonly probing?: Probing;
}

type AnyOperation = (...args: readonly unknown[]) => Promise<unknown>;

/**
 * The implementation of a repository type that passes each of its operations
 * to its remote source after the connectivity probe. It takes its remote
 * source and `InternetExceptionThrower`, in that order; a road without a
 * probe says so (`{ probing: 'never' }`: the remote source alone), and one
 * built both ways takes the probe when given (`'whenGiven'`).
 *
 *   export class AddWalletRepositoryImpl extends RepositoryImpl(AddWalletRepository, ['getWalletData']) {}
 */
export function RepositoryImpl<T extends object, const N extends readonly OperationName<T>[], P extends Probing = 'always'>(
  type: abstract new () => T,
  operations: N & Complete<T, N>,
  options: { readonly probing?: P } = {},
): RepositoryConstructor<T, Operations<T, N>, P> & ProbeDeclaration {
  const probing: Probing = options.probing ?? 'always';
  abstract class Implementation extends (type as abstract new () => object) {
    static readonly probing = probing;
    readonly #remote: Readonly<Record<string, AnyOperation>>;
    readonly #probe: InternetExceptionThrower | undefined;

    constructor(remote: Readonly<Record<string, AnyOperation>>, probe?: InternetExceptionThrower) {
      super();
      this.#remote = remote;
      this.#probe = probing === 'never' ? undefined : probe;
    }

    static {
      for (const name of operations as readonly string[]) {
        const forward = function (this: Implementation, ...args: readonly unknown[]) {
          return whenOnline(this.#probe, () => this.#remote[name]!(...args));
        };
        Object.defineProperty(this.prototype, name, { configurable: true, writable: true, value: forward });
      }
    }
  }
  Object.defineProperty(Implementation, 'name', { value: `${type.name}Impl` });
  return Implementation as unknown as RepositoryConstructor<T, Operations<T, N>, P> & ProbeDeclaration;
}
