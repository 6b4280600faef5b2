/*
 * Pins down how long the locator keeps what it makes, on locators built inside the tests so that
 * the app's shared one stays untouched. The factories call back into the same locator, so a lookup
 * of one type pulls in its dependencies.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './service-locator';

abstract class Repository {}
class RepositoryImpl extends Repository {}
class Usecase {
  constructor(readonly repository: Repository) {}
}
class Context {}

describe('ServiceLocator', () => {
  it('makes a new instance per factory lookup, with new dependencies, and one lazy singleton', () => {
    const sl = new ServiceLocator();
    let made = 0;
    sl.registerFactory(Repository, () => new RepositoryImpl());
    // `Repository` is looked up when the factory runs, not when it is registered, so each
    // `Usecase` gets a repository of its own.
    sl.registerFactory(Usecase, () => new Usecase(sl.get(Repository)));
    sl.registerLazySingleton(Context, () => {
      made++;
      return new Context();
    });
    const a = sl.get(Usecase);
    const b = sl.get(Usecase);
    expect(a).not.toBe(b);
    expect(a.repository).not.toBe(b.repository);
    expect(a.repository).toBeInstanceOf(RepositoryImpl);
    // Two lookups of another type have run by now; the maker waits for the first lookup of
    // `Context` itself.
    expect(made).toBe(0);
    expect(sl.get(Context)).toBe(sl.get(Context));
    expect(made).toBe(1);
  });

  it('fails for a type that is not registered', () => {
    expect(() => new ServiceLocator().get(Context)).toThrow('Context is not registered');
  });
});
