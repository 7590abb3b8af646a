// The counter bubbles: their kinds, the counters, lists and endpoints of each kind, the user-setting
// keys, and the reading of settings and totals that counters, informers and chat settings share.
export { BubbleType } from "./BubbleType";
export * from "./counterTables";
export { getBubbleTypeBySaasStatName } from "./getBubbleTypeBySaasStatName";
export { isSettingEnabled } from "./isSettingEnabled";
export { sumCounts } from "./sumCounts";
