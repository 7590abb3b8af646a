export type { StoreIds, StoreRating } from "./types";
export { BrowserStoreRating } from "./BrowserStoreRating";
export { MemoryStoreRating } from "./MemoryStoreRating";
export { storePageAddress } from "./storePageAddress";
