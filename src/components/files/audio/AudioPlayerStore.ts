// One player of voice messages and audio files over the platform's sound player: the file in it,
// the position (which only moves forward while playing), loading, playing, pausing and seeking.
// The application's rows share one through `AudioMessagesStore`; the composer's preview has its own.
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { soundPlayers as platformSounds, type Sound, type SoundPlayers } from "../../../platform/sound";

export const RELOAD_DELAY_MS = 100;
export const POSITION_POLL_MS = 10;
/** How long a player may take to load a file before the load counts as failed. */
export const LOAD_LIMIT_MS = 10_000;

export interface PlayerFile {
  readonly path: string;
  /** Seconds; 0 while loading. */
  readonly duration: number;
}

export interface PlayerTimers {
  setTimeout(run: () => void, ms: number): unknown;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realTimers: PlayerTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export class AudioPlayerStore {
  file: PlayerFile | undefined = undefined;
  currentPosition = 0;
  positionInterval: unknown = undefined;
  soundPlayer: Sound | undefined = undefined;
  /** Counts the reloads begun, so a replaced one knows it. */
  private loads = 0;

  constructor(
    private readonly sounds: SoundPlayers = platformSounds,
    private readonly timers: PlayerTimers = realTimers,
  ) {
    makeObservable(this, {
      file: observableRef,
      currentPosition: observable,
      positionInterval: observableRef,
      isPlaying: computed,
      setFile: action,
      setPositionInterval: action,
      setCurrentPosition: action,
      reset: action,
      pause: action,
      play: action,
      seek: action,
    });
  }

  get isPlaying(): boolean {
    return this.positionInterval !== undefined;
  }

  setFile(file: PlayerFile | undefined): void {
    this.file = file;
  }

  setPositionInterval(handle: unknown): void {
    if (this.positionInterval !== undefined) this.timers.clearInterval(this.positionInterval);
    this.positionInterval = handle;
  }

  /** Moves the player there (unless the value was read from it) and takes it as the position. */
  setCurrentPosition(seconds: number, fromPlayer = false): void {
    if (!this.soundPlayer) return;
    if (!fromPlayer) this.soundPlayer.setCurrentTime(seconds);
    this.currentPosition = seconds;
  }

  reset(path: string): void {
    this.soundPlayer?.release();
    this.soundPlayer = undefined;
    this.setPositionInterval(undefined);
    this.currentPosition = 0;
    this.file = { path, duration: 0 };
  }

  /**
   * Loads the file at `path`; a later reload makes this one reject without a reason (and no player
   * is opened for it once replaced). A player that cannot open the file, or does not load it within
   * `LOAD_LIMIT_MS`, is released and the file cleared, so the next press loads it afresh.
   */
  reload(path: string | undefined): Promise<void> {
    if (!path) return Promise.resolve();
    this.reset(path);
    const load = ++this.loads;
    const current = () => this.loads === load && this.file?.path === path;
    return new Promise<void>((resolve, reject) => {
      this.timers.setTimeout(() => {
        if (!current()) return reject(undefined);
        let waited = 0;
        const fail = action((error: unknown) => {
          if (!current()) return reject(undefined);
          this.soundPlayer?.release();
          this.soundPlayer = undefined;
          this.file = undefined;
          reject(error);
        });
        const sound = this.sounds.open(path, (error) => {
          // The report may come before `open` has returned.
          if (error) return void Promise.resolve().then(() => fail(error));
          const check = () => {
            if (!current() || this.soundPlayer !== sound) return reject(undefined);
            if (!sound.isLoaded) {
              waited += RELOAD_DELAY_MS;
              if (waited > LOAD_LIMIT_MS) return fail(new Error(`the sound at ${path} did not load in time`));
              return void this.timers.setTimeout(check, RELOAD_DELAY_MS);
            }
            this.setFile({ path, duration: sound.duration });
            resolve();
          };
          this.timers.setTimeout(check, RELOAD_DELAY_MS);
        });
        this.soundPlayer = sound;
      }, RELOAD_DELAY_MS);
    });
  }

  /** Plays from the position; `onFailed` hears of a sound the player could not play. */
  play(onFailed?: () => void): void {
    const sound = this.soundPlayer;
    const duration = this.file?.duration ?? 0;
    if (!sound) return;
    if (this.currentPosition !== 0 && this.currentPosition !== duration) sound.setCurrentTime(this.currentPosition);
    if (this.currentPosition === duration) this.setCurrentPosition(0);
    const poll = this.timers.setInterval(() => {
      if (!this.soundPlayer?.isLoaded || !this.isPlaying || !this.soundPlayer.isPlaying) return;
      const time = this.soundPlayer.currentTime();
      if (time > this.currentPosition && time <= (this.file?.duration ?? 0)) this.setCurrentPosition(time, true);
    }, POSITION_POLL_MS);
    this.setPositionInterval(poll);
    // A pause (or another play) before the sound starts ends this play: it starts nothing then.
    this.timers.setTimeout(
      () =>
        this.soundPlayer === sound &&
        this.positionInterval === poll &&
        sound.play(
          action((ok: boolean) => {
            // A released player's late report concerns a file no longer in the player.
            if (this.soundPlayer !== sound) return;
            this.setCurrentPosition(ok ? (this.file?.duration ?? 0) : 0);
            this.setPositionInterval(undefined);
            if (!ok) onFailed?.();
          }),
        ),
      RELOAD_DELAY_MS,
    );
  }

  pause(): void {
    this.soundPlayer?.pause();
    this.setPositionInterval(undefined);
  }

  seek(seconds: number): void {
    this.setCurrentPosition(seconds);
  }
}
