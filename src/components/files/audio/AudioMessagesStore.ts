// The application's one player of voice messages and audio files: at most one sounds at a time.
// Rows of messages and of files lists drive it; the composer pauses it before it records or plays
// its own recording.
import { AudioPlayerStore } from "./AudioPlayerStore";

export class AudioMessagesStore {
  static readonly inject = [] as const;

  readonly playerStore: AudioPlayerStore;

  constructor(playerStore: AudioPlayerStore = new AudioPlayerStore()) {
    this.playerStore = playerStore;
  }

  pause(): void {
    if (this.playerStore.isPlaying) this.playerStore.pause();
  }
}
