import { InternetExceptionThrower } from '../api/internet-exception-thrower';
import type { ProbeDeclaration } from '../api/repository';
import type { ServiceLocator, ServiceType } from './service-locator';

/**
 * How the three rows of an endpoint live: "factory", a new instance per
 * look-up (so a new use case brings a new repository, remote source and
 * probe); "lazySingleton", one instance made at the first look-up, unless
 * the type is registered already (a registration made earlier stays).
 */
export type EndpointKind = 'factory' | 'lazySingleton';

/** The further constructor arguments of a repository, between its remote source and the probe, each looked up by type. */
export interface EndpointOptions<Extras extends readonly unknown[]> {
  readonly with: { readonly [K in keyof Extras]: ServiceType<Extras[K]> };
}

type RepositoryClass<Remote, Repository, Extras extends readonly unknown[]> = (
  | (new (remote: Remote, ...rest: [...Extras, InternetExceptionThrower]) => Repository)
  | (new (remote: Remote) => Repository)
) &
  ProbeDeclaration;

/**
 * Registers one endpoint's remote source, repository and use case, in the
 * order of its rows: the remote-source type served by its implementation
 * (no arguments), the repository type served by its implementation (the
 * remote source, the further arguments named in `with`, then the probe,
 * unless the repository declares that it makes none), and the use case
 * over the repository.
 *
 *   registerEndpoint(sl, 'factory', AddWalletRemote, AddWalletRemoteImpl, AddWalletRepository, AddWalletRepositoryImpl, AddWalletUsecase);
 */
export function registerEndpoint<Remote, Repository, Case, Extras extends readonly unknown[] = []>(
  sl: ServiceLocator,
  kind: EndpointKind,
  remoteType: ServiceType<Remote>,
  remoteImpl: new () => Remote,
  repositoryType: ServiceType<Repository>,
  repositoryImpl: RepositoryClass<Remote, Repository, Extras>,
  usecase: new (repository: Repository) => Case,
  options?: EndpointOptions<Extras>,
): void {
  const register = <T>(type: ServiceType<T>, make: () => T) => {
    if (kind === 'factory') sl.registerFactory(type, make);
    else if (!sl.isRegistered(type)) sl.registerLazySingleton(type, make);
  };
  const extras = (options?.with ?? []) as readonly ServiceType<unknown>[];
  const probes = repositoryImpl.probing !== 'never';
  const Impl = repositoryImpl as unknown as new (...args: unknown[]) => Repository;
  register(remoteType, () => new remoteImpl());
  register(repositoryType, () =>
    probes ? new Impl(sl.get(remoteType), ...extras.map((type) => sl.get(type)), sl.get(InternetExceptionThrower)) : new Impl(sl.get(remoteType), ...extras.map((type) => sl.get(type))),
  );
  register(usecase, () => new usecase(sl.get(repositoryType)));
}
