// Ordering of asynchronous work by key: `LockStore` hands out exclusive and shared holds, first
// come first served; `PromisesStorage` runs one operation at a time per key over it.
export { LockStore, type Lock, type Release } from "./LockStore";
export { PromisesStorage } from "./PromisesStorage";
