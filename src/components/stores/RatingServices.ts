import { systemLinks, type SystemLinks } from "../../platform/links";
import { BrowserStoreRating, type StoreRating } from "../../platform/storeRating";
import { APP_STORE_IDS } from "../../session/config";

// What a rating opens outside the client: the app's page in the platform's store, or the address
// the remote configuration gives. The stores map builds the application's set; tests register doubles.

export class RatingServices {
  static readonly inject = [] as const;
  readonly storeRating: StoreRating = new BrowserStoreRating(APP_STORE_IDS);
  readonly links: Pick<SystemLinks, "openURL"> = systemLinks;
}
