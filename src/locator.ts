/** The service locator: one instance per type, filled at start-up by `locator_setup`. */
type Type<T> = abstract new (...args: never[]) => T;

/** Process-wide singletons, one per type. */
class ServiceLocator {
  private readonly singletons = new Map<Type<unknown>, unknown>();

  registerSingleton<T>(type: Type<T>, instance: T): void {
    if (this.singletons.has(type)) throw new Error(`${type.name} is already registered`);
    this.singletons.set(type, instance);
  }

  get<T>(type: Type<T>): T {
    const instance = this.singletons.get(type);
    if (instance === undefined) throw new Error(`${type.name} is not registered`);
    return instance as T;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.singletons.has(type);
  }

  /** The registered types in the order they were registered. */
  get registeredTypes(): Type<unknown>[] {
    return [...this.singletons.keys()];
  }

  /** Empties the locator; for tests only. */
  reset(): void {
    this.singletons.clear();
  }
}

export const locator = new ServiceLocator();
