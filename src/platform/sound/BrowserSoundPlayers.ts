import type { Sound, SoundPlayers } from "./types";

// Sounds over an audio element of the page: loaded once its length is known. A path of a local
// copy (not an address) is played from the copy's bytes, handed to the element as audio only.

/** Reads a local copy's bytes; the downloads of the page give them. */
export type LocalBytes = (path: string) => Promise<Blob>;

const isAddress = (path: string) => /^(blob:|data:|https?:)/i.test(path);

class ElementSound implements Sound {
  private readonly audio: HTMLAudioElement;
  private endedHandler: ((ok: boolean) => void) | undefined;

  private objectUrl: string | undefined;
  private released = false;

  constructor(path: string, reportOpened: (error?: Error) => void, local?: LocalBytes) {
    // The element may report its load and a later error both: the opener hears the first only,
    // and a failure after the load shows when the sound is played.
    let reported = false;
    const opened = (error?: Error) => {
      if (reported) return;
      reported = true;
      reportOpened(error);
    };
    this.audio = new Audio();
    this.audio.preload = "auto";
    this.audio.addEventListener("loadedmetadata", () => opened(), { once: true });
    this.audio.addEventListener("error", () => {
      if (this.endedHandler) this.finish(false);
      else opened(new Error("The sound cannot be opened"));
    });
    this.audio.addEventListener("ended", () => this.finish(true));
    if (isAddress(path) || !local) {
      this.audio.src = path;
      return;
    }
    local(path).then(
      (blob) => {
        if (this.released) return;
        // The element takes the bytes only as sound, whatever type the copy was saved with.
        this.objectUrl = URL.createObjectURL(new Blob([blob], { type: "audio/*" }));
        this.audio.src = this.objectUrl;
      },
      () => opened(new Error("The sound cannot be opened")),
    );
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
    this.released = true;
    this.endedHandler = undefined;
    this.audio.pause();
    this.audio.removeAttribute("src");
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }

  private finish(ok: boolean): void {
    const handler = this.endedHandler;
    this.endedHandler = undefined;
    handler?.(ok);
  }
}

export class BrowserSoundPlayers implements SoundPlayers {
  constructor(private readonly local?: LocalBytes) {}

  open(path: string, opened: (error?: Error) => void): Sound {
    return new ElementSound(path, opened, this.local);
  }
}
