// The stores the framework reads, each keyed in the stores map by its class. Until the real store
// of the session, data or live layer lands, the class here is a minimal default that the stores
// map builds on first request; then this index re-exports the real class instead.
export type { EntityLike, LinkLike } from "./entityTypes";
export { ApiStore, type EntityCache } from "./ApiStore";
export { UserStore, type CurrentUser } from "./UserStore";
export { AccountInfoStore, type AccountInfoLoad } from "./AccountInfoStore";
export { TokensStore, type SessionHost } from "./TokensStore";
export { InterfaceStore, DEFAULT_TAB_INDEX, type InterfaceTabs, type TabRecord } from "./InterfaceStore";
export { MobileCountersStore, type TabCounters } from "./MobileCountersStore";
export { MobileRatingStore, type RatingPrompt } from "./MobileRatingStore";
export { TypingStore, type TypingSource } from "./TypingStore";
