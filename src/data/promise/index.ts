// Observable values of asynchronous work (`fromPromise`, `fromPromise.map`) and waiting for an
// observable condition (`waitFor`). The classes behind them are internal; the type is offered.
export { fromPromise, type FromPromiseValue } from "./fromPromise";
export { waitFor } from "./waitFor";
export type { PromiseBasedValue, PromiseState } from "./PromiseBasedValue";
