// The page's sound player over an audio element that reports an event more than once: the opener
// and the end of a play are each told once.
import { BrowserSoundPlayers } from "./BrowserSoundPlayers";

/**
 * Opens a sound, starts it if asked, then sends the events by hand and returns what the opener and
 * the play callback were told.
 */
function opened(events: string[], playing: boolean) {
  // The stub must give a promise, since play attaches a catch to the result.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  const reports: Array<string | undefined> = [];
  const ends: boolean[] = [];
  const sound = new BrowserSoundPlayers().open("https://acme.quorvel.com/voice.aac", (error) =>
    reports.push(error?.message),
  );
  // Playing before the events puts the end handler in place, so an error is told as a failed play
  // and not as a failed opening.
  if (playing) sound.play((ok) => ends.push(ok));
  // The element the sound plays through, as the page would report on it.
  const audio = (sound as unknown as { audio: HTMLAudioElement }).audio;
  for (const name of events) audio.dispatchEvent(new Event(name));
  return { reports, ends };
}

// An undefined report means the sound opened. In the last row the error uses up the end handler
// with false, so the later "ended" finds none and the list stays [false].
test.each<[string, string[], boolean, Array<string | undefined>, boolean[]]>([
  ["a load, then an error before any play", ["loadedmetadata", "error"], false, [undefined], []],
  ["an error reported twice", ["error", "error"], false, ["The sound cannot be opened"], []],
  ["an end reported twice", ["loadedmetadata", "ended", "ended"], true, [undefined], [true]],
  ["an error while playing, then an end", ["loadedmetadata", "error", "ended"], true, [undefined], [false]],
])("%s: each is told once", (_, events, playing, reports, ends) => {
  expect(opened(events, playing)).toEqual({ reports, ends });
});

// The address test looks at the start of the path only, so "https:" further inside the last path
// does not make it an address.
test.each([
  ["a web address", false, "https://acme.quorvel.com/voice.aac"],
  ["a page's object address", false, "blob:https://acme.quorvel.com/1f2e"],
  ["an inline sound", false, "data:audio/aac;base64,AAAA"],
  ["a local copy", true, "downloads/42/voice.aac"],
  ["a local copy whose name mentions an address", true, "downloads/42/https:voice.aac"],
] as const)("%s is read from the local copy: %s", async (_, fromCopy, path) => {
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  const asked: string[] = [];
  const local = async (at: string) => {
    asked.push(at);
    return new Blob(["bytes"]);
  };
  const sound = new BrowserSoundPlayers(local).open(path, () => {});
  await Promise.resolve();
  // A local copy is asked for while the sound is being constructed, so the path is already
  // recorded here; an address never reaches the reader.
  expect(asked).toEqual(fromCopy ? [path] : []);
  sound.release();
});
