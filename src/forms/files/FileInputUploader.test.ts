/*
 * Runs the real FileInputUploader and FileStore against a test host, with in-memory pickers,
 * permissions and image resizer standing in for the device. A test queues the user's pick in
 * `pickers.next`, calls one of the opening methods and then looks at what the host received in
 * `files.uploads` and what the callbacks and the tracker were told. The opening methods resolve
 * once uploads have been started, not finished, so anything that depends on the server's answer is
 * polled for. `files` is shared by the whole file and replaced by the `useHost` callback.
 */
import { filesHost, hostChain, useHost, type HostFiles } from "../../../test/host";
import type { ListClass } from "../../api/list";
import { ApiStore } from "../../data/store";
import { Alert } from "../../platform/alert";
import { device } from "../../platform/device";
import { MemoryImageResizer } from "../../platform/imageResizer";
import { MemoryPermissions, PERMISSIONS } from "../../platform/permissions";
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

/**
 * The content travels inside the data URI, so no file on disk is needed. `text.length` equals the
 * byte count only for ASCII text, which holds for the texts used here ("png-1" gives 5). Without
 * `size` the width and height stay undefined, and `uploadImages` then sends no metadata.
 */
const picked = (name: string, type: string, text: string, size?: { width: number; height: number }) => ({
  uri: `data:${type};base64,${Buffer.from(text).toString("base64")}`,
  name,
  type,
  size: text.length,
  ...size,
});

/**
 * With `cameraHeld` false no permission is held at first, so `openCamera` has to ask for it. The
 * uploader gets no intl, which makes it fall back to the messages' default texts.
 */
function setup(cameraHeld = true) {
  const records = new FilesStore();
  const resizer = new MemoryImageResizer();
  const permissions = new MemoryPermissions(33, cameraHeld ? [PERMISSIONS.CAMERA] : []);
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
    { resizer, permissions },
  );
  return { records, events, pickers, uploader, resizer, permissions };
}

test("three pictures: three uploads with their sizes, three events, three lists of one, local sources remembered", async () => {
  const { records, events, pickers, uploader } = setup();
  const photo = picked("p.png", "image/png", "png-1", { width: 640, height: 480 });
  // One queued array is the answer to one pick. The same photo object appears twice, so two
  // uploads share type and content and can be told apart only by their generated names.
  pickers.next.push([photo, photo, picked("q.jpg", "image/jpeg", "jpg-2", { width: 10, height: 20 })]);
  const lists: ListClass<FileValue>[] = [];
  let done = 0;
  await uploader.openGallery(
    (list) => lists.push(list),
    () => done++,
  );
  await expect.poll(() => lists.length).toBe(3);
  // `onDone` runs once per pick, right after the uploads are started, however many files were
  // chosen.
  expect(done).toBe(1);
  expect(lists.every((list) => list.length === 1)).toBe(true);
  const names = files.uploads.map((parts) => parts[0]!.value);
  // Names made within the same millisecond differ only in the running number that `imageName`
  // increments for each call.
  expect(new Set(names).size).toBe(3);
  expect(names.every((name) => /^Clipboard\d+-\d+\.(png|jpg)$/.test(name))).toBe(true);
  expect(files.uploads.map((parts) => parts.map((p) => p.name))[0]).toEqual([
    "files[]",
    "metadata[0][name]",
    "metadata[0][width]",
    "metadata[0][height]",
  ]);
  // The label is the MIME type with its slash replaced: "image/png" becomes "image_png".
  expect(events).toContainEqual(["attach", "file", "image_png"]);
  expect(events.length).toBe(3);
  const first = lists[0]!.toArray()[0]!;
  // The key comes from the path the server assigned, while the value is still the local URI that
  // was picked.
  expect(records.files.get(uploadKey(first.path!))).toMatch(/^data:image/);
});

test("a document with a non-Latin name is sent with the name encoded and comes back named as picked", async () => {
  const { pickers, uploader } = setup();
  pickers.next.push([picked("Отчёт.pdf", "application/pdf", "%PDF")]);
  const lists: ListClass<FileValue>[] = [];
  await uploader.openFile((list) => lists.push(list));
  await expect.poll(() => lists.length).toBe(1);
  // `uploadFile` percent-encodes the name before sending. Neither the uploader nor the store
  // decodes it again, so the readable name checked next comes with the answer.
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
  // The OS is state of the shared `device` object; left on "ios" it would send the camera tests
  // below down the iOS branch, which skips the permission and the resizer.
  afterEach(() => device.setOS("android"));

  // Index 0 runs `openCamera` and 1 runs `openGallery`. Both 999 and the iOS cancel entry at 2 lie
  // past the two options, so the lookup gives undefined and nothing starts.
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

describe("the Android camera", () => {
  // Maps each part's name to its type if it has one, else to its value, so the file part reads as
  // its MIME type and the metadata parts as their text.
  const partsOf = (upload: Array<{ name: string; value: string; type?: string }>) =>
    Object.fromEntries(upload.map((part) => [part.name, part.type ?? part.value]));

  test.each([
    ["a portrait photo", 3000, 4000],
    ["a landscape photo", 4000, 3000],
  ])(
    "%s is re-encoded as a JPEG of 80 into the landscape box and goes up with the size it was taken at",
    async (_, width, height) => {
      const { pickers, uploader, resizer } = setup();
      pickers.next.push([picked("DCIM_1.png", "image/png", "photo", { width, height })]);
      // The answer's 3000 by 2250 differs from both sizes taken, so the metadata check below can
      // tell the camera's size from the resizer's.
      resizer.answer = {
        uri: "data:image/jpeg;base64,AAAA",
        name: "resized-1.jpg",
        size: 3,
        width: 3000,
        height: 2250,
      };
      const lists: ListClass<FileValue>[] = [];
      await uploader.openCamera((list) => lists.push(list));
      // The longer side is passed as the maximum width whichever way the photo was held: 3000 by
      // 4000 and 4000 by 3000 both ask for 4000 by 3000.
      expect(resizer.requests).toEqual([
        {
          uri: expect.stringMatching(/^data:image\/png/),
          maxWidth: 4000,
          maxHeight: 3000,
          format: "JPEG",
          quality: 80,
        },
      ]);
      await expect.poll(() => lists.length).toBe(1);
      // The type is derived from the name "resized-1.jpg", not from the PNG that was picked.
      const parts = partsOf(files.uploads.at(-1)! as never);
      expect([parts["files[]"], parts["metadata[0][width]"], parts["metadata[0][height]"]]).toEqual([
        "image/jpeg",
        String(width),
        String(height),
      ]);
    },
  );

  test("a camera refused takes no photo and says nothing; one granted on asking does", async () => {
    const refused = setup(false);
    refused.permissions.answerNext("denied");
    refused.pickers.next.push([picked("a.png", "image/png", "png", { width: 4, height: 4 })]);
    await refused.uploader.openCamera();
    // The permission is settled before the picker opens, so after a refusal the photo is still
    // queued and the resizer was not called.
    expect([refused.permissions.requested, refused.pickers.next.length, refused.resizer.requests.length]).toEqual([
      [PERMISSIONS.CAMERA],
      1,
      0,
    ]);
    const granted = setup(false);
    granted.permissions.answerNext("granted");
    granted.pickers.next.push([picked("a.png", "image/png", "png", { width: 4, height: 4 })]);
    const before = files.uploads.length;
    await granted.uploader.openCamera();
    expect(granted.resizer.requests.length).toBe(1);
    await expect.poll(() => files.uploads.length).toBe(before + 1);
  });

  test("a re-encoded file of a type its name does not tell is refused with an alert, and nothing goes up", async () => {
    const alert = vi.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const { pickers, uploader, resizer } = setup();
    pickers.next.push([picked("a.png", "image/png", "png", { width: 4, height: 4 })]);
    // The type is looked up from the resizer's file name alone, and this extension has none.
    resizer.answer = { uri: "blob:x", name: "resized-2.zzq", size: 3, width: 4, height: 4 };
    const before = files.uploads.length;
    await uploader.openCamera();
    expect(alert).toHaveBeenCalledWith(
      "Ошибка",
      expect.stringContaining("Формат файла resized-2.zzq не поддерживается"),
    );
    // No polling is needed: the refusal returns before `uploadImages` is reached.
    expect(files.uploads.length).toBe(before);
    alert.mockRestore();
  });

  test.each([
    ["a cancel", { didCancel: true }],
    ["an error", { errorMessage: "camera busy" }],
    ["no photo", { assets: [] }],
  ])("%s from the camera uploads nothing", async (_, response) => {
    const { uploader, resizer } = setup();
    await uploader.onImageSelected(undefined, response);
    // In this method an upload can start only after the resizer has answered, so no resize request
    // also means no upload.
    expect(resizer.requests).toEqual([]);
  });
});
