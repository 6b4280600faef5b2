import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { Cubit } from './cubit';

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
  const scopeRef = useRef<CubitScope | null>(null);
  if (scopeRef.current === null || scopeRef.current.parent !== parent) {
    const previous = scopeRef.current;
    scopeRef.current = {
      parent,
      entries: previous?.entries ?? providers.map((p) => new ProvidedCubit(p.type, p.create, p.owned)),
    };
  }
  const scope = scopeRef.current;

  // Whether the provider is mounted now, shared by every run of the effect: a
  // development double mount runs its clean-up and its set-up again at once,
  // so the holders are closed only when no set-up followed the clean-up.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const entries = scope.entries;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) for (const entry of entries) entry.dispose();
      });
    };
  }, [scope]);

  return <CubitScopeContext.Provider value={scope}>{children}</CubitScopeContext.Provider>;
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
