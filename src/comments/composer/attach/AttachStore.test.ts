/*
 * Exercises the attach store with in-memory pickers and geolocation, and with an uploader, tracker
 * and thread that record what they are given. Setup builds a new store each time, so choices, the
 * typing throttle and the recorded calls do not leak between tests. Time is a plain number that a
 * test moves forward by hand, which makes the throttle exact without waiting.
 */
import { getIntl } from "../../../i18n";
import { MemoryGeolocation } from "../../../platform/geolocation";
import { MemoryPickers, type PickedFile } from "../../../platform/pickers";
import { AttachStore, sheetTop, type AttachKind, type AttachThread } from "./AttachStore";
import { GeolocationStore } from "./GeolocationStore";

/**
 * The number marks the photo, one ahead of its index in the strip: index 2 is blob:3.
 */
const photo = (n: number): PickedFile => ({
  uri: `blob:${n}`,
  name: `${n}.jpg`,
  type: "image/jpeg",
  size: n,
  width: 4,
  height: 3,
});

async function setup(
  config: AttachKind[] = ["images", "files", "geo", "workTime"],
  withThread = true,
  isMultiple = true,
) {
  const pickers = new MemoryPickers();
  pickers.photos = [photo(1), photo(2), photo(3)];
  const uploaded: unknown[][] = [];
  const events: unknown[][] = [];
  const typing: string[] = [];
  const sent: string[] = [];
  let now = 0;
  const uploader = {
    uploadImages: (images: unknown[]) => void uploaded.push(images),
    openGallery: async () => {},
    openFile: async () => {},
    openCamera: async () => {},
  };
  const thread: AttachThread = {
    subject: { contentType: "Task", id: 12 },
    toggleWorkTime: () => {},
    sendSeparateComment: async (content) => void sent.push(content),
  };
  const store = new AttachStore(
    {
      intl: await getIntl("ru"),
      fileInputUploader: uploader as never,
      tracker: { trackEvent: (...e) => void events.push(e) },
      typingStore: { broadcastTyping: (_, type) => void typing.push(type) },
      pickers,
      now: () => now,
    },
    () => {},
    isMultiple,
    config,
    new GeolocationStore(new MemoryGeolocation(), () => {}),
    withThread ? thread : undefined,
  );
  // Moves the store's clock forward by the given milliseconds; it starts at 0.
  return { store, pickers, uploaded, events, typing, sent, pass: (ms: number) => (now += ms) };
}

test.each([
  [["images"], true, ["photo"]],
  [["images", "files", "geo", "workTime"], true, ["photo", "files", "location", "workTime"]],
  [["images", "geo", "workTime"], false, ["photo"]],
] as const)("config %j with a thread %s gives the items %j", async (config, thread, ids) => {
  const { store } = await setup([...config], thread);
  // Without a thread, location and work time are left out even when the config names them, as both
  // act on the thread.
  expect(store.items.map((item) => item.id)).toEqual(ids);
});

test("chosen photos replace the menu with Send and go up in the order chosen", async () => {
  const { store, uploaded, events } = await setup();
  await store.open();
  store.onCameraRollPhotoTap(2);
  store.onCameraRollPhotoTap(0);
  expect(store.items.map((item) => [item.id, item.label])).toEqual([["send", "Отправить"]]);
  store.items[0]!.onPress();
  // The order is that of the taps, not of the strip: index 2, then index 0.
  expect((uploaded[0] as Array<{ path: string }>).map((p) => p.path)).toEqual(["blob:3", "blob:1"]);
  store.onCameraRollPhotoTap(2);
  store.onCameraRollPhotoTap(0);
  // Sending does not clear the choice, so the second pair of taps takes both photos out again and
  // the four menu items return. Taps that undo a choice are tracked too, hence four events.
  expect([store.items.length, events.length]).toEqual([4, 4]);
});

test("with a single choice a second photo is ignored while one is chosen", async () => {
  const { store } = await setup(["images"], true, false);
  await store.open();
  store.onCameraRollPhotoTap(0);
  store.onCameraRollPhotoTap(1);
  // The first choice stands; a second tap on index 0 would be needed to free the place.
  expect(store.chosenPhotosIndexes).toEqual([0]);
});

test("a library that cannot be read stops the spinner and shows the camera tile alone", async () => {
  const { store, pickers } = await setup();
  pickers.libraryFails = true;
  await store.open();
  // Photos stay undefined because no earlier read had filled them.
  expect([store.isCameraRollLoading, store.cameraRollFailed, store.photos]).toEqual([false, true, undefined]);
});

test("the position goes as a comment of its own, an escaped map link", async () => {
  const { store, sent } = await setup();
  await store.sendCurrentGeoPosition();
  expect(sent).toEqual([
    '<a href="https://www.google.com/maps/search/?api=1&amp;query=55.7558,37.6173">https://www.google.com/maps/search/?api=1&amp;query=55.7558,37.6173</a>',
  ]);
});

test("attaching is told at most once in 2000 ms; the sheet reserves three rows at least", async () => {
  const { store, typing, pass } = await setup();
  // The first signal goes at once. At 1999 ms the next is held back, and at exactly 2000 ms one
  // passes, which gives two in all.
  store.broadcastAttaching();
  pass(1999);
  store.broadcastAttaching();
  pass(1);
  store.broadcastAttaching();
  expect(typing).toEqual(["file", "file"]);
  // One item is still counted as three rows, 3 * 52 = 156, while four take 4 * 52 = 208.
  expect([sheetTop(800, 1, false), sheetTop(800, 4, true)]).toEqual([800 - 156 - 160, 800 - 208 - 190]);
});
