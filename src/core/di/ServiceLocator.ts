/** A typed key of the service locator: interfaces vanish at run time, tokens don't. */
export class Token<T> {
  // Only carries the type; never read.
  declare readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

export function token<T>(name: string): Token<T> {
  return new Token<T>(name);
}

type Registration =
  | { kind: 'lazy'; build: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; build: () => unknown };

/** The process's registry of services: lazy singletons (built on first use) and factories (new on every get). */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();
  private readonly building = new Set<Token<unknown>>();

  registerLazySingleton<T>(key: Token<T>, build: () => T): void {
    this.registrations.set(key, { kind: 'lazy', build });
  }

  registerFactory<T>(key: Token<T>, build: () => T): void {
    this.registrations.set(key, { kind: 'factory', build });
  }

  /** An instance made elsewhere (for example after an awaited open), kept for the life of the process. */
  registerSingleton<T>(key: Token<T>, instance: T): void {
    this.registrations.set(key, { kind: 'lazy', build: () => instance, instance: { value: instance } });
  }

  /** Every registered key with its kind, in the order first registered. */
  registrationKinds(): Array<[Token<unknown>, 'lazy' | 'factory']> {
    return [...this.registrations].map(([key, r]) => [key, r.kind]);
  }

  isRegistered(key: Token<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Token<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`Nothing is registered for ${key.name} in the service locator`);
    if (registration.kind === 'lazy' && registration.instance) return registration.instance.value as T;
    if (this.building.has(key)) throw new Error(`Circular dependency while building ${key.name}`);
    this.building.add(key);
    try {
      const value = registration.build() as T;
      if (registration.kind === 'lazy') registration.instance = { value };
      return value;
    } finally {
      this.building.delete(key);
    }
  }

  /** Forgets every registration (tests). */
  reset(): void {
    this.registrations.clear();
  }
}

export const serviceLocator = new ServiceLocator();
