/**
 * Maps classes to factories and keeps what each factory returns at the first get.
 */
type Key<T> = abstract new (...args: never[]) => T;

interface Registration {
  factory: () => unknown;
  instance?: unknown;
}

/** Lazy singletons by class: created by their factory at the first `get`, shared afterwards. */
export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    // Registering a key again replaces its entry, including an instance already created.
    this.registrations.set(key, { factory });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${key.name} is not registered in the service locator`);
    // Tests for the property, not its value, so even an undefined result is kept. A factory that
    // throws stores nothing and runs again at the next get.
    if (!('instance' in registration)) registration.instance = registration.factory();
    return registration.instance as T;
  }
}
