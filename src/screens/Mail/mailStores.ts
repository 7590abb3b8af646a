// The stores the mail screens look up once and hand to their views.
import { DimensionsStore } from "../../components/frame/DimensionsStore";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n";
import { Tracker } from "../../live/analytics";
import { MobileFeaturesStore } from "../../live/features";
import { MobileNetworkStatus } from "../../session/network";
import { UserStore } from "../../session/user";
import { MailStore } from "../../lib/mail";
import { ListTabServices } from "../Lists/tabs/listTabServices";

/**
 * Maps short keys to store classes. A screen passes the whole map to `useStoresOf` and takes the
 * instances out under the same keys, as the compose modal does with `mail`, `api` and
 * `dimensions`, so a renamed key must be renamed where it is read.
 */
export const MAIL_STORES = {
  mail: MailStore,
  api: ApiStore,
  intl: Intl,
  user: UserStore,
  tracker: Tracker,
  features: MobileFeaturesStore,
  dimensions: DimensionsStore,
  services: ListTabServices,
  network: MobileNetworkStatus,
};
