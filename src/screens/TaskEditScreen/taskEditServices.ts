import type { DimensionsStore } from "../../components/frame/DimensionsStore";
import type { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n";
import type { Tracker } from "../../live/analytics";

/** What the pieces of the task screen use, looked up once by the screen and handed down. */
export interface TaskEditServices {
  api: ApiStore;
  intl: Intl;
  tracker: Pick<Tracker, "trackEvent">;
  dimensions: Pick<DimensionsStore, "width">;
}
