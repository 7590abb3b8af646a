export { AudioMessagesStore } from "./AudioMessagesStore";
export {
  AudioPlayerStore,
  LOAD_LIMIT_MS,
  POSITION_POLL_MS,
  RELOAD_DELAY_MS,
  type PlayerFile,
  type PlayerTimers,
} from "./AudioPlayerStore";
export { Timer } from "./Timer";
