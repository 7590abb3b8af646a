/*
 * Exercises the browser choosers through an injected file chooser, and then the test doubles for
 * pickers, geolocation and recording. No dialog, device or real clock is involved: queued files,
 * settable fields and a hand-moved time decide each outcome.
 */
import { MemoryAudioRecorder } from "../recorder";
import { MemoryGeolocation } from "../geolocation";
import { BrowserPickers } from "./BrowserPickers";
import { MemoryPickers } from "./MemoryPickers";

test("the browser choosers hand out readable addresses and keep picked photos as the recent ones", async () => {
  const asked: string[] = [];
  const queue = [
    [new File(["a"], "a.png", { type: "image/png" }), new File(["bb"], "b.jpg", { type: "image/jpeg" })],
    [new File(["%PDF"], "c.pdf", { type: "application/pdf" })],
  ];
  // Stands in for the file dialog: it notes what was asked for and hands out one queued batch per
  // call, so the order of picks below must match the queue.
  const pickers = new BrowserPickers(async (accept, multiple) => {
    asked.push(`${accept} ${multiple}`);
    return queue.shift() ?? [];
  });
  const images = await pickers.pickImages(true);
  const docs = await pickers.pickDocuments(false);
  expect(asked).toEqual(["image/*,video/* true", "*/* false"]);
  expect(await (await fetch(docs[0]!.uri)).text()).toBe("%PDF");
  expect(images.map((f) => [f.name, f.type, f.size])).toEqual([
    ["a.png", "image/png", 1],
    ["b.jpg", "image/jpeg", 2],
  ]);
  // Newest comes first, so the later file of the batch leads; the PDF picked afterwards is not
  // among the photos.
  expect((await pickers.recentPhotos(10)).map((f) => f.name)).toEqual(["b.jpg", "a.png"]);
});

test("the doubles: a failing library, a missing position, a refused microphone and a timed recording", async () => {
  const pickers = new MemoryPickers();
  pickers.libraryFails = true;
  await expect(pickers.recentPhotos(10)).rejects.toThrow("cannot be read");
  const geo = new MemoryGeolocation();
  await expect(geo.currentPosition({ maximumAge: 60000, timeout: 10000 })).resolves.toMatchObject({
    latitude: 55.7558,
  });
  geo.position = undefined;
  await expect(geo.currentPosition({ maximumAge: 60000, timeout: 10000 })).rejects.toThrow("not available");
  let now = 1000;
  const recorder = new MemoryAudioRecorder(() => now);
  await recorder.start();
  // Moves the clock from 1000 to 4000, so the recording lasts 3000 ms, reported as 3 seconds.
  now += 3000;
  expect(await recorder.stop()).toMatchObject({ duration: 3, type: "audio/aac" });
  recorder.microphoneRefused = true;
  await expect(recorder.start()).rejects.toThrow("microphone");
});
