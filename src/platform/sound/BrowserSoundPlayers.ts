import type { Sound, SoundPlayers } from "./types";

// Sounds over an audio element of the page: loaded once its length is known.

class ElementSound implements Sound {
  private readonly audio: HTMLAudioElement;
  private endedHandler: ((ok: boolean) => void) | undefined;

  constructor(path: string, opened: (error?: Error) => void) {
    this.audio = new Audio();
    this.audio.preload = "auto";
    this.audio.addEventListener("loadedmetadata", () => opened(), { once: true });
    this.audio.addEventListener("error", () => {
      if (this.endedHandler) this.finish(false);
      else opened(new Error("The sound cannot be opened"));
    });
    this.audio.addEventListener("ended", () => this.finish(true));
    this.audio.src = path;
  }

  get isLoaded() {
    return this.audio.readyState >= 1;
  }
  get duration() {
    return Number.isFinite(this.audio.duration) ? this.audio.duration : -1;
  }
  get isPlaying() {
    return !this.audio.paused && !this.audio.ended;
  }

  play(ended: (ok: boolean) => void): void {
    this.endedHandler = ended;
    void this.audio.play().catch(() => this.finish(false));
  }
  pause(): void {
    this.audio.pause();
  }
  setCurrentTime(seconds: number): void {
    this.audio.currentTime = seconds;
  }
  currentTime(): number {
    return this.audio.currentTime;
  }
  release(): void {
    this.endedHandler = undefined;
    this.audio.pause();
    this.audio.removeAttribute("src");
  }

  private finish(ok: boolean): void {
    const handler = this.endedHandler;
    this.endedHandler = undefined;
    handler?.(ok);
  }
}

export class BrowserSoundPlayers implements SoundPlayers {
  open(path: string, opened: (error?: Error) => void): Sound {
    return new ElementSound(path, opened);
  }
}
