// The application's one player of voice messages and audio files: at most one sounds at a time.
// Rows of messages and of files lists drive it; the composer pauses it before it records or plays
// its own recording. A row finds whether its file is the one in the player by the local path.
import { getAudioFilePath, type AudioDownload } from "../../../lib/audio";
import { downloadedFiles } from "../../../platform/downloads";
import { AudioPlayerStore } from "./AudioPlayerStore";

/** What playing needs of a row's download store. */
export interface AudioFileStore extends AudioDownload {
  downloadFile(): Promise<void>;
}

export type ExistsCheck = (path: string) => Promise<boolean>;

export class AudioMessagesStore {
  static readonly inject = [] as const;

  readonly playerStore: AudioPlayerStore;

  constructor(
    playerStore: AudioPlayerStore = new AudioPlayerStore(),
    private readonly exists: ExistsCheck = (path) => downloadedFiles.exists(path),
  ) {
    this.playerStore = playerStore;
  }

  pause(): void {
    if (this.playerStore.isPlaying) this.playerStore.pause();
  }

  isThisFileLoaded(fileStore: AudioDownload): boolean {
    const file = this.playerStore.file;
    return file !== undefined && file.path === getAudioFilePath(fileStore);
  }

  /**
   * Plays the row's file, downloading it first when it has no local copy (or the copy has gone).
   * Rejects without a reason when it never got a copy, and as the player rejects otherwise;
   * `onFailed` hears of a file that loaded but could not be played.
   */
  async play(fileStore: AudioFileStore, onFailed?: () => void): Promise<void> {
    if (!this.isThisFileLoaded(fileStore)) {
      if (fileStore.fileSystemPath === "") await fileStore.downloadFile();
      const first = getAudioFilePath(fileStore);
      const found = first === undefined ? false : await this.exists(first).catch(() => false);
      if (!found) await fileStore.downloadFile();
      const path = getAudioFilePath(fileStore);
      if (path === undefined) throw undefined;
      await this.playerStore.reload(path);
    }
    this.playerStore.play(onFailed);
  }
}
