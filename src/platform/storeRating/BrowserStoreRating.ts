/*
 * Picks the store address from the running system and the given identifiers, then hands it to the
 * links, whose promise is returned as it is.
 */
import { device, type Device } from "../device";
import { systemLinks, type SystemLinks } from "../links";
import { storePageAddress } from "./storePageAddress";
import type { StoreIds, StoreRating } from "./types";

/** The browser opens the store's web page of the platform it plays. */
export class BrowserStoreRating implements StoreRating {
  constructor(
    private readonly ids: StoreIds,
    private readonly links: Pick<SystemLinks, "openURL"> = systemLinks,
    private readonly os: Pick<Device, "os"> = device,
  ) {}

  openStorePage(): Promise<void> {
    return this.links.openURL(storePageAddress(this.os.os, this.ids));
  }
}

// Checks at compile time that `ids` alone is enough to construct it.
BrowserStoreRating satisfies new (ids: StoreIds) => StoreRating;
