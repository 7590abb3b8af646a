import type { StoreClass } from "./StoresMap";

// A stores-map key for a service that the start-up registers as a ready object of that shape
// (a seam over stores a screen needs only part of). The map never builds one itself: asking for
// an unregistered key fails with its name instead of handing out an empty object.

export function serviceKey<T>(name: string): StoreClass<T> {
  const holder = {
    [name]: class {
      constructor() {
        throw new Error(`${name} is registered by the start-up; the stores map does not build it`);
      }
    },
  };
  return holder[name] as unknown as StoreClass<T>;
}
