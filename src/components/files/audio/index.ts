export { AudioMessagesStore } from "./AudioMessagesStore";
export {
  AudioPlayerStore,
  POSITION_POLL_MS,
  RELOAD_DELAY_MS,
  type PlayerFile,
  type PlayerTimers,
} from "./AudioPlayerStore";
export { Timer } from "./Timer";
