// The platform's sound player: one opened file, played, paused and moved, with its length known
// once loaded. The voice-message players drive it.

export interface Sound {
  readonly isLoaded: boolean;
  /** Seconds; -1 while unknown. */
  readonly duration: number;
  /** Plays from the current time; `ended(true)` at the end, `ended(false)` when playing failed. */
  play(ended: (ok: boolean) => void): void;
  pause(): void;
  setCurrentTime(seconds: number): void;
  currentTime(): number;
  readonly isPlaying: boolean;
  release(): void;
}

export interface SoundPlayers {
  /** Opens a player on a local path (a blob or file address); `opened` reports an error or success. */
  open(path: string, opened: (error?: Error) => void): Sound;
}
