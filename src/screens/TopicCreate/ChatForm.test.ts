// The topic form against the host double: what a create sends, and how blanks, a second tap, a
// refusal without reasons, a refusal with them and a failed avatar upload end.
import { ApiStore } from "../../data/store";
import { filesHost, hostChain, startHost, topicsHost, type Host } from "../../../test/host";
import { FileInputUploader } from "../../forms/files";
import { MemoryPickers } from "../../platform/pickers";
import { FilesStore } from "../../session/files";
import { ChatForm, createdTopic } from "./ChatForm";

/**
 * Replaced before each test, so requests, faults and data of one test do not reach the next.
 */
let host: Host;
beforeEach(async () => {
  // Employee 1 is the owner in `form`, and 2 to 7 serve as participants, so each reference the
  // forms send points to a seeded entity.
  host = await startHost({
    seed: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ contentType: "Employee", id, name: `Сотрудник ${id}` })),
  });
  host.use(topicsHost({ push: () => 0 }, { self: 1 }).module);
  host.use(filesHost().module);
});
afterEach(() => host.close());

/**
 * The value has no id, which sends `saveTopic` down its create branch. The host is copied into
 * `own`, so the form's store stays bound to the host of the test that made it, even after `host`
 * is assigned again.
 */
function form(name: string, participants = [2, 3]) {
  const own = host;
  return new ChatForm(
    () => ({
      contentType: "Topic",
      owner: { contentType: "Employee", id: "1" },
      isDiscussable: false,
      name,
      participants: participants.map((id) => ({ contentType: "Employee", id: String(id) })),
    }),
    new ApiStore(hostChain(() => own)),
  );
}
/**
 * Filters the request log anew on each call, so it can be asked before and after a save. The path
 * must match exactly: a save to "/api/v3/topic/9" is not counted.
 */
const creates = () => host.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/topic");

test("a channel is created with its owner, name and participants; many of one kind travel packed", async () => {
  const channel = form("Новости", [2, 3, 4, 5, 6, 7]);
  const answer = await channel.saveTopic();
  expect(createdTopic(answer)).toMatchObject({ name: "Новости", isDiscussable: false });
  const body = creates()[0]!.body as Record<string, unknown>;
  // `toEqual` checks the whole body, so an extra field would fail the test. The six participants
  // share one type and travel as a single chunk with their ids in order, while the single owner
  // stays a plain reference.
  expect(body).toEqual({
    contentType: "Topic",
    name: "Новости",
    isDiscussable: false,
    owner: { contentType: "Employee", id: "1" },
    participants: [{ contentType: "@chunk", type: "Employee", ids: ["2", "3", "4", "5", "6", "7"] }],
  });
});

// Both names are empty once trimmed, so `saveTopic` returns at its name check, before it marks the
// form pending or calls the server.
test.each([["   "], [""]])("a name of blanks (%j) sends nothing", async (name) => {
  const blank = form(name);
  expect(blank.canCreate).toBe(false);
  expect(await blank.saveTopic()).toBeUndefined();
  expect(creates()).toHaveLength(0);
});

test("a second tap while the first create runs sends nothing more", async () => {
  // The delay keeps the first create unanswered while the second is tried.
  host.faults.set("/api/v3/topic", { kind: "delay", ms: 200 }, { method: "POST", times: 1 });
  const discussion = form("Планёрка");
  // Not awaited on purpose: `saveTopic` runs synchronously up to its request, so the form is
  // already pending when the next line reads `canCreate`.
  const first = discussion.saveTopic();
  expect(discussion.canCreate).toBe(false);
  expect(await discussion.saveTopic()).toBeUndefined();
  expect(createdTopic(await first)).toMatchObject({ name: "Планёрка" });
  expect(creates()).toHaveLength(1);
});

test("a refusal without reasons says something went wrong; one with reasons lands on the form", async () => {
  const discussion = form("Планёрка");
  // An empty 502 gives no error tree to put on the form, so the save falls back to `failure`. The
  // fault works once, which leaves the path free for the next one.
  host.faults.set("/api/v3/topic", { kind: "empty", status: 502 }, { method: "POST", times: 1 });
  expect(await discussion.saveTopic()).toBeUndefined();
  expect(discussion.failure).toBe("somethingWrong");
  expect(discussion.isPending).toBe(false);

  host.faults.set(
    "/api/v3/topic",
    { kind: "error", status: 400, errors: [{ type: "ValidationError", message: "Имя занято", field: "name" }] },
    { method: "POST", times: 1 },
  );
  expect(await discussion.saveTopic()).toBeUndefined();
  // Each save that gets past the checks clears `failure` before it sends, so the value left by the
  // 502 is gone and only the server's reason remains.
  expect(discussion.failure).toBeUndefined();
  expect(discussion.refusal).toEqual(["Имя занято"]);
});

// None of the three holds a record: null is not one, the first item of an empty list is undefined,
// and a text is not an entity. `createdTopic` gives undefined for each, and the save counts as
// failed despite status 200.
test.each([
  ["no data", null],
  ["an empty list", []],
  ["a text", "ok"],
])("a create answered 200 with %s says the save went wrong and keeps the form for another try", async (_, data) => {
  const discussion = form("Планёрка");
  host.faults.set(
    "/api/v3/topic",
    { kind: "body", body: { meta: { status: 200 }, data } },
    { method: "POST", times: 1 },
  );
  expect(await discussion.saveTopic()).toBeUndefined();
  expect([discussion.failure, discussion.isPending, discussion.get("name")]).toEqual([
    "somethingWrong",
    false,
    "Планёрка",
  ]);
  // The fault was used up by the first save, so the same form now gets a real answer, which shows
  // that the failed try left it usable.
  expect(createdTopic(await discussion.saveTopic())).toMatchObject({ name: "Планёрка" });
  expect(discussion.failure).toBeUndefined();
});

test("a refusal whose every reason is without words says the save went wrong, never nothing", async () => {
  const discussion = form("Планёрка");
  const errors = [
    { type: "ValidationError", message: "", field: "name" },
    { type: "AccessDenied", message: " " },
  ];
  host.faults.set("/api/v3/topic", { kind: "error", status: 400, errors }, { method: "POST", times: 1 });
  expect(await discussion.saveTopic()).toBeUndefined();
  // Both messages are empty after trimming, so no text is left of two errors and `refusal` puts
  // the general one in their place. `failure` stays undefined because the server did send reasons.
  expect([discussion.refusal, discussion.failure]).toEqual([["Что-то пошло не так"], undefined]);
  expect(createdTopic(await discussion.saveTopic())).toMatchObject({ name: "Планёрка" });
  expect(discussion.refusal).toEqual([]);
});

// The row type is taken from the host's own `set`, so the compiler checks these faults against
// what the host accepts.
test.each<[string, Parameters<Host["faults"]["set"]>[1]]>([
  ["a gateway's page", { kind: "html", status: 500 }],
  ["a body that is no envelope", { kind: "body", status: 503, body: { oops: true } }],
])("a server failure answered with %s tells the client's words, not the status line", async (_what, fault) => {
  const discussion = form("Планёрка");
  host.faults.set("/api/v3/topic", fault, { method: "POST", times: 1 });
  expect(await discussion.saveTopic()).toBeUndefined();
  // The words arrive through `refusal`, not `failure`: even with such a body the failed answer
  // yields an error tree for the form.
  expect([discussion.refusal, discussion.failure]).toEqual([["Сервер недоступен, попробуйте позднее."], undefined]);
});

test("the reasons of a refusal, of a field or of none, are the texts the form shows until the next save", async () => {
  const discussion = form("Планёрка");
  const errors = [
    { type: "ValidationError", message: "Имя занято", field: "name" },
    { type: "AccessDenied", message: "Нет прав на создание обсуждений" },
    { type: "ValidationError", message: "Имя занято", field: "name" },
    { type: "ValidationError", message: " ", field: "participants" },
  ];
  host.faults.set("/api/v3/topic", { kind: "error", status: 400, errors }, { method: "POST", times: 1 });
  expect(await discussion.saveTopic()).toBeUndefined();
  // Four reasons become two texts: the blank one is filtered out and the repeated one is merged by
  // the set. The reason without a field comes first, although the server listed it second.
  expect(discussion.refusal).toEqual(["Нет прав на создание обсуждений", "Имя занято"]);
  expect(createdTopic(await discussion.saveTopic())).toMatchObject({ name: "Планёрка" });
  expect(discussion.refusal).toEqual([]);
});

/** The avatar's chooser over the form's own upload store, with the library as the user's choice. */
function avatarChooser(topic: ChatForm, uploads = topic.fileStore) {
  const records = new FilesStore();
  records.setAccount({ host: "https://acme.example", login: "anna" });
  const pickers = new MemoryPickers();
  const uploader = new FileInputUploader(records, uploads, undefined, { trackEvent: () => {} }, pickers);
  // Stands in for the bottom sheet and picks option 1 at once, without waiting for a tap.
  const library = { showBottomSheetWithOptions: (_: unknown, onSelect: (index: number) => void) => onSelect(1) };
  const choose = (name: string) => {
    // The picture is queued before the selector opens, because the sheet above chooses
    // immediately.
    pickers.next.push([{ uri: "data:image/png;base64,iVBORw0KGgo=", name, type: "image/png", size: 8 }]);
    uploader.openImageSelector(topic.avatarUploaded, library);
  };
  return { choose };
}

test("a picture from the library becomes the avatar and travels as a link with the new topic", async () => {
  const discussion = form("Планёрка");
  avatarChooser(discussion).choose("a.png");
  // The upload ends some time after `choose` returns, so the test waits for the avatar to be set
  // before it saves.
  await vi.waitFor(() => expect(discussion.get("avatar")).toMatchObject({ contentType: "File" }));
  expect(discussion.isUploading).toBe(false);
  await discussion.saveTopic();
  const avatar = (creates()[0]!.body as { avatar?: { contentType: string; id: unknown } }).avatar;
  // The form holds the file entity, but the body carries only its type and its id as a string.
  expect(avatar).toEqual({ contentType: "File", id: String((discussion.get("avatar") as { id: unknown }).id) });
});

test("a description's file still uploading holds the save back, without the avatar's spinner", async () => {
  const discussion = form("Планёрка");
  // The promise's executor runs at once, so `release` is the real resolver before the upload
  // starts; calling it lets the held answer go.
  let release = () => {};
  const until = new Promise<void>((done) => (release = done));
  host.faults.set("/api/file", { kind: "hold", until }, { method: "POST", times: 1 });
  // The upload goes into the description's store instead of the avatar's, so `isUploading` turns
  // true while `isAvatarUploading`, which looks at `fileStore` alone, stays false.
  avatarChooser(discussion, discussion.attachesFileStore).choose("a.png");
  await vi.waitFor(() => expect(discussion.isUploading).toBe(true));
  expect([discussion.isAvatarUploading, discussion.canCreate]).toEqual([false, false]);
  release();
  await vi.waitFor(() => expect(discussion.isUploading).toBe(false));
  expect(discussion.canCreate).toBe(true);
});

test("a failed avatar upload shows as failed, holds nothing back and can be let go", async () => {
  // The failed upload is logged through `console.error`; the spy keeps the test output quiet and
  // lets the message be checked below.
  const errors = vi.spyOn(console, "error").mockImplementation(() => {});
  const discussion = form("Планёрка");
  // With no `times` the fault is not limited to one request.
  host.faults.set("/api/file", { kind: "error", status: 500 }, { method: "POST" });
  avatarChooser(discussion).choose("a.png");
  await vi.waitFor(() => expect(discussion.uploadFailed).toBe(true));
  expect(errors).toHaveBeenCalledWith("The file was not uploaded", expect.anything());
  errors.mockRestore();
  // The failed upload is still in the store's list here, but entries with an error are not counted
  // as running, so the topic can be created without the picture.
  expect(discussion.isUploading).toBe(false);
  expect(discussion.canCreate).toBe(true);
  discussion.dropFailedUploads();
  expect(discussion.uploadFailed).toBe(false);
  // Undefined, not null: `avatarUploaded` would have set null for an upload without files.
  expect(discussion.get("avatar")).toBeUndefined();
});

test("renaming a topic sends only the new name; a name of blanks does not count as one", async () => {
  const own = host;
  const api = new ApiStore(hostChain(() => own));
  host.data.put({ contentType: "Topic", id: 9, name: "Склад", subscribed: true, participants: [] });
  // Loads the topic into the store's cache, where the form's factory below finds it.
  await api.fetchEntities("/api/v3/topic/9");
  const edit = new ChatForm(() => api.getEntity({ contentType: "Topic", id: "9" }) as never, api);
  edit.set("name", "Склад и логистика");
  await edit.save();
  const saves = host.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/topic/9");
  // This goes through the inherited `save`, not `saveTopic`. The body holds the type, the id and
  // the changed name; the untouched `subscribed` and `participants` are left out.
  expect(saves.map((r) => r.body)).toEqual([{ contentType: "Topic", id: "9", name: "Склад и логистика" }]);
  expect(host.data.get("Topic", "9")!.name).toBe("Склад и логистика");

  edit.set("name", "   ");
  expect(edit.named).toBe(false);
});
