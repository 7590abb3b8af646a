export { AudioMessagesStore, type AudioFileStore, type ExistsCheck } from "./AudioMessagesStore";
export { AudioMessage, audioDuration, type AudioMessageProps } from "./AudioMessage";
export { AudioProgressBar, PROGRESS_WIDTH } from "./AudioProgressBar";
export {
  AudioPlayerStore,
  LOAD_LIMIT_MS,
  POSITION_POLL_MS,
  RELOAD_DELAY_MS,
  type PlayerFile,
  type PlayerTimers,
} from "./AudioPlayerStore";
export { Timer } from "./Timer";
