import type { DeviceOS } from "../device";
import type { StoreIds } from "./types";

/** The rating page of the app in the store of the platform; the identifiers are encoded, never pasted raw. */
export function storePageAddress(os: DeviceOS, ids: StoreIds): string {
  return os === "ios"
    ? `https://apps.apple.com/app/id${encodeURIComponent(ids.ios)}?action=write-review`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.android)}`;
}
