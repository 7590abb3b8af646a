export { AbsctractSingleSubscription } from "./AbsctractSingleSubscription";
export {
  AbstractMultiSubscription,
  type ChannelHandler,
  type MultiSubscriptionEvents,
} from "./AbstractMultiSubscription";
export { afterReconnection } from "./afterReconnection";
