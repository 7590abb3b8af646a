// The account-server transport of the mobile client: every record carries `origin` "mobile" and the
// channels "product" and "amplitude", and usage sessions are reported. The session id is the time
// the transport was built; a start is queued once the user is known and on every return to the
// foreground, an end on leaving it, and that end is queued before the flush that sends it.
import { when } from "mobx";
import { appState as platformAppState, type AppStateService } from "../../../platform/appState";
import { BackendTransport, type BackendTransportOptions, type BackendValue } from "./BackendTransport";
import type { TrackerAccountInfo, TrackerUserId } from "../deps";

export const MOBILE_TRACKER_CHANNELS: readonly string[] = Object.freeze(["product", "amplitude"]);

export class MobileBackendTrackerTransport extends BackendTransport {
  readonly sessionId = Date.now();
  /** Stops listening to the application state; the transport otherwise lives for the whole run. */
  readonly dispose: () => void;

  constructor(
    userStore: TrackerUserId,
    accountInfoStore: TrackerAccountInfo,
    host: () => string,
    appState: AppStateService = platformAppState,
    options: BackendTransportOptions = {},
  ) {
    super(userStore, accountInfoStore, host, { origin: "mobile" }, "trackBatch", options);
    this.setSessionIdGenerator(async () => this.sessionId);
    const firstStart = when(
      () => !!userStore.uid,
      () => void this.trackSession("start"),
    );
    const stopListening = appState.addChangeListener((state) => {
      if (state === "active") void this.trackSession("start");
      else void this.trackSession("end").then(() => this.flush());
    });
    this.dispose = () => {
      firstStart();
      stopListening();
    };
  }

  override trackEvent(type: string, key: string, value?: BackendValue): Promise<void> {
    return super.trackEvent(type, key, value, MOBILE_TRACKER_CHANNELS);
  }

  override trackTiming(): void {}

  private trackSession(key: "start" | "end"): Promise<void> {
    return this.trackEvent("session", key, { sessionId: String(this.sessionId) });
  }
}
