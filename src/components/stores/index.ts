// The stores the framework reads, each keyed in the stores map by its class. Stores of later
// subsystems that have not landed yet are minimal defaults here, which the stores map builds on
// first request; once the real store lands this index re-exports it instead.
export type { EntityLike, LinkLike } from "./entityTypes";
export { cachedEntity } from "./cachedEntity";
export type { AccountInfoLoad, EntityCache, InterfaceTabs, SessionHost, SignedInUser, TabRecord } from "./storeViews";
export { ApiStore } from "../../data/store";
export { UserStore } from "../../session/user";
export { AccountInfoStore } from "../../session/account";
export { TokensStore } from "../../session/tokens";
export { InterfaceStore, DEFAULT_SELECTED_TAB_INDEX } from "../../session/interface";
export { MobileCountersStore } from "../../live/counters";
export {
  FIRST_RATING_DELAY_DAYS,
  MobileRatingStore,
  RATING_KEY,
  RATING_REMOTE_ADDRESS,
  type RatingEntry,
  type RatingPrompt,
} from "./MobileRatingStore";
export { RatingServices } from "./RatingServices";
export { TypingStore, type TypingSource } from "./TypingStore";
