// Observable values of asynchronous work (`fromPromise`, `fromPromise.map`), waiting for an
// observable condition (`waitFor`), a fetch made once and kept (`fetchedOnce`) and a module fetched
// when first read, its read observable (`moduleOnDemand`). The classes behind them are internal; the type is offered.
export { fromPromise, type FromPromiseValue } from "./fromPromise";
export { waitFor } from "./waitFor";
export { CHUNK_TIME_LIMIT_MS, fetchedOnce, type FetchedOnce } from "./fetchedOnce";
export { moduleOnDemand, type ModuleRead, type ModuleSource } from "./moduleOnDemand";
export type { PromiseBasedValue, PromiseState } from "./PromiseBasedValue";
