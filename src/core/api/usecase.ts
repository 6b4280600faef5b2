import type { OperationName } from './remote-source';

/** A use case's operations by name, each the repository operation it runs. */
type UsecaseOperations<R> = Readonly<Record<string, OperationName<R>>>;

type UsecaseOf<R, M extends UsecaseOperations<R>> = { readonly [K in keyof M]: R[M[K]] };

type AnyOperation = (...args: readonly unknown[]) => Promise<unknown>;

/**
 * A use case over its repository: `call` runs the named repository
 * operation; a use case with several operations maps each of its names to
 * the repository's (`{ call: 'importParties', preview: 'previewParties' }`).
 *
 *   export class AddWalletUsecase extends Usecase(AddWalletRepository, 'getWalletData') {}
 */
export function Usecase<R extends object, K extends OperationName<R>>(repository: abstract new () => R, operation: K): new (repository: R) => { readonly call: R[K] };
export function Usecase<R extends object, const M extends UsecaseOperations<R>>(repository: abstract new () => R, operations: M): new (repository: R) => UsecaseOf<R, M>;
export function Usecase<R extends object>(repository: abstract new () => R, operations: UsecaseOperations<R> | OperationName<R>): new (repository: R) => unknown {
  const named = (typeof operations === 'object' ? operations : { call: operations }) as Readonly<Record<string, string>>;
  class Implementation {
    readonly #repository: Readonly<Record<string, AnyOperation>>;

    constructor(repo: R) {
      this.#repository = repo as unknown as Readonly<Record<string, AnyOperation>>;
    }

    static {
      for (const [name, target] of Object.entries(named)) {
        const run = function (this: Implementation, ...args: readonly unknown[]) {
          return this.#repository[target]!(...args);
        };
        Object.defineProperty(this.prototype, name, { configurable: true, writable: true, value: run });
      }
    }
  }
  Object.defineProperty(Implementation, 'name', { value: `${repository.name.replace(/Repository$/, '')}Usecase` });
  return Implementation;
}
