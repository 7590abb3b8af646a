import type { Sound, SoundPlayers } from "./types";

/** Sounds for tests: every path opens with the length the test gives; time moves by `advance`. */
export class MemorySound implements Sound {
  isLoaded = true;
  isPlaying = false;
  time = 0;
  private ended: ((ok: boolean) => void) | undefined;

  constructor(
    readonly path: string,
    readonly duration: number,
  ) {}

  play(ended: (ok: boolean) => void): void {
    this.ended = ended;
    this.isPlaying = true;
  }
  pause(): void {
    this.isPlaying = false;
  }
  setCurrentTime(seconds: number): void {
    this.time = seconds;
  }
  currentTime(): number {
    return this.time;
  }
  release(): void {
    this.isPlaying = false;
  }
  /** Plays on by `seconds`; past the end the sound stops and reports its end. */
  advance(seconds: number): void {
    if (!this.isPlaying) return;
    this.time = Math.min(this.duration, this.time + seconds);
    if (this.time >= this.duration) {
      this.isPlaying = false;
      this.ended?.(true);
    }
  }
}

export class MemorySoundPlayers implements SoundPlayers {
  readonly opened: MemorySound[] = [];
  constructor(private readonly durationOf: (path: string) => number = () => 3) {}

  open(path: string, opened: (error?: Error) => void): Sound {
    const sound = new MemorySound(path, this.durationOf(path));
    this.opened.push(sound);
    opened();
    return sound;
  }
}
