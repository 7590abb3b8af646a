import { MemorySoundPlayers, type MemorySound } from "../../../platform/sound";
import { AudioMessagesStore } from "./AudioMessagesStore";
import { AudioPlayerStore } from "./AudioPlayerStore";

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

async function loaded(path = "blob:voice-1", duration = 3) {
  const sounds = new MemorySoundPlayers(() => duration);
  const player = new AudioPlayerStore(sounds);
  const done = player.reload(path);
  await vi.advanceTimersByTimeAsync(200);
  await done;
  return { player, sound: sounds.opened.at(-1) as MemorySound, sounds };
}

test("a loaded file knows its length; playing moves the position forward only, pausing keeps it", async () => {
  const { player, sound } = await loaded();
  expect(player.file).toEqual({ path: "blob:voice-1", duration: 3 });
  player.play();
  expect(player.isPlaying).toBe(true);
  await vi.advanceTimersByTimeAsync(100);
  sound.advance(1.5);
  await vi.advanceTimersByTimeAsync(20);
  expect(player.currentPosition).toBe(1.5);
  player.pause();
  expect([player.isPlaying, player.currentPosition, sound.isPlaying]).toEqual([false, 1.5, false]);
  player.play();
  expect(sound.time).toBe(1.5);
});

test("played to its end the position stands at the length, and the next play starts again", async () => {
  const { player, sound } = await loaded();
  player.play();
  await vi.advanceTimersByTimeAsync(100);
  sound.advance(5);
  expect([player.isPlaying, player.currentPosition]).toEqual([false, 3]);
  player.play();
  expect([player.currentPosition, sound.time]).toEqual([0, 0]);
});

test("a later reload wins: the earlier one rejects and the file is the later one", async () => {
  const sounds = new MemorySoundPlayers();
  const player = new AudioPlayerStore(sounds);
  const first = player.reload("blob:a");
  const second = player.reload("blob:b");
  const firstSettled = first.then(
    () => "resolved",
    () => "rejected",
  );
  await vi.advanceTimersByTimeAsync(300);
  await second;
  expect([await firstSettled, player.file?.path]).toEqual(["rejected", "blob:b"]);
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
