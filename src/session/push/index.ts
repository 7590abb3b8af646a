export {
  createSilentPushHandler,
  silentPushHandler,
  type PushMessage,
  type SilentPushHandler,
} from "./silentPushHandler";
