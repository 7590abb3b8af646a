/*
 * Runs the player over in-memory sounds and a fake clock, checking loading, position, pausing,
 * replacement and failure. A test starts `reload`, moves the clock through its delays and only
 * then awaits the promise, since nothing settles while the clock stands still. `loaded` does this
 * for tests that begin with a file ready; the others build the player themselves to interfere
 * while it loads. Two clocks are involved: `sound.advance` moves the sound, and the player's
 * position follows only when a later timer tick polls it.
 */
import { MemorySoundPlayers, type MemorySound } from "../../../platform/sound";
import { AudioMessagesStore } from "./AudioMessagesStore";
import { AudioPlayerStore } from "./AudioPlayerStore";

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

async function loaded(path = "blob:voice-1", duration = 3) {
  const sounds = new MemorySoundPlayers(() => duration);
  const player = new AudioPlayerStore(sounds);
  const done = player.reload(path);
  // 100 ms pass before the player opens the file and another 100 ms before it first checks that
  // the sound has loaded.
  await vi.advanceTimersByTimeAsync(200);
  await done;
  return { player, sound: sounds.opened.at(-1) as MemorySound, sounds };
}

test("a loaded file knows its length; playing moves the position forward only, pausing keeps it", async () => {
  const { player, sound } = await loaded();
  expect(player.file).toEqual({ path: "blob:voice-1", duration: 3 });
  player.play();
  expect(player.isPlaying).toBe(true);
  // `play` starts the sound only after 100 ms. Until then `isPlaying` is already true, but the
  // polls read nothing.
  await vi.advanceTimersByTimeAsync(100);
  sound.advance(1.5);
  // Leaves time for a 10 ms poll, which takes 1.5 because it is past the old position 0 and within
  // the length 3.
  await vi.advanceTimersByTimeAsync(20);
  expect(player.currentPosition).toBe(1.5);
  player.pause();
  expect([player.isPlaying, player.currentPosition, sound.isPlaying]).toEqual([false, 1.5, false]);
  player.play();
  expect(sound.time).toBe(1.5);
});

test("a pause before the sound has started leaves it silent, and the next play starts it", async () => {
  const { player, sound } = await loaded();
  player.play();
  await vi.advanceTimersByTimeAsync(50);
  // At 50 ms this clears the interval handle. When the start timer fires at 100 ms, the handle it
  // remembers no longer matches, so it never starts the sound.
  player.pause();
  await vi.advanceTimersByTimeAsync(200);
  expect([player.isPlaying, sound.isPlaying]).toEqual([false, false]);
  player.play();
  await vi.advanceTimersByTimeAsync(100);
  expect([player.isPlaying, sound.isPlaying]).toEqual([true, true]);
});

test("played to its end the position stands at the length, and the next play starts again", async () => {
  const { player, sound } = await loaded();
  player.play();
  await vi.advanceTimersByTimeAsync(100);
  // 5 s runs past the length of 3, so the sound reports its end during this call and the position
  // becomes 3 without any poll.
  sound.advance(5);
  expect([player.isPlaying, player.currentPosition]).toEqual([false, 3]);
  // A position equal to the length makes `play` move both the player and the sound back to 0
  // before the start delay.
  player.play();
  expect([player.currentPosition, sound.time]).toEqual([0, 0]);
});

test("a later reload wins: the earlier one rejects and the file is the later one", async () => {
  const sounds = new MemorySoundPlayers();
  const player = new AudioPlayerStore(sounds);
  const first = player.reload("blob:a");
  const second = player.reload("blob:b");
  // The handlers are attached before the clock moves, so the rejection of the first reload is
  // never left unhandled.
  const firstSettled = first.then(
    () => "resolved",
    () => "rejected",
  );
  await vi.advanceTimersByTimeAsync(300);
  await second;
  expect([await firstSettled, player.file?.path]).toEqual(["rejected", "blob:b"]);
  // Without a path `reload` resolves at once and starts no timer, so this needs no clock.
  await expect(player.reload(undefined)).resolves.toBeUndefined();
});

test("the application's player pauses only what plays", async () => {
  const { player } = await loaded();
  const app = new AudioMessagesStore(player);
  app.pause();
  expect(player.isPlaying).toBe(false);
  player.play();
  app.pause();
  expect(player.isPlaying).toBe(false);
});

/** Sounds that fail to open or never load. */
class TroubledSounds extends MemorySoundPlayers {
  constructor(private readonly trouble: "error" | "never loads") {
    super();
  }
  override open(path: string, opened: (error?: Error) => void) {
    // The base class gets an empty callback, so the only report the player hears is the one made
    // below.
    const sound = super.open(path, () => {}) as MemorySound;
    sound.release = vi.fn();
    if (this.trouble === "never loads") {
      sound.isLoaded = false;
      // The report comes before `open` has returned, when the player does not hold the sound yet.
      // `reload` has to put off both its load check and its failure handling to cope with that.
      opened();
    } else opened(new Error("unsupported file"));
    return sound;
  }
}

test.each([
  ["a player that cannot open the file", "error", 300, "unsupported file"],
  ["a player that never loads it", "never loads", 10_400, "did not load in time"],
] as const)("%s: the load fails, the player is released and the file cleared", async (_, trouble, wait, message) => {
  const sounds = new TroubledSounds(trouble);
  const player = new AudioPlayerStore(sounds);
  const done = player.reload("blob:broken").catch((failure: Error) => failure.message);
  // The file is opened at 100 ms and checked every 100 ms from 200 ms on. The 101st check brings
  // the counted wait to 10,100 ms, over the limit of 10,000, at 10,200 ms on the clock; 10,400
  // passes that.
  await vi.advanceTimersByTimeAsync(wait);
  expect(await done).toContain(message);
  expect([player.file, player.soundPlayer]).toEqual([undefined, undefined]);
  expect(sounds.opened[0]!.release).toHaveBeenCalled();
});

test("a sound that takes 5 s to load still loads and plays", async () => {
  const sounds = new TroubledSounds("never loads");
  const player = new AudioPlayerStore(sounds);
  const done = player.reload("blob:slow");
  await vi.advanceTimersByTimeAsync(5_000);
  // By now the checks have counted less than half of the limit, so the next one finds the sound
  // loaded and resolves.
  sounds.opened[0]!.isLoaded = true;
  await vi.advanceTimersByTimeAsync(200);
  await done;
  expect(player.file).toEqual({ path: "blob:slow", duration: 3 });
  player.play();
  await vi.advanceTimersByTimeAsync(100);
  expect([player.isPlaying, sounds.opened[0]!.isPlaying]).toEqual([true, true]);
});

test("a reload replaced while it waits opens no player of its own", async () => {
  const sounds = new MemorySoundPlayers();
  const player = new AudioPlayerStore(sounds);
  const first = player.reload("blob:a").catch(() => "rejected");
  // Halfway through the first reload's 100 ms delay: its timer still fires, but finds itself
  // replaced and rejects before opening anything.
  await vi.advanceTimersByTimeAsync(50);
  const second = player.reload("blob:b");
  await vi.advanceTimersByTimeAsync(300);
  await second;
  expect(await first).toBe("rejected");
  expect(sounds.opened.map((sound) => sound.path)).toEqual(["blob:b"]);
  expect(player.soundPlayer).toBe(sounds.opened[0]);
});

test("the late end report of a replaced player leaves the file that plays now alone", async () => {
  const { player, sound: first, sounds } = await loaded("blob:a");
  player.play();
  await vi.advanceTimersByTimeAsync(100);
  const next = player.reload("blob:b");
  await vi.advanceTimersByTimeAsync(300);
  await next;
  player.play();
  await vi.advanceTimersByTimeAsync(100);
  const second = sounds.opened.at(-1)!;
  second.advance(1);
  await vi.advanceTimersByTimeAsync(20);
  // The released first player still reports an end, as some platforms do.
  first.isPlaying = true;
  // The end report is ignored because this sound is no longer the player's. Taken as current, it
  // would move the position to the length and stop the second file.
  first.advance(10);
  expect([player.file?.path, player.isPlaying, player.currentPosition]).toEqual(["blob:b", true, 1]);
});

test("a loaded file the player cannot play is told, and the position goes back to the start", async () => {
  class Unplayable extends MemorySoundPlayers {
    override open(path: string, opened: (error?: Error) => void) {
      const sound = super.open(path, opened) as MemorySound;
      // Reports failure instead of playing. The player then resets the position and clears its
      // interval before it calls `onFailed`.
      sound.play = (ended) => ended(false);
      return sound;
    }
  }
  const player = new AudioPlayerStore(new Unplayable());
  const done = player.reload("blob:filler");
  await vi.advanceTimersByTimeAsync(200);
  await done;
  const failed = vi.fn();
  player.play(failed);
  await vi.advanceTimersByTimeAsync(100);
  expect([failed.mock.calls.length, player.isPlaying, player.currentPosition]).toEqual([1, false, 0]);
});
