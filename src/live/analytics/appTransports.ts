// The client's analytics transports: the platform's service and the account server. Fetched as a
// chunk of their own by the start-up's `LateTransport`.
import type { AnalyticsService } from "../../platform/analytics";
import type { AppStateService } from "../../platform/appState";
import type { TrackerAccountInfo, TrackerTokens, TrackerUserId, TrackerUserStore } from "./deps";
import type { Transport } from "./Transport";
import { FirebaseTrackerTransport } from "./transports/FirebaseTrackerTransport";
import { MobileBackendTrackerTransport } from "./transports/MobileBackendTrackerTransport";
import { TransportAggregate } from "./transports/TransportAggregate";

export interface AppTransportsDeps {
  tokensStore: TrackerTokens;
  userStore: TrackerUserStore & TrackerUserId;
  accountInfoStore: TrackerAccountInfo;
  /** The platform's own when not given. */
  analytics?: AnalyticsService | undefined;
  appState?: AppStateService | undefined;
}

export function appTransports(deps: AppTransportsDeps): Transport {
  const { tokensStore, userStore, accountInfoStore } = deps;
  return new TransportAggregate([
    new FirebaseTrackerTransport(tokensStore, userStore, accountInfoStore, undefined, deps.analytics),
    new MobileBackendTrackerTransport(userStore, accountInfoStore, () => tokensStore.host, deps.appState),
  ]);
}
