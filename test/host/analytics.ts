// The account's analytics batch endpoint: records arrive as one JSON array per POST. The host keeps
// nothing but the request log, which tests read through `host.requests`.
import type { HostModule } from "./context";

export const TRACK_BATCH_PATH = "/trackBatch";

export const trackBatch: HostModule = (router) =>
  router.on("POST", TRACK_BATCH_PATH, () => ({ status: 200, body: {} }));
