// Counters and their bubbles: the badge numbers and the counter channels; the bubbles' shared tables
// are forwarded from the folder below.
export * from "../bubbles";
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
  CountersPowerUps,
  CountersPush,
  CountersUser,
  SoundPlayer,
} from "./deps";
