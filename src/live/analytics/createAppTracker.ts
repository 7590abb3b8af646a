import { Tracker } from "./Tracker";
import type { Transport } from "./Transport";
import { TransportAggregate } from "./transports/TransportAggregate";

/**
 * The application-wide tracker. In the persisted test mode no transport is built and every report
 * is dropped; the choice holds for the run.
 */
export function createAppTracker(
  interfaceStore: { readonly isDevMode: boolean },
  buildTransports: () => Transport[],
): Tracker {
  return new Tracker(new TransportAggregate(interfaceStore.isDevMode ? [] : buildTransports()));
}
