// Module-level stores made at their first use rather than when their module is evaluated:
// making an observable store runs MobX's setup, and the entry module's evaluation is one task
// that a slow phone spends before it can answer a tap.

/**
 * Stands for the object `make` returns, making it at the first read, write or check of a
 * property. Methods run with the stand-in as `this`, which reaches the same object.
 */
export function lazy<T extends object>(make: () => T): T {
  let made: T | undefined;
  const it = (): T => (made ??= make());
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(it(), key),
    set: (_, key, value) => Reflect.set(it(), key, value),
    has: (_, key) => Reflect.has(it(), key),
    deleteProperty: (_, key) => Reflect.deleteProperty(it(), key),
    ownKeys: () => Reflect.ownKeys(it()),
    // Reported configurable: the stand-in itself holds none of the object's properties.
    getOwnPropertyDescriptor: (_, key) => {
      const d = Reflect.getOwnPropertyDescriptor(it(), key);
      return d && { ...d, configurable: true };
    },
    defineProperty: (_, key, d) => Reflect.defineProperty(it(), key, d),
    getPrototypeOf: () => Reflect.getPrototypeOf(it()),
  });
}
