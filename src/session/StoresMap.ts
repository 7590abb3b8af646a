// The one map from a store's class to its instance. Classes registered at start-up are returned
// as registered; any other class is built on first request with the constructor arguments it
// declares in a static `inject` list (TypeScript keeps no parameter types at run time), each
// resolved from this same map, and then shared. A class marked `registeredOnly` is never built so:
// asked for before it was registered, it throws.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StoreClass<T = unknown> = (abstract new (...args: any[]) => T) & { inject?: readonly StoreClass[] };
/** The instances for a record of store classes, under the same names. */
export type StoresOf<T extends Record<string, StoreClass>> = {
  [K in keyof T]: T[K] extends StoreClass<infer S> ? S : never;
};
type Buildable<T> = (new (...args: unknown[]) => T) & { inject?: readonly StoreClass[] };

export class StoresMap {
  private readonly instances = new Map<StoreClass, unknown>();
  private readonly building = new Set<StoreClass>();

  constructor(pairs: Iterable<readonly [StoreClass, unknown]> = []) {
    for (const [cls, instance] of pairs) this.instances.set(cls, instance);
  }

  get<T>(cls: StoreClass<T>): T {
    if (this.instances.has(cls)) return this.instances.get(cls) as T;
    if ((cls as { registeredOnly?: boolean }).registeredOnly)
      throw new Error(`StoresMap: ${cls.name} is registered by the start-up and is not in yet`);
    if (this.building.has(cls)) throw new Error(`StoresMap: ${cls.name} depends on itself`);
    this.building.add(cls);
    try {
      const deps = (cls.inject ?? []).map((dep) => this.get(dep));
      const instance = new (cls as Buildable<T>)(...deps);
      this.instances.set(cls, instance);
      return instance;
    } finally {
      this.building.delete(cls);
    }
  }

  /** A screen's stores in one look-up: `{ intl: Intl, login: LoginStore }` gives both instances. */
  getAll<T extends Record<string, StoreClass>>(classes: T): StoresOf<T> {
    const found: Record<string, unknown> = {};
    for (const [name, cls] of Object.entries(classes)) found[name] = this.get(cls);
    return found as StoresOf<T>;
  }

  has(cls: StoreClass): boolean {
    return this.instances.has(cls);
  }

  /** Adds a service that start-up builds over the registered stores; a class is registered once. */
  register<T>(cls: StoreClass<T>, instance: T): void {
    if (this.instances.has(cls)) throw new Error(`StoresMap: ${cls.name} is already registered`);
    this.instances.set(cls, instance);
  }

  /** The classes held, registered ones first in their order, then those built on request. */
  keys(): StoreClass[] {
    return [...this.instances.keys()];
  }
}
