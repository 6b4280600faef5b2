import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Cubit } from './cubit';
import { useOwned } from './use-owned';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyCubit = Cubit<any>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CubitType<C> = abstract new (...args: any[]) => C;

/** One provided holder: made on first lookup, closed with its provider unless it was handed in. */
class ProvidedCubit<C extends AnyCubit> {
  private instance: C | undefined;

  constructor(
    readonly type: CubitType<C>,
    private readonly create: () => C,
    private readonly owned: boolean,
  ) {}

  get(): C {
    if (this.instance === undefined) this.instance = this.create();
    return this.instance;
  }

  get isCreated(): boolean {
    return this.instance !== undefined;
  }

  dispose(): void {
    if (this.owned && this.instance !== undefined) this.instance.close();
  }

  matches(type: CubitType<unknown>): boolean {
    return this.type === type || type.prototype.isPrototypeOf(this.type.prototype);
  }
}

interface CubitScope {
  readonly parent: CubitScope | null;
  readonly entries: readonly ProvidedCubit<AnyCubit>[];
}

const CubitScopeContext = createContext<CubitScope | null>(null);

/** What a provider offers: the type it answers lookups for and how its holder is made. */
export interface CubitProvision<C extends AnyCubit = AnyCubit> {
  readonly type: CubitType<C>;
  readonly create: () => C;
  /** A holder handed in from outside is not closed by the provider. */
  readonly owned: boolean;
}

export function provide<C extends AnyCubit>(type: CubitType<C>, create: () => C): CubitProvision<C> {
  return { type, create, owned: true };
}

export function provideValue<C extends AnyCubit>(type: CubitType<C>, value: C): CubitProvision<C> {
  return { type, create: () => value, owned: false };
}

/**
 * Gives the subtree one or more state holders. Each is created the first
 * time a view looks it up and closed when this provider unmounts.
 */
export function CubitProvider({ providers, children }: { providers: readonly CubitProvision<AnyCubit>[]; children?: ReactNode }) {
  const parent = useContext(CubitScopeContext);
  // Kept through a development double mount; closed once the provider has really gone.
  const entries = useOwned(() => providers.map((p) => new ProvidedCubit(p.type, p.create, p.owned)), disposeEntries);
  const scope = useMemo<CubitScope>(() => ({ parent, entries }), [parent, entries]);

  return <CubitScopeContext.Provider value={scope}>{children}</CubitScopeContext.Provider>;
}

function disposeEntries(entries: readonly ProvidedCubit<AnyCubit>[]): void {
  for (const entry of entries) entry.dispose();
}

function lookup<C>(scope: CubitScope | null, type: CubitType<C>): C | undefined {
  for (let s = scope; s !== null; s = s.parent) {
    for (let i = s.entries.length - 1; i >= 0; i--) {
      const entry = s.entries[i];
      if (entry.matches(type)) return entry.get() as C;
    }
  }
  return undefined;
}

/** The nearest provided holder of the given type; fails when none is provided above. */
export function useCubit<C extends AnyCubit>(type: CubitType<C>): C {
  const found = lookup(useContext(CubitScopeContext), type);
  if (found === undefined) throw new Error(`No ${type.name} provided above this view`);
  return found;
}
