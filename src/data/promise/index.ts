// Observable values of asynchronous work (`fromPromise`, `fromPromise.map`), waiting for an
// observable condition (`waitFor`) and a fetch made once and kept (`fetchedOnce`). The classes behind them are internal; the type is offered.
export { fromPromise, type FromPromiseValue } from "./fromPromise";
export { waitFor } from "./waitFor";
export { fetchedOnce } from "./fetchedOnce";
export type { PromiseBasedValue, PromiseState } from "./PromiseBasedValue";
