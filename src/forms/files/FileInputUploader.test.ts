import { filesHost, hostChain, useHost, type HostFiles } from "../../../test/host";
import type { ListClass } from "../../api/list";
import { ApiStore } from "../../data/store";
import { device } from "../../platform/device";
import { MemoryPickers } from "../../platform/pickers";
import { FilesStore, uploadKey } from "../../session/files";
import { FileInputUploader } from "./FileInputUploader";
import { FileStore } from "./FileStore";
import type { FileValue } from "./uploadItem";

let files: HostFiles;
const host = useHost(() => {
  files = filesHost();
  return { modules: [files.module] };
});

const picked = (name: string, type: string, text: string, size?: { width: number; height: number }) => ({
  uri: `data:${type};base64,${Buffer.from(text).toString("base64")}`,
  name,
  type,
  size: text.length,
  ...size,
});

function setup() {
  const records = new FilesStore();
  records.setAccount({ host: "https://acme.example", login: "anna" });
  const events: unknown[][] = [];
  const pickers = new MemoryPickers();
  const store = new FileStore(new ApiStore(hostChain(() => host.current)));
  const uploader = new FileInputUploader(
    records,
    store,
    undefined,
    { trackEvent: (...e) => void events.push(e) },
    pickers,
  );
  return { records, events, pickers, uploader };
}

test("three pictures: three uploads with their sizes, three events, three lists of one, local sources remembered", async () => {
  const { records, events, pickers, uploader } = setup();
  const photo = picked("p.png", "image/png", "png-1", { width: 640, height: 480 });
  pickers.next.push([photo, photo, picked("q.jpg", "image/jpeg", "jpg-2", { width: 10, height: 20 })]);
  const lists: ListClass<FileValue>[] = [];
  let done = 0;
  await uploader.openGallery(
    (list) => lists.push(list),
    () => done++,
  );
  await expect.poll(() => lists.length).toBe(3);
  expect(done).toBe(1);
  expect(lists.every((list) => list.length === 1)).toBe(true);
  const names = files.uploads.map((parts) => parts[0]!.value);
  expect(new Set(names).size).toBe(3);
  expect(names.every((name) => /^Clipboard\d+-\d+\.(png|jpg)$/.test(name))).toBe(true);
  expect(files.uploads.map((parts) => parts.map((p) => p.name))[0]).toEqual([
    "files[]",
    "metadata[0][name]",
    "metadata[0][width]",
    "metadata[0][height]",
  ]);
  expect(events).toContainEqual(["attach", "file", "image_png"]);
  expect(events.length).toBe(3);
  const first = lists[0]!.toArray()[0]!;
  expect(records.files.get(uploadKey(first.path!))).toMatch(/^data:image/);
});

test("a document with a non-Latin name is sent with the name encoded and comes back named as picked", async () => {
  const { pickers, uploader } = setup();
  pickers.next.push([picked("Отчёт.pdf", "application/pdf", "%PDF")]);
  const lists: ListClass<FileValue>[] = [];
  await uploader.openFile((list) => lists.push(list));
  await expect.poll(() => lists.length).toBe(1);
  expect(files.uploads[0]![0]!.value).toBe(encodeURIComponent("Отчёт.pdf"));
  expect(lists[0]!.toArray()[0]!.name).toBe("Отчёт.pdf");
});

describe("the picture source sheet", () => {
  /** A sheet that records what it offered and answers with `choice`. */
  const sheetChoosing = (choice: number, shown: unknown[]) => ({
    showBottomSheetWithOptions: (
      config: { options: readonly string[]; cancelButtonIndex: number },
      onSelect: (index: number) => void,
    ) => {
      shown.push({ options: config.options, cancel: config.cancelButtonIndex });
      onSelect(choice);
    },
  });
  afterEach(() => device.setOS("android"));

  test.each([
    ["android", 0, "the camera", 1],
    ["android", 1, "the library", 1],
    ["android", 999, "a dismissal", 0],
    ["ios", 2, "the cancel entry", 0],
  ] as const)("on %s, %s (%s) uploads %i pictures", async (os, choice, _label, uploads) => {
    device.setOS(os);
    // Without an intl the sheet speaks the messages' own texts.
    const { pickers, uploader } = setup();
    pickers.next.push([picked("a.png", "image/png", "png", { width: 4, height: 4 })]);
    const shown: unknown[] = [];
    const lists: ListClass<FileValue>[] = [];
    uploader.openImageSelector((list) => lists.push(list), sheetChoosing(choice, shown));
    expect(shown[0]).toMatchObject({
      options:
        os === "ios" ? ["Сделать фото", "Выбрать из галереи", "Отменить"] : ["Сделать фото", "Выбрать из галереи"],
    });
    await expect.poll(() => files.uploads.length).toBe(uploads);
    await expect.poll(() => lists.length).toBe(uploads);
    // The picture queued is taken only when a source was chosen.
    expect(pickers.next).toHaveLength(1 - uploads);
  });
});
