/*
 * Checks FileStore from the start of an upload to its end: the multipart parts sent, the pending
 * entry shown meanwhile, and what becomes of it on success, failure, retry or drop. Uploads run
 * through a real ApiStore to a test host, where `faults` make "/api/file" fail or wait and
 * `files.uploads` and `requests` record what arrived. `uploadOne` turns the store's callbacks into
 * a promise; where a test calls `upload` itself, it polls with `until`. The last block calls
 * `classifyUploadFailure` directly, without a host.
 */
import { runInAction } from "mobx";
import { filesHost, hostChain, useHost, type HostFault, type HostFiles } from "../../../test/host";
import { List } from "../../api/list";
import { isRowItem } from "../../components/list/paged/listRows";
import { ApiStore } from "../../data/store";
import { LibMessages } from "../../i18n/messages";
import { Form } from "../model";
import { FileForm } from "./FileForm";
import { FileStore, classifyUploadFailure } from "./FileStore";
import { FileUploadError } from "./FileUploadError";
import { MaxFileStorage } from "./MaxFileStorage";
import { isFileUri, type FileValue, type UploadItem } from "./uploadItem";

let files: HostFiles;
const host = useHost(() => {
  files = filesHost();
  return { modules: [files.module] };
});

function makeStore(): FileStore {
  const api = new ApiStore(hostChain(() => host.current));
  api.setLocale("ru");
  return new FileStore(api);
}

const dataUri = (text: string, type = "text/plain") => `data:${type};base64,${Buffer.from(text).toString("base64")}`;
/**
 * The URI says text/plain while the item says application/pdf; the store rewraps the bytes with
 * the item's type before sending. Each fixture's size is the byte length of its text, here 15.
 */
const doc: UploadItem = { uri: dataUri("%PDF-1.4 report"), type: "application/pdf", name: "report.pdf", size: 15 };
const photo: UploadItem = {
  uri: dataUri("png bytes", "image/png"),
  type: "image/png",
  name: "photo.png",
  size: 9,
  metadata: { contentType: "ImageFileMetadata", width: 640, height: 480 },
};
const voice: UploadItem = {
  uri: dataUri("aac bytes", "audio/aac"),
  type: "audio/aac",
  name: "quorvel_audiomessage_1.aac",
  size: 9,
  metadata: { contentType: "AudioFileMetadata", duration: 3 },
};

/** Starts one upload and resolves with what its callbacks reported. */
function uploadOne(store: FileStore, item: UploadItem) {
  // Resolves on either outcome and never rejects. The store calls the callback and then clears up
  // in `finally` without awaiting in between, so once this promise has been awaited a finished
  // entry is already gone from the store.
  return new Promise<{ files?: FileValue[]; failure?: unknown; progress: number }>((resolve) => {
    let progress = 0;
    store.upload(
      item,
      (list) => resolve({ files: list.toArray(), progress }),
      (failure) => resolve({ failure, progress }),
      undefined,
      () => progress++,
    );
  });
}

const until = (check: () => boolean) => expect.poll(check).toBe(true);

describe("FileStore uploads", () => {
  // The full-storage notice lives in MaxFileStorage, outside any one store, so without the reset
  // it would stay raised for later tests that expect it to be down.
  afterEach(() => {
    MaxFileStorage.reset();
    vi.restoreAllMocks();
  });

  it("sends each item as its own multipart POST with the parts its metadata asks for", async () => {
    const store = makeStore();
    // The three uploads run at once and may reach the host in any order, which is why the parts
    // are matched with `arrayContaining` and the voice upload is found by name. The results keep
    // the order of the calls.
    const results = await Promise.all([uploadOne(store, doc), uploadOne(store, photo), uploadOne(store, voice)]);
    const parts = files.uploads.map((upload) => upload.map((part) => [part.name, part.value]));
    expect(parts).toEqual(
      expect.arrayContaining([
        [["files[]", "report.pdf"]],
        [
          ["files[]", "photo.png"],
          ["metadata[0][name]", "photo.png"],
          ["metadata[0][width]", "640"],
          ["metadata[0][height]", "480"],
        ],
        [
          ["files[]", "quorvel_audiomessage_1.aac"],
          ["metadata[0][name]", "quorvel_audiomessage_1.aac"],
          ["metadata[0][duration]", "3"],
        ],
      ]),
    );
    expect(files.uploads.find((u) => u[0]!.value === "quorvel_audiomessage_1.aac")![0]).toMatchObject({
      type: "audio/aac",
      size: 9,
    });
    expect(results.map((r) => [r.files?.[0]?.name, r.files?.[0]?.size])).toEqual([
      ["report.pdf", 15],
      ["photo.png", 9],
      ["quorvel_audiomessage_1.aac", 9],
    ]);
    expect(results.every((r) => r.progress >= 1)).toBe(true);
    // The raw list is checked beside `isLoading` because `isLoading` ignores dropped entries; only
    // an empty `$uploadingFiles` shows that the entries were removed.
    expect([store.isLoading, store.$uploadingFiles.length]).toEqual([false, 0]);
    expect(host.current.requests.find((r) => r.path === "/api/file")!.headers["accept-language"]).toBe("ru");
  });

  it("shows the pending file at once, holds the form back and lets it go when the upload ends", async () => {
    const store = makeStore();
    const owner = new Form(() => ({ attaches: List([]) }));
    const child = owner.form("attaches", (value) => new FileForm(() => value, store, undefined))!;
    const done = uploadOne(store, doc);
    // No waiting is needed here: `startUpload` adds the entry before its first asynchronous step.
    expect(store.uploadingFiles.map((p) => [p.$file.name, p.$progress])).toEqual([["report.pdf", 0]]);
    // The owner holds no error of its own making: the child form reports the running upload, and
    // that alone makes the owner invalid.
    expect([owner.isValid, child.ownErrors.toArray()]).toEqual([
      false,
      [{ message: LibMessages.fileIsUploading.defaultMessage, type: "fileStore" }],
    ]);
    await done;
    expect([owner.isValid, store.isLoading]).toEqual([true, false]);
  });

  it("sends a failed upload's file again as it was picked, to the end its first try had", async () => {
    const store = makeStore();
    // The fault applies to one request only, so the first try fails with 502 and the retry gets
    // through.
    host.current.faults.set("/api/file", { kind: "error", status: 502 }, { times: 1 });
    const attached: string[] = [];
    store.upload(doc, (list) => attached.push(...list.toArray().map((file) => String(file.name))));
    await until(() => store.uploadingFiles[0]?.$error !== undefined);
    const [failed] = store.uploadingFiles;
    // `canRetry` needs both an error on the entry and the callbacks that `send` recorded for it.
    expect([failed!.$error, store.canRetry(failed!)]).toEqual(["connectionProblem", true]);
    store.retry(failed!);
    // `retry` removes the failed entry and starts a new one in the same call, so the strip at once
    // shows the same file without an error.
    expect(store.uploadingFiles.map((p) => [p.$file.name, p.$error])).toEqual([["report.pdf", undefined]]);
    await until(() => attached.length === 1);
    expect([attached, store.uploadingFiles.length]).toEqual([["report.pdf"], 0]);
    // The host was asked twice but stored one file, since the request answered with 502 never
    // became an upload.
    expect(files.uploads.map((upload) => [upload[0]!.value, upload[0]!.size])).toEqual([["report.pdf", 15]]);
    expect(host.current.requests.filter((r) => r.path === "/api/file")).toHaveLength(2);
    // A file that could not even be read has nothing to send again.
    store.reject({ uri: "", type: "", name: "gone.pdf", size: 0 }, "connectionProblem");
    // `reject` adds the entry without going through `send`, so there are no recorded callbacks and
    // the error alone does not allow a retry.
    expect(store.canRetry(store.uploadingFiles[0]!)).toBe(false);
  });

  it("discards the answer of a dropped upload, success or failure alike", async () => {
    const store = makeStore();
    // The delay keeps the request running long enough to be dropped before its answer comes.
    host.current.faults.set("/api/file", { kind: "delay", ms: 30 }, { times: 1 });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    store.upload(doc, onSuccess, onError);
    const [pending] = store.uploadingFiles;
    expect(pending!.getActionProps().abort()).toBe(true);
    // A dropped entry is hidden by the `uploadingFiles` filter at once, but stays in
    // `$uploadingFiles` until its request ends.
    expect([store.uploadingFiles.length, store.isLoading]).toEqual([0, false]);
    // The request is not cancelled: the host still receives the file, and only then does the entry
    // leave the raw list.
    await until(() => files.uploads.length === 1 && store.$uploadingFiles.length === 0);
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([0, 0]);

    host.current.faults.set("/api/file", { kind: "error", status: 500 }, { times: 1, delayMs: 30 });
    store.upload(doc, onSuccess, onError);
    store.abortUpload(store.uploadingFiles[0]!);
    // Requests are counted over the whole test, so the second one is this upload's. Waiting for it
    // first makes sure the failure was really on its way before the callbacks are checked.
    await until(() => host.current.requests.filter((r) => r.path === "/api/file").length === 2);
    await until(() => store.$uploadingFiles.length === 0);
    expect([onSuccess.mock.calls.length, onError.mock.calls.length, pendingErrors(store)]).toEqual([0, 0, []]);
  });

  // In the last row `fetch` itself has to fail: had it resolved without `data`, the store would
  // have counted the upload as done with an empty list.
  it.each([
    ["a 413", { kind: "error", status: 413 } as const, "fileIsTooLarge"],
    ["a server failure", { kind: "error", status: 500 } as const, "connectionProblem"],
    ["a broken connection", { kind: "drop" } as const, "connectionProblem"],
    ["a success without the envelope", { kind: "body", status: 200, body: { ok: true } } as const, "connectionProblem"],
  ])("keeps %s as a failed entry with its message until the user drops it", async (_, fault, key) => {
    const store = makeStore();
    host.current.faults.set("/api/file", fault);
    const result = await uploadOne(store, doc);
    expect(result.failure).toBeDefined();
    // A failed entry still counts as loading, because `isLoading` covers every entry that has not
    // been dropped.
    expect([pendingErrors(store), store.isLoading]).toEqual([[key], true]);
    store.abortUpload(store.uploadingFiles[0]!);
    expect(store.isLoading).toBe(false);
  });

  it("raises the full-storage notice for its 422 and keeps any other 422 as a failed entry with the server's text", async () => {
    const store = makeStore();
    const refuse = (message: string) =>
      host.current.faults.set(
        "/api/file",
        { kind: "error", status: 422, errors: [{ type: "Validation", message }] },
        { times: 1 },
      );
    refuse("File storage is full");
    const full = await uploadOne(store, doc);
    // A full storage yields no error for the entry, so it is removed like a finished one.
    // `onError` is still called, which is how the 422 gets here.
    expect([
      MaxFileStorage.showModal,
      store.$uploadingFiles.length,
      (full.failure as { status: number }).status,
    ]).toEqual([true, 0, 422]);
    refuse("File storage is full");
    await uploadOne(store, doc);
    expect(MaxFileStorage.showModal).toBe(true);

    refuse("Недопустимый тип файла");
    await uploadOne(store, doc);
    // Both earlier refusals left nothing behind, so the first entry is the one just refused.
    const [error] = store.uploadingFiles.map((p) => p.$error);
    expect([error instanceof FileUploadError, (error as Error).message]).toEqual([true, "Недопустимый тип файла"]);
  });

  // All four are 422 answers that offer no usable text: a blank message and a message that is an
  // object count as no words, just like a missing one.
  it.each<[string, HostFault]>([
    ["a page", { kind: "html", status: 422 }],
    ["an empty body", { kind: "empty", status: 422 }],
    ["an error without words", { kind: "error", status: 422, errors: [{ type: "Validation", message: " " }] }],
    ["an error whose message is a record", { kind: "body", status: 422, body: recordMessage }],
  ])("keeps a 422 answered with %s as a failed upload in the catalog's words, not a dump", async (_, fault) => {
    const store = makeStore();
    host.current.faults.set("/api/file", fault, { times: 1 });
    const result = await uploadOne(store, doc);
    expect(result.failure).toBeDefined();
    expect([pendingErrors(store), MaxFileStorage.showModal]).toEqual([["connectionProblem"], false]);
  });

  it("counts an answer without files as done, with nothing to attach", async () => {
    const store = makeStore();
    host.current.faults.set("/api/file", { kind: "body", status: 200, body: { meta: {}, data: [] } });
    const result = await uploadOne(store, doc);
    // An empty `data` is not a failure: `onSuccess` gets an empty list and the entry is removed.
    expect([result.files, store.isLoading]).toEqual([[], false]);
  });

  it("rounds progress to whole percent and tells a file address", () => {
    const store = makeStore();
    const pending = runInAction(() => {
      // The promise is deliberately not awaited, as only the entry added synchronously is needed.
      // Its data URI is empty and its failure callback does nothing.
      void store.startUpload({ ...doc, uri: "data:," }, undefined, () => {});
      return store.uploadingFiles[0]!;
    });
    pending.setProgress({ loaded: 512, total: 2048 });
    expect(isRowItem(pending)).toBe(true);
    // Repeated reads must give the same object while the entry is unchanged. The progress below is
    // 512 of 2048, so 25.
    expect(pending.getProps()).toBe(pending.getProps());
    expect([pending.getProps().progress, isFileUri(doc), isFileUri({ uri: "" }), isFileUri(undefined)]).toEqual([
      25,
      true,
      false,
      false,
    ]);
  });
});

/**
 * The envelope is well formed but its message is an object, which must not be shown to the user as
 * text.
 */
const recordMessage = { meta: { status: 422, errors: [{ type: "Validation", message: { text: "Нельзя" } }] } };

/**
 * Reads the filtered list, so a dropped upload adds nothing here even while its request is still
 * running.
 */
function pendingErrors(store: FileStore): unknown[] {
  return store.uploadingFiles.map((pending) => pending.$error);
}

describe("what a failed upload is kept as", () => {
  // A numeric status decides first. Without one the message must contain "HTTP 413" as whole
  // words, which the plain Error does and the address ending in 41357 does not.
  it.each([
    ["a refusal for size", { status: 413, message: "HTTP 413 Payload Too Large" }, "fileIsTooLarge"],
    ["a size refusal told only by its status line", new Error("HTTP 413"), "fileIsTooLarge"],
    // A dropped connection names the host's address, whose port may hold the digits 413.
    ["a dropped connection to port 41357", new TypeError("fetch failed: connect 127.0.0.1:41357"), "connectionProblem"],
    ["a server failure", { status: 500, message: "HTTP 500 Internal Server Error" }, "connectionProblem"],
  ])("%s", (_, failure, kept) => {
    expect(classifyUploadFailure(failure)).toBe(kept);
  });
});
