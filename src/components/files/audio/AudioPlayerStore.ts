// One player of voice messages and audio files over the platform's sound player: the file in it,
// the position (which only moves forward while playing), loading, playing, pausing and seeking.
// The application's rows share one through `AudioMessagesStore`; the composer's preview has its own.
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { soundPlayers as platformSounds, type Sound, type SoundPlayers } from "../../../platform/sound";

export const RELOAD_DELAY_MS = 100;
export const POSITION_POLL_MS = 10;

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

  /** Loads the file at `path`; a later reload makes this one reject without a reason. */
  reload(path: string | undefined): Promise<void> {
    if (!path) return Promise.resolve();
    this.reset(path);
    return new Promise<void>((resolve, reject) => {
      this.timers.setTimeout(() => {
        const sound = this.sounds.open(path, (error) => {
          if (error) return reject(error);
          const check = () => {
            if (this.file?.path !== path || this.soundPlayer !== sound) return reject(undefined);
            if (!sound.isLoaded) return void this.timers.setTimeout(check, RELOAD_DELAY_MS);
            this.setFile({ path, duration: sound.duration });
            resolve();
          };
          this.timers.setTimeout(check, RELOAD_DELAY_MS);
        });
        this.soundPlayer = sound;
      }, RELOAD_DELAY_MS);
    });
  }

  play(): void {
    const sound = this.soundPlayer;
    const duration = this.file?.duration ?? 0;
    if (!sound) return;
    if (this.currentPosition !== 0 && this.currentPosition !== duration) sound.setCurrentTime(this.currentPosition);
    if (this.currentPosition === duration) this.setCurrentPosition(0);
    this.setPositionInterval(
      this.timers.setInterval(() => {
        if (!this.soundPlayer?.isLoaded || !this.isPlaying || !this.soundPlayer.isPlaying) return;
        const time = this.soundPlayer.currentTime();
        if (time > this.currentPosition && time <= (this.file?.duration ?? 0)) this.setCurrentPosition(time, true);
      }, POSITION_POLL_MS),
    );
    this.timers.setTimeout(
      () =>
        sound.play(
          action((ok: boolean) => {
            this.setCurrentPosition(ok ? (this.file?.duration ?? 0) : 0);
            this.setPositionInterval(undefined);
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
