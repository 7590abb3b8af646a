// The one player of the rows: a file without a copy is downloaded first, the recorded path is the
// one played, a second file stops the first, a row without a copy rejects and the player keeps
// what it had, and a press on the loaded file goes straight to playing.
import { MemorySoundPlayers, type MemorySound } from "../../../platform/sound";
import { AudioMessagesStore } from "./AudioMessagesStore";
import { AudioPlayerStore } from "./AudioPlayerStore";

// `AudioMessagesStore.play` ends up waiting on the player's `setTimeout` delays, so each test
// moves a fake clock through them instead of really waiting.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/** A row's download store whose download records `recorded` (nothing for a failed download). */
function row(recorded: string | undefined, already = "") {
  // `downloadFile` writes to this object by name, so its changes show on the very row the test
  // handed to `play`.
  const store = {
    fileSystemPath: already,
    downloads: 0,
    downloadFile: async () => {
      store.downloads += 1;
      store.fileSystemPath = recorded ?? "";
    },
  };
  return store;
}

function setup(existing: string[] = []) {
  const sounds = new MemorySoundPlayers(() => 3);
  const files = new Set(existing);
  // The check looks in the set when it is called, so a path added after `setup` counts as a copy
  // that exists.
  const store = new AudioMessagesStore(new AudioPlayerStore(sounds), async (path) => files.has(path));
  return { sounds, files, store };
}

async function played(store: AudioMessagesStore, fileStore: ReturnType<typeof row>) {
  // The promise is kept rather than awaited here: the fake clock stands still until the next line,
  // so an immediate await would never settle.
  const done = store.play(fileStore);
  // 300 ms covers the two 100 ms waits of `reload`, before opening and before the first load
  // check. The sound itself starts 100 ms after the player's `play`, so tests that need it
  // sounding advance further.
  await vi.advanceTimersByTimeAsync(300);
  await done;
}

test("a file without a copy is downloaded once and played from the path its download recorded", async () => {
  const { store, files, sounds } = setup();
  const voice = row("/documents/voice (1).aac");
  files.add("/documents/voice (1).aac");
  await played(store, voice);
  // The empty path causes one download; the existence check then finds the recorded path, so the
  // second download in `play` is skipped.
  expect(voice.downloads).toBe(1);
  expect(store.playerStore.file).toEqual({ path: "/documents/voice (1).aac", duration: 3 });
  expect(store.playerStore.isPlaying).toBe(true);
  expect(store.isThisFileLoaded(voice)).toBe(true);
  expect(sounds.opened).toHaveLength(1);
});

test("a recorded copy that has gone is downloaded again", async () => {
  const { store, files } = setup();
  const voice = row("/documents/voice.aac", "/documents/voice.aac");
  const done = store.play(voice);
  // `play` has already run its existence check synchronously and got false, so adding the path now
  // cannot spare the download.
  files.add("/documents/voice.aac");
  await vi.advanceTimersByTimeAsync(300);
  await done;
  expect(voice.downloads).toBe(1);
  expect(store.isThisFileLoaded(voice)).toBe(true);
});

test("a second file stops the first: the first's player is released and only the second counts as loaded", async () => {
  const { store, sounds } = setup(["/d/a.aac", "/d/b.aac"]);
  const first = row("/d/a.aac", "/d/a.aac");
  const second = row("/d/b.aac", "/d/b.aac");
  await played(store, first);
  const firstSound = sounds.opened[0] as MemorySound;
  await vi.advanceTimersByTimeAsync(100);
  expect(firstSound.isPlaying).toBe(true);
  await played(store, second);
  expect(firstSound.isPlaying).toBe(false);
  expect([store.isThisFileLoaded(first), store.isThisFileLoaded(second)]).toEqual([false, true]);
  expect(store.playerStore.currentPosition).toBe(0);
});

test("a download that brings no copy rejects and leaves the playing file as it was", async () => {
  const { store } = setup(["/d/a.aac"]);
  const playing = row("/d/a.aac", "/d/a.aac");
  await played(store, playing);
  const broken = row(undefined);
  await expect(store.play(broken)).rejects.toBeUndefined();
  // One download for the empty path and one more because no copy was found after it. `play` then
  // throws before it reaches `reload`, which is why the playing file is never reset.
  expect(broken.downloads).toBe(2);
  expect(store.isThisFileLoaded(playing)).toBe(true);
  expect(store.playerStore.isPlaying).toBe(true);
});

test("the loaded file plays again at once, resuming where it was paused", async () => {
  const { store, sounds } = setup(["/d/a.aac"]);
  const voice = row("/d/a.aac", "/d/a.aac");
  await played(store, voice);
  const sound = sounds.opened[0] as MemorySound;
  await vi.advanceTimersByTimeAsync(100);
  sound.advance(1.25);
  await vi.advanceTimersByTimeAsync(20);
  store.pause();
  expect(store.playerStore.isPlaying).toBe(false);
  // No clock is moved here: for the loaded file `play` skips the reload and resolves without
  // waiting on a timer.
  await store.play(voice);
  expect(sounds.opened).toHaveLength(1);
  expect(store.playerStore.isPlaying).toBe(true);
  expect(sound.time).toBe(1.25);
});
