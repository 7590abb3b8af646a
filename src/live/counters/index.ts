// Counters and their bubbles: the badge numbers, the counter channels and the shared tables.
export { BubbleType } from "./BubbleType";
export * from "./counterTables";
export { isSettingEnabled } from "./isSettingEnabled";
export { sumCounts } from "./sumCounts";
export { PowerUpsCounter } from "./PowerUpsCounter";
export { MESSAGES_SCREEN, MobileCountersStore } from "./MobileCountersStore";
export {
  CHAT_COMMENT_NEW_CHANNEL,
  SAAS_STAT_CHANNEL,
  SaasStatSubscription,
  waitForCommentCreates,
} from "./SaasStatSubscription";
export type {
  CountersApiStore,
  CountersChatsSettings,
  CountersInformer,
  CountersInterface,
  CountersPush,
  CountersUser,
  SoundPlayer,
} from "./deps";
