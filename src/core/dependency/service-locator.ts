// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

type Registration<T> =
  | { kind: 'factory'; make: () => T }
  | { kind: 'lazySingleton'; make: () => T; instance?: T }
  | { kind: 'singleton'; instance: T };

/**
 * The app's service locator. Types are looked up by their class (abstract
 * classes stand for interfaces); a factory makes a new instance on every
 * lookup, a lazy singleton on the first one only.
 */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration<unknown>>();

  registerFactory<T>(type: ServiceType<T>, make: () => T): void {
    this.registrations.set(type, { kind: 'factory', make });
  }

  registerLazySingleton<T>(type: ServiceType<T>, make: () => T): void {
    this.registrations.set(type, { kind: 'lazySingleton', make });
  }

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.registrations.set(type, { kind: 'singleton', instance });
  }

  /** Every type registered so far, in registration order. */
  get registeredTypes(): readonly ServiceType<unknown>[] {
    return [...this.registrations.keys()];
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (registration === undefined) throw new Error(`${type.name} is not registered`);
    switch (registration.kind) {
      case 'factory':
        return registration.make();
      case 'singleton':
        return registration.instance;
      case 'lazySingleton':
        if (registration.instance === undefined) registration.instance = registration.make();
        return registration.instance;
    }
  }

  /** Forgets every registration; tests start from an empty locator with it. */
  reset(): void {
    this.registrations.clear();
  }
}

export const sl = new ServiceLocator();
