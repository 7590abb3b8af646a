// A thread against the host double over HTTP and its realtime socket: sending with device copies,
// the server's echo, other people's events, restarts and a subject that changes while an insert waits.
import { observable, runInAction } from "mobx";
import { isIdUnknown, type BaseEntity } from "../../api/entity";
import { itemsOf } from "../../api/list";
import { storedTime } from "../../data/identity";
import { LockStore } from "../../data/lock";
import { ApiStore } from "../../data/store";
import { answersInFlight } from "../../../test/fixtures/inFlight";
import { keptMention } from "../../../test/fixtures/mentionLinks";
import { getEntityFetchState } from "../../data/state";
import { getIntl, type Intl } from "../../i18n";
import type { SocketClient } from "../../live/socket";
import { COMMENTS_CACHE_STORE_FIELDS, CommentsCacheStore } from "../../session/comments";
import { MemoryDownloadedFiles } from "../../platform/downloads";
import {
  commentsHost,
  filesHost,
  hostChain,
  startHost,
  type CommentsHost,
  type Host,
  type HostEntity,
} from "../../../test/host";
import { expectBodyExcept } from "../../../test/support/exactBody";
import { attachRealtimeToHost, type StartedRealtimeHost } from "../../../test/host/realtime";
import { disconnectRealtimeClients, newRealtimeClient, realtimeOptions } from "../../../test/host/realtimeClient";
import { ChatFactory } from "./ChatFactory";
import type { ForwardedFileSource } from "./BaseCommentStore";
import { ChatStore } from "./ChatStore";
import { CommentForm } from "../form/CommentForm";
import { deviceFileSource } from "./deviceFiles";
import { filteredCommentsLockKey, threadChannels } from "./threadRules";

/**
 * Anna is the signed-in user of these tests and takes part in the task, while Boris stands for
 * other people. A comment owned by id 7 is one's own, and one owned by id 8 is somebody else's.
 */
const anna: HostEntity = { contentType: "Employee", id: "7", uid: 70, firstName: "Анна" };
const boris: HostEntity = { contentType: "Employee", id: "8", uid: 80, firstName: "Борис" };
const task: HostEntity = {
  contentType: "Task",
  id: "1",
  title: "Отчёт",
  participants: [{ contentType: "Employee", id: "7" }],
};
const otherTask: HostEntity = { contentType: "Task", id: "2", title: "План" };
const account = { host: "acme.quorvel.ru", login: "anna" };
let intl: Intl;
// The messages load asynchronously and are shared by the tests. They have to be Russian, because
// some tests compare the texts shown to the user literally.
beforeAll(async () => {
  intl = await getIntl("ru");
});
/**
 * The user is a copy, so setting a field on it leaves the object the host is seeded with as it
 * was.
 */
const userStore = { userOrNull: { ...anna } };

let host: Host;
let realtime: StartedRealtimeHost;
let comments: CommentsHost;
let socket: SocketClient;
/**
 * Holds what a test has opened, for disposal when it ends. The restart tests empty it earlier,
 * which is how they stop the first run of the client.
 */
const open: Array<{ dispose(): void }> = [];

// The order matters: the realtime side is attached to a started host, the comments module is built
// over that realtime side, and the socket connects last, when both are in place to answer it.
beforeEach(async () => {
  host = await startHost({ seed: [anna, boris, task, otherTask] });
  realtime = attachRealtimeToHost(host, { accessToken: "a" });
  comments = commentsHost(realtime);
  host.use(comments.module);
  socket = newRealtimeClient(100);
  socket.setOptions(realtimeOptions(realtime, "feature", "a"));
  socket.connect();
});
// Answers still on their way when a test ends are let in before the host closes.
const { inFlight, tracked } = answersInFlight();

afterEach(async () => {
  // Taking the items out while disposing them leaves the array empty, so the next test does not
  // dispose them a second time.
  for (const each of open.splice(0)) each.dispose();
  // An answer let in may start another request, so the set is checked again for up to five rounds.
  // A round gives up after two seconds, which bounds the wait at about ten seconds even if a
  // request never ends. The zero timeout lets the handlers of settled answers run before the next
  // check.
  for (let round = 0; round < 5 && inFlight.size > 0; round++) {
    await Promise.race([Promise.allSettled([...inFlight]), new Promise((resolve) => setTimeout(resolve, 2000))]);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // Whatever still has not ended is forgotten here, so the next test's wait does not begin with
  // it.
  inFlight.clear();
  disconnectRealtimeClients();
  await host.close();
});

/** The stores one run of the client has: a cache, the device copies and the locks. */
function client(stored?: string) {
  // Each run talks to the host of its own test, never to a later test's.
  const own = host;
  // Requests pass through the tracker, which is what lets the cleanup wait for them. The store is
  // new for each run, so a second client in a test knows nothing the first one had loaded.
  const apiStore = new ApiStore(tracked(hostChain(() => own)));
  const cache = new CommentsCacheStore();
  // The stored text is what `persisted` returned for an earlier run. It is read back before the
  // account and the API store are set, so both reach a cache that already holds the unsent
  // comments.
  if (stored) COMMENTS_CACHE_STORE_FIELDS[0].fromJSON!(JSON.parse(stored), cache.cachedComments);
  cache.setAccount(account);
  cache.setApiStore(apiStore);
  return { apiStore, cache, lockStore: new LockStore() };
}

/** The thread's factory, given what the screen was opened to forward and the device's files. */
function factoryOf(
  run: ReturnType<typeof client>,
  subject: { contentType: string; id: string | number },
  forwarded?: { value: unknown; files: ForwardedFileSource },
) {
  // The arguments go by position, so the gaps are filled with undefined. Only the type and id of
  // the subject are handed over, and the thread has to load the rest from the host.
  const factory = new ChatFactory(
    undefined,
    socket,
    run.lockStore,
    userStore,
    run.apiStore,
    undefined,
    intl,
    run.cache,
    {
      contentType: subject.contentType,
      id: subject.id,
    },
    undefined,
    undefined,
    undefined,
    false,
    forwarded?.value,
    forwarded?.files,
  );
  // Registering here spares callers the cleanup, including those that expect the thread to fail to
  // open.
  open.push(factory);
  return factory;
}

/**
 * Opens a thread and returns once it can hear events. It waits for the first page and then for the
 * host to see the subscription to the add channel; a push sent before that could be missed, and
 * the test would wait for an event that does not come.
 */
async function openThread(run: ReturnType<typeof client>, subject: HostEntity = task) {
  const factory = factoryOf(run, subject);
  const chat = factory.chatStore;
  await vi.waitFor(() => expect(chat.loadStateNext.isCompleted()).toBe(true));
  await realtime.waitFor(() => realtime.subscribedChannels().includes(threadChannels(subject).add));
  // The spy still runs the real handler and keeps the promises it returns, which `settled` waits
  // for. It counts from this moment, so events handled during opening are not in the count.
  return { factory, chat, events: vi.spyOn(chat.subscription, "commentEvent") };
}

/**
 * Writes the cached comments through the same field description that `client` reads them with, so
 * a restart in these tests goes through real JSON text and shares no objects.
 */
const persisted = (cache: CommentsCacheStore) =>
  JSON.stringify(COMMENTS_CACHE_STORE_FIELDS[0].toJSON!(cache.cachedComments));
/**
 * Counts creations on task 1 alone. Edits, likes and deletes are also POST requests, but they go
 * to the comment's own path and do not show up here.
 */
const posts = () => host.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/task/1/comments");
// A new comment carries the moment it was written and the work date of the composer's empty value
// (made once a run).
const sentTimes = (written: readonly [number, number] | "any" = "any") =>
  ({ "comment.timeCreated": written, "comment.workDate": "any" }) as const;
/**
 * The fields a new comment by Anna on task 1 is expected to carry besides its content and times.
 * Some tests also spread it into the host's data to make a comment of her own.
 */
const annasComment = {
  contentType: "Comment",
  owner: { contentType: "Employee", id: "7" },
  subject: { contentType: "Task", id: "1" },
  attaches: [],
  completed: 0,
  workTime: null,
};
/**
 * Ids are turned into text because the host may hold them as numbers, and the order is the one the
 * list shows.
 */
const ids = (chat: ChatStore) => chat.originalItems.toArray().map((item) => String(item.id));

/**
 * Waits until at least `count` events have been taken, then until their handlers have finished,
 * since being called is not yet being done. The count runs from the opening of the thread, so a
 * test with several pushes passes growing totals such as 2, 3 and 4. A handler that rejects fails
 * the test here.
 */
async function settled(events: { mock: { results: Array<{ value: unknown }> } }, count: number) {
  await vi.waitFor(() => expect(events.mock.results.length).toBeGreaterThanOrEqual(count));
  await Promise.all(events.mock.results.map((result) => result.value));
}

/**
 * Stands for typing: it replaces the composer's whole text, and an empty string clears it.
 */
function write(chat: ChatStore, text: string) {
  runInAction(() => chat.form.set("content", text));
}

describe("the server's echo of one's own comment", () => {
  // The echo and the answer to the POST describe the same comment and may come in either order.
  // Whichever is first has to take the place of the temporary row, and the other has to find it
  // there, or the list would show two items.
  test.each([
    ["before the answer", { when: "before", delayMs: 200 }],
    ["with the answer", { when: "after", delayMs: 0 }],
    ["after the answer", { when: "after", delayMs: 150 }],
  ] as const)("arriving %s gives one item", async (_case, echo) => {
    comments.echo = echo;
    // Taken before the send, so the comment's creation time can be checked to lie between this
    // moment and the time of the assertion.
    const begun = Date.now();
    const { chat, events } = await openThread(client());
    write(chat, "привет\nвсем");
    await chat.createNewComment();
    // Without this wait the case with an echo 150 ms late would be checked before the echo came,
    // and would pass even if it added a second row.
    await settled(events, 1);
    expect(ids(chat)).toEqual(["1"]);
    // The line break typed as a newline is sent and shown as a br tag, so the row and the request
    // body hold the same text.
    expect(chat.originalItems.toArray()[0]).toMatchObject({ content: "привет<br/>всем" });
    expect(chat.commentsCacheStore.records(task)).toEqual([]);
    expect(posts()).toHaveLength(1);
    expectBodyExcept(posts()[0]!.body, sentTimes([begun, Date.now()]), {
      contentType: "CommentCreateActionRequest",
      comment: { ...annasComment, content: "привет<br/>всем" },
    });
  });
});

test("a thread seen for two and a half seconds is marked read; one read at once goes at once", async () => {
  const run = client();
  const { factory, chat } = await openThread(run);
  const reads = vi.spyOn(chat, "resetUnread").mockResolvedValue(undefined);
  // Timers are replaced after the thread is open, because opening it waits on real ones. Only the
  // two timeout functions are faked; the clock and promises stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  try {
    factory.readComments(false);
    // 2,400 ms is just short of the delay and the next 100 ms complete the 2,500, so the pair pins
    // the delay from both sides.
    vi.advanceTimersByTime(2_400);
    expect(reads).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(reads.mock.calls).toEqual([[true]]);
    // The first call starts a new wait and the second marks the thread at once. After another
    // 2,500 ms there are two calls in total and not three, so the immediate read also cancelled
    // the waiting one.
    factory.readComments(false);
    factory.readComments(true);
    vi.advanceTimersByTime(2_500);
    expect(reads.mock.calls).toEqual([[true], [true]]);
  } finally {
    // Restored even when an assertion fails, since the cleanup after the test relies on real
    // timeouts and would hang on fake ones.
    vi.useRealTimers();
  }
});

test("an add on both add channels inserts the comment once; an edit shows its new text", async () => {
  const { chat, events } = await openThread(client());
  // The comment is put into the host's data before anything is pushed. The payload names it by
  // type and id alone, so the client has to read its text from the host.
  const theirs = host.data.create({
    contentType: "Comment",
    content: "от Бориса",
    owner: { contentType: "Employee", id: "8" },
    subject: { contentType: "Task", id: "1" },
  });
  const payload = {
    entity: { contentType: "Comment", id: String(theirs.id) },
    subject: { contentType: "Task", id: "1" },
  };
  const marks = () =>
    host.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/task/1/comments/markAsRead").length;
  // Opening the thread may have marked it read already, so the count is taken here and compared as
  // a difference.
  const marked = marks();
  realtime.push(threadChannels(task).add, payload);
  realtime.push(threadChannels(task).plain, payload);
  // Both channels deliver, so two events are waited for, yet one row is expected. Waiting for one
  // event would leave the duplicate unchecked.
  await settled(events, 2);
  expect(ids(chat)).toEqual([String(theirs.id)]);
  // The comment reported twice is read once.
  await vi.waitFor(() => expect(marks()).toBe(marked + 1));

  // The host's own row is changed in place and the payload stays the same, so the new text can
  // reach the list only if the update event makes the client read the comment again.
  theirs.content = "исправлено";
  realtime.push(threadChannels(task).update, payload);
  await settled(events, 3);
  expect(chat.originalItems.toArray()[0]).toMatchObject({ content: "исправлено" });

  // The row is marked dropped before the push, so that a client reading the comment back finds it
  // deleted.
  theirs.isDropped = true;
  realtime.push(threadChannels(task).remove, payload);
  await settled(events, 4);
  expect(ids(chat)).toEqual([]);
});

test("a message heard in an open thread marks the subject read, in the cache and on the server, whatever its mark was", async () => {
  const run = client();
  const { events } = await openThread(run);
  const marks = () =>
    host.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/task/1/comments/markAsRead").length;
  // Reads the mark from the client's cache, where the card of the task would find it, and not from
  // the host.
  const cached = () =>
    (run.apiStore.getEntity({ contentType: "Task", id: "1" }, undefined) as { isUnread?: unknown })?.isUnread;
  // Makes a new comment by Boris and announces it on the add channel, as one message heard from
  // outside.
  const hear = (content: string) => {
    const theirs = host.data.create({
      contentType: "Comment",
      content,
      owner: { contentType: "Employee", id: "8" },
      subject: { contentType: "Task", id: "1" },
    });
    realtime.push(threadChannels(task).add, {
      entity: { contentType: "Comment", id: String(theirs.id) },
      subject: { contentType: "Task", id: "1" },
    });
  };
  // Read already, and told unread again in between (another device's read mark taken back).
  for (const [at, before] of [
    [1, false],
    [2, true],
    [3, false],
  ] as const) {
    // Puts the mark into the client's cache alone, without asking the host. The cases with false
    // matter because a client that skipped subjects already read would send nothing for them.
    await run.apiStore.updateEntitiesFromJson({ contentType: "Task", id: "1", isUnread: before });
    const marked = marks();
    hear(`сообщение ${at}`);
    // The case number doubles as the running total of events, as one message is heard per case.
    await settled(events, at);
    // The cached mark is expected as soon as the event is handled, while the request to the server
    // may go out a little later and is waited for.
    expect(cached()).toBe(false);
    await vi.waitFor(() => expect(marks()).toBe(marked + 1));
  }
});

test("a burst of adds shows in the thread's order and costs one read, one counters read and one mark as read a batch", async () => {
  const { chat, events } = await openThread(client());
  // The comments are one second apart, from 09:00:00 to 09:03:19 for the last of the 200, so no
  // two share a time and their order is definite. Month 11 is December, as months count from zero.
  const start = Date.UTC(2026, 11, 30, 9, 0);
  const burst = Array.from({ length: 200 }, (_, at) =>
    host.data.create({
      contentType: "Comment",
      content: `сообщение ${at + 1}`,
      owner: { contentType: "Employee", id: "8" },
      subject: { contentType: "Task", id: "1" },
      timeCreated: { contentType: "DateTime", value: new Date(start + at * 1000).toISOString() },
    }),
  );
  // Requests made while the thread was opening lie before this index and are left out of the
  // counts below.
  const before = host.requests.length;
  for (const comment of burst)
    realtime.push(threadChannels(task).add, {
      entity: { contentType: "Comment", id: String(comment.id) },
      subject: { contentType: "Task", id: "1" },
    });
  await settled(events, burst.length);
  // The burst was created oldest first and the thread shows newest first, hence the reversed list.
  expect(ids(chat)).toEqual(burst.map((comment) => String(comment.id)).reverse());
  const sent = () => host.requests.slice(before);
  const count = (method: string, path: string | RegExp) =>
    sent().filter((r) => r.method === method && (typeof path === "string" ? r.path === path : path.test(r.path)))
      .length;
  await vi.waitFor(() => expect(count("POST", "/api/v3/task/1/comments/markAsRead")).toBeGreaterThan(0));
  // The number of batches depends on how the pushes arrive, so it is measured and the other counts
  // are compared with it.
  const batches = count("POST", "/api/v3/bulk/getEntitiesByLinks");
  // Pushed in one go, the adds reach the client within a moment or two, never one read each.
  expect(batches).toBeGreaterThanOrEqual(1);
  expect(batches).toBeLessThanOrEqual(3);
  // Comments are fetched by links in bulk, so the path that reads a single comment is not used at
  // all.
  expect(count("GET", /^\/api\/v3\/comment\//)).toBe(0);
  // A batch costs one read of the task, for its counters, and one mark as read. With two batches
  // both counts have to settle at two, and they may lag behind the bulk reads, hence the wait.
  await vi.waitFor(() =>
    expect([count("GET", "/api/v3/task/1"), count("POST", "/api/v3/task/1/comments/markAsRead")]).toEqual([
      batches,
      batches,
    ]),
  );
});

test("a failed send survives a restart, shows once, and is sent again once; cancel sends nothing", async () => {
  const first = client();
  const { chat } = await openThread(first);
  // Two failures cover the two sends below. The third POST, made by the second run, meets no fault
  // and reaches the host.
  host.faults.set("/api/v3/task/1/comments", { kind: "error", status: 500 }, { method: "POST", times: 2 });
  write(chat, "не дошло");
  await expect(chat.createNewComment()).rejects.toMatchObject({ status: 500 });
  write(chat, "и это");
  await expect(chat.createNewComment()).rejects.toMatchObject({ name: "FetchError", status: 500 });
  expect(chat.originalItems.toArray().map((c) => (c as { content?: string }).content)).toEqual(["и это", "не дошло"]);
  // The cache is saved while both failed comments are in it, and then the first run is disposed
  // of, which stands for closing the client.
  const stored = persisted(first.cache);
  for (const each of open.splice(0)) each.dispose();

  const second = client(stored);
  const { chat: again } = await openThread(second);
  // The reload brings the server's list in again over the restored copies. They have to remain,
  // once each, although the server knows neither of them.
  await again.reloadList();
  const shown = again.originalItems.toArray();
  expect(shown.map((c) => (c as { content?: string }).content)).toEqual(["и это", "не дошло"]);
  expect(shown.every((c) => getEntityFetchState(c, "update").isError())).toBe(true);

  // Removing the newer copy from the cache is the cancel, and it posts nothing. The older one is
  // sent again, so the total is three: two refused sends and one resend.
  second.cache.remove(task, shown[0]!);
  await again.resendComment(shown[1]!);
  expect(posts()).toHaveLength(3);
  expectBodyExcept(posts()[2]!.body, sentTimes(), {
    contentType: "CommentCreateActionRequest",
    comment: { ...annasComment, content: "не дошло" },
  });
  // The failed sends stored nothing on the host, so the resent comment gets its first id, 1, and
  // the row gives up its temporary id for it.
  await vi.waitFor(() => expect(ids(again)).toEqual(["1"]));
  expect(second.cache.records(task)).toEqual([]);
  expect(host.data.all("Comment").map((c) => c.content)).toEqual(["не дошло"]);
});

// A status of 200 does not prove that the comment was created. These answers carry no entity with
// an id, so there is nothing to replace the temporary row with.
test.each([
  ["no data", null],
  ["an empty list", []],
  ["a text", "ok"],
  ["a value without an id", { contentType: "Comment", content: "не дошло" }],
])(
  "a send answered 200 with %s is a failure: the comment shows failed, keeps its copy and goes again",
  async (_, data) => {
    const run = client();
    const { chat } = await openThread(run);
    // The fault answers in place of the host, which stores nothing for this request. That is why
    // the comment sent again below becomes number 1 and is the single one there.
    host.faults.set(
      "/api/v3/task/1/comments",
      { kind: "body", body: { meta: { status: 200 }, data } },
      { method: "POST", times: 1 },
    );
    write(chat, "не дошло");
    await expect(chat.createNewComment()).rejects.toMatchObject({ name: "CreateUnconfirmedError" });
    const [shown] = chat.originalItems.toArray();
    // The row keeps its temporary id and its copy in the cache. Dropping either would lose the
    // text, or leave nothing to send again.
    expect(isIdUnknown(shown!.id)).toBe(true);
    expect(getEntityFetchState(shown!, "update").isError()).toBe(true);
    expect(run.cache.records(task).map((c) => c.content)).toEqual(["не дошло"]);

    await chat.resendComment(shown!);
    await vi.waitFor(() => expect(ids(chat)).toEqual(["1"]));
    expect(run.cache.records(task)).toEqual([]);
    expect(host.data.all("Comment").map((c) => c.content)).toEqual(["не дошло"]);
  },
);

test("a comment the server accepted just before the client was stopped is not offered again", async () => {
  const first = client();
  const { chat } = await openThread(first);
  // The delay keeps the request open long enough to save the cache in the middle of it, when the
  // copy is stored but no answer has come.
  host.faults.set("/api/v3/task/1/comments", { kind: "delay", ms: 200 }, { method: "POST", times: 1 });
  write(chat, "успел");
  const sending = chat.createNewComment();
  await vi.waitFor(() => expect(posts()).toHaveLength(1));
  // Saved after the POST has reached the host and before its answer, so the text still lists the
  // comment as unsent although the server is about to take it.
  const stored = persisted(first.cache);
  for (const each of open.splice(0)) each.dispose();
  // Waited for after the first run is disposed of, so the host has finished with the comment
  // before the second run reads the thread.
  await sending;

  const second = client(stored);
  const { chat: again } = await openThread(second);
  // The second run finds the comment among the server's and drops its stored copy by itself. A
  // copy left there would be offered for sending and could post the text twice.
  await vi.waitFor(() => expect(second.cache.records(task)).toEqual([]));
  expect(ids(again)).toEqual(["1"]);
  expect(posts()).toHaveLength(1);
});

test("two quick sends get two temporary ids and post two comments", async () => {
  const { chat } = await openThread(client());
  write(chat, "раз");
  // Neither send is awaited, so the second is written while the first is still on its way.
  const one = chat.createNewComment();
  write(chat, "два");
  const two = chat.createNewComment();
  // Read without a pause after both calls, which shows that the copies are stored before any
  // answer. Equal temporary ids would let one comment overwrite the other in the cache.
  const temporary = chat.commentsCacheStore.records(task).map((r) => r.id);
  expect(new Set(temporary).size).toBe(2);
  expect(temporary.every((id) => isIdUnknown(id))).toBe(true);
  await Promise.all([one, two]);
  expect(posts().map((r) => (r.body as { comment: { content: string } }).comment.content)).toEqual(["раз", "два"]);
  // Sorted, because what matters is that both temporary ids gave way to the host's, not which
  // comment stands on top.
  expect(ids(chat).sort()).toEqual(["1", "2"]);
});

test("an empty composer sends nothing and shows its error", async () => {
  const { chat } = await openThread(client());
  // Tags and blanks alone count as an empty message, so the check has to look at the text inside
  // the markup and not at the length of the string.
  write(chat, "  <b> </b> ");
  await chat.createNewComment();
  expect(posts()).toHaveLength(0);
  expect(chat.form.isErrorsShown).toBe(true);
  expect(chat.form.getErrors("content").toArray()[0]).toMatchObject({
    message: "Напишите сообщение или прикрепите файл",
  });
});

test("a subject switch while an insert waits for the lock inserts nothing", async () => {
  const run = client();
  // The subject lives in an observable box and the chat is built by hand over it, because this
  // test needs to change the subject under a thread that is already open.
  const subject = observable.box<HostEntity>(task);
  const form = new CommentForm(
    () => CommentForm.emptyValue,
    run.apiStore,
    intl,
    userStore,
    CommentForm.ValidationFactory(intl),
  );
  const chat = new ChatStore(run.apiStore, intl, userStore, socket, run.lockStore, run.cache, form, () => ({
    entity: { contentType: subject.get().contentType, id: subject.get().id },
  }));
  open.push(chat);
  await vi.waitFor(() => expect(chat.loadStateNext.isCompleted()).toBe(true));
  await realtime.waitFor(() => realtime.subscribedChannels().includes(threadChannels(task).add));
  const events = vi.spyOn(chat.subscription, "commentEvent");
  // The test takes the thread's lock for itself, so the insert caused by the push below has to
  // wait until `release` is called.
  const release = await run.lockStore.get(filteredCommentsLockKey(task)).exclusive();

  const theirs = host.data.create({
    contentType: "Comment",
    content: "поздно",
    owner: { contentType: "Employee", id: "8" },
    subject: { contentType: "Task", id: "1" },
  });
  realtime.push(threadChannels(task).add, {
    entity: { contentType: "Comment", id: String(theirs.id) },
    subject: { contentType: "Task", id: "1" },
  });
  // The event has to be taken before the subject changes. Otherwise it could be dropped for coming
  // to another thread, and the wait inside the insert would go untested.
  await vi.waitFor(() => expect(events).toHaveBeenCalledOnce());
  // The switch comes before the release, so the insert wakes up under a different subject and has
  // to notice that its comment belongs to the old one.
  runInAction(() => subject.set(otherTask));
  release();
  await settled(events, 1);
  // The list is now that of task 2, which has no comments. It must have loaded before the check,
  // or an empty list would only mean that nothing was in yet.
  await vi.waitFor(() => expect(chat.loadStateNext.isCompleted()).toBe(true));
  expect(ids(chat)).toEqual([]);
  expect(host.requests.some((r) => r.path === `/api/v3/comment/${theirs.id}`)).toBe(false);
});

/** Boris's comment on the task, liked by no one. */
const likeable = (content: string, more: Record<string, unknown> = {}) =>
  host.data.create({
    contentType: "Comment",
    content,
    owner: { contentType: "Employee", id: "8" },
    subject: { contentType: "Task", id: "1" },
    likes: [],
    likesCount: 0,
    isLiked: false,
    ...more,
  });

/** Likes the comment while the host refuses the like once, and waits until it is taken back. */
async function refusedLike(chat: ChatStore, shown: { isLiked?: unknown }, id: unknown) {
  // One refusal only, so the fault is used up by the like below.
  host.faults.set(`/api/v3/comment/${id}`, { kind: "error", status: 403 }, { method: "POST", times: 1 });
  const refused = vi.fn();
  await chat.likeDislikeComment(shown as never, refused);
  // The like shows at once, before the host has answered. The refusal comes later and has to bring
  // back both the mark and the count.
  expect(shown.isLiked).toBe(true);
  await vi.waitFor(() => expect(shown).toMatchObject({ isLiked: false, likesCount: 0 }));
  // The user is told once the mark is back.
  await vi.waitFor(() => expect(refused).toHaveBeenCalledWith(expect.objectContaining({ status: 403 })));
}

test("a refused like is taken back; a second like in a row undoes the first", async () => {
  // Made before the thread opens, so the comment is in the first page and stands at index 0.
  const theirs = likeable("нравится?");
  const { chat, events } = await openThread(client());
  // The same object is read throughout the test, so likes and echoes have to change the row itself
  // and not put another one in its place.
  const shown = chat.originalItems.toArray()[0] as unknown as { isLiked: boolean; likesCount: number };
  const onHost = () => host.data.get("Comment", theirs.id);
  await chat.likeDislikeComment(shown as never);
  expect(shown).toMatchObject({ isLiked: true, likesCount: 1 });
  // Each like goes out without waiting; the test lets the server take one before the next.
  await vi.waitFor(() => expect(onHost()).toMatchObject({ likesCount: 1, isLiked: true }));
  await chat.likeDislikeComment(shown as never);
  expect(shown).toMatchObject({ isLiked: false, likesCount: 0 });
  await vi.waitFor(() => expect(onHost()).toMatchObject({ likesCount: 0, isLiked: false }));

  // The host echoes each like over the socket, and the echo is read back: an echo still on its way,
  // or a read of it still unanswered, would overwrite the next mark. Both echoes are dealt with first.
  await settled(events, 2);
  expect(shown).toMatchObject({ isLiked: false, likesCount: 0 });
  await refusedLike(chat, shown, theirs.id);
  const likes = host.requests
    .filter((r) => r.method === "POST" && r.path === `/api/v3/comment/${theirs.id}`)
    .map((r) => r.body);
  // The request names the state wanted, not a toggle: true, then false, then the refused true. The
  // refusal is undone locally, without a fourth request.
  expect(likes).toEqual([{ isLiked: true }, { isLiked: false }, { isLiked: true }]);
});

test("a comment's moment stays the host's through a refused like and a realtime edit", async () => {
  const written = "2026-03-08T21:30:00.000Z";
  // The moment is given to the host as its own DateTime value, and the expectations below compare
  // it as milliseconds, so no time zone enters into it.
  const theirs = likeable("когда?", { timeCreated: { contentType: "DateTime", value: written } });
  const { chat, events } = await openThread(client());
  const shown = chat.originalItems.toArray()[0] as unknown as Record<string, unknown>;
  expect(storedTime(shown, "timeCreated")).toBe(Date.parse(written));
  // Taking a like back restores earlier values of the row. The creation time has to come through
  // that unchanged, in value and in form.
  await refusedLike(chat, shown, theirs.id);
  expect(storedTime(shown, "timeCreated")).toBe(Date.parse(written));

  theirs.content = "исправлено";
  realtime.push(threadChannels(task).update, {
    entity: { contentType: "Comment", id: String(theirs.id) },
    subject: { contentType: "Task", id: "1" },
  });
  await settled(events, 1);
  // The same row object has to receive the new text, and its time is checked again once the text
  // is in.
  await vi.waitFor(() => expect(shown.content).toBe("исправлено"));
  expect(storedTime(shown, "timeCreated")).toBe(Date.parse(written));
  // Read as a field, the moment is one time point, whoever reads it.
  expect(shown.timeCreated).toEqual(new Date(written));
  // Two reads have to give the very same Date object. A new one on each read would look like a
  // change to code that compares by reference.
  expect(shown.timeCreated).toBe(shown.timeCreated);
});

test("a refused delete puts the comment back unmarked, never as a send to go again; a second delete goes", async () => {
  const mine = host.data.create({ ...annasComment, content: "удалить" });
  const { chat } = await openThread(client());
  // Looked up again on each call, since a row taken out and put back need not be the same object.
  const shown = () => chat.originalItems.toArray().find((c) => String(c.id) === String(mine.id))!;
  const deletes = () => host.requests.filter((r) => r.method === "POST" && r.path === `/api/v3/comment/${mine.id}`);
  // The delete is a POST to the comment's own path, so the fault is set there, and it is used up
  // by the first attempt.
  host.faults.set(`/api/v3/comment/${mine.id}`, { kind: "error", status: 500 }, { method: "POST", times: 1 });
  await expect(chat.dropComment(shown())).rejects.toMatchObject({ status: 500 });
  expect(shown()).toMatchObject({ content: "удалить" });
  // The flag may be false or absent after the refusal. It must not stay true, or the comment would
  // look deleted here while the host still has it.
  expect((shown() as { isDropped?: boolean }).isDropped).not.toBe(true);
  // A failed send's mark would offer "send again", which posts the comment as a new one.
  expect(getEntityFetchState(shown(), "update").isError()).toBe(false);
  expect(posts()).toHaveLength(0);

  await chat.dropComment(shown());
  // Two equal bodies, the refused one and the one that went through. The deletion is sent as a
  // flag on the comment, which stays in the host's data marked as dropped.
  expect(deletes().map((r) => r.body)).toEqual([
    { contentType: "Comment", id: String(mine.id), isDropped: true },
    { contentType: "Comment", id: String(mine.id), isDropped: true },
  ]);
  expect(host.data.get("Comment", mine.id)).toMatchObject({ isDropped: true });
});

test("an employee's chat failing to open shows the error, and refresh opens it", async () => {
  // The private topic is looked up by this POST, so the single fault makes the lookup fail before
  // there is any entity to load.
  host.faults.set("/api/v3/topic", { kind: "error", status: 503 }, { method: "POST", times: 1 });
  host.data.put({ contentType: "Topic", id: "5", title: "Личная" });
  // Answers the lookup with topic 5 in a list, as the reader takes the first item of the answer's
  // data for the employee's topic.
  host.router.on("POST", "/api/v3/topic", () => ({
    status: 200,
    body: { meta: { status: 200 }, data: [host.data.get("Topic", "5")] },
  }));
  const run = client();
  const factory = factoryOf(run, { contentType: "Employee", id: "8" });
  await vi.waitFor(() => expect(factory.error).toEqual(["Injected 503"]));
  // A failed lookup leaves no link, so there is no entity, and the error is what tells the screen
  // that loading has ended.
  expect(factory.entity).toBeUndefined();
  // With a lookup error set, refresh clears it and repeats the lookup instead of reloading an
  // entity. Its promise ends when the link is known, and the topic itself loads after that, hence
  // the wait below.
  await factory.refresh();
  await vi.waitFor(() => expect(factory.entity).toMatchObject({ contentType: "Topic", id: "5" }));
  expect(factory.error).toEqual([]);
  await vi.waitFor(() => expect(factory.chatStore.loadStateNext.isCompleted()).toBe(true));
  // The comments are those of the topic found, not of the employee the thread was opened with.
  expect(factory.chatStore.endpoint).toBe("/api/v3/topic/5/comments");
});

/** A task's comment of `fields`, known to the client, and a chat opened to forward it into. */
async function chatToForwardInto(fields: Record<string, unknown>) {
  host.data.put({ contentType: "Topic", id: "5", title: "Общая", participants: [] });
  // The source belongs to task 1 while the open chat is topic 5, so a forward goes from one thread
  // to another. Owner and subject come after the given fields and cannot be overridden by them.
  const source = host.data.create({
    contentType: "Comment",
    ...fields,
    owner: { contentType: "Employee", id: "8" },
    subject: { contentType: "Task", id: "1" },
  });
  const run = client();
  // Puts the source into the client's cache, where the tests take the entity to forward from. Its
  // id is stored as text, the form they look it up by.
  await run.apiStore.updateEntitiesFromJson({ ...source, id: String(source.id) });
  const topic = { contentType: "Topic", id: "5" } as HostEntity;
  return { source, run, topic, ...(await openThread(run, topic)) };
}

test("a forward goes out after the comment, its copy leaves once sent, a failed one shows failed and resends as a forward", async () => {
  const { source, run, topic, chat, events } = await chatToForwardInto({ content: "пересылаемое" });
  const forwarded = () => run.apiStore.getEntity({ contentType: "Comment", id: String(source.id) });
  const forwards = () => host.requests.filter((r) => r.path === `/api/v3/comment/${source.id}/forward`);
  runInAction(() => chat.setForwardedEntity(forwarded()));
  write(chat, "смотри");
  // One call sends two things: the typed text as a comment, then the forward. The paths below are
  // compared in order, because the text has to come before what it introduces.
  await chat.createNewComment();
  const sent = host.requests.filter((r) => r.method === "POST" && /\/(comments|forward)$/.test(r.path));
  expect(sent.map((r) => r.path)).toEqual(["/api/v3/topic/5/comments", `/api/v3/comment/${source.id}/forward`]);
  expect(run.cache.records(topic)).toEqual([]);

  host.faults.set(`/api/v3/comment/${source.id}/forward`, { kind: "error", status: 500 }, { method: "POST", times: 1 });
  runInAction(() => chat.setForwardedEntity(forwarded()));
  // The composer is empty this time, so the send consists of the forward alone and the refusal can
  // only be the forward's.
  await expect(chat.createNewComment()).rejects.toMatchObject({ status: 500 });
  const [copy] = chat.originalItems.toArray();
  // The failed copy shows the source's text and keeps a link to it. That link is what tells a
  // resend to use the forward path and not to post the text as a new comment.
  expect(copy).toMatchObject({
    content: "пересылаемое",
    forwardFrom: { contentType: "Comment", id: String(source.id) },
  });
  expect(getEntityFetchState(copy, "update").isError()).toBe(true);
  await chat.resendComment(copy!);
  // Three requests in all: the first forward, the refused one and its resend.
  expect(forwards()).toHaveLength(3);
  expect(run.cache.records(topic)).toEqual([]);
  await settled(events, 2);
});

test.each([
  ["no data", null],
  ["an empty list", []],
])("a forward answered 200 with %s shows failed, keeps its copy and goes again as a forward", async (_, data) => {
  const { source, run, topic, chat, events } = await chatToForwardInto({ content: "пересылаемое" });
  const path = `/api/v3/comment/${source.id}/forward`;
  const forwards = () => host.requests.filter((r) => r.path === path);
  host.faults.set(path, { kind: "body", body: { meta: { status: 200 }, data } }, { method: "POST", times: 1 });
  runInAction(() => chat.setForwardedEntity(run.apiStore.getEntity({ contentType: "Comment", id: String(source.id) })));
  // An answer of 200 without the new comment is treated like one to an ordinary send: the forward
  // is not confirmed, and the copy has to stay.
  await expect(chat.createNewComment()).rejects.toMatchObject({ name: "CreateUnconfirmedError" });
  const [copy] = chat.originalItems.toArray();
  expect(copy).toMatchObject({ content: "пересылаемое", forwardFrom: { id: String(source.id) } });
  expect(getEntityFetchState(copy, "update").isError()).toBe(true);
  expect(run.cache.records(topic)).toHaveLength(1);

  await chat.resendComment(copy!);
  // The second request goes to the forward path as well, and the copy leaves the cache once it is
  // confirmed.
  expect(forwards()).toHaveLength(2);
  expect(run.cache.records(topic)).toEqual([]);
  await settled(events, 1);
});

test("a forward read afresh, on a device that never saw its source, still names the source's author and chat", async () => {
  const { source, run, chat, events } = await chatToForwardInto({ content: "пересылаемое" });
  runInAction(() => chat.setForwardedEntity(run.apiStore.getEntity({ contentType: "Comment", id: String(source.id) })));
  await chat.createNewComment();
  await settled(events, 1);
  // A client with an empty store. The source's author and chat can only come from what the host
  // sends with the topic's thread, since the task's own comments are not read here.
  const fresh = client();
  const { chat: reread } = await openThread(fresh, { contentType: "Topic", id: "5" } as HostEntity);
  const [forward] = reread.originalItems.toArray() as Array<BaseEntity & { forwardFrom?: BaseEntity }>;
  // The forward holds a reference to its source, and the store resolves it. Without the owner and
  // subject behind it the row could not say whose words these are or where they were written.
  expect(fresh.apiStore.getEntity(forward!.forwardFrom)).toMatchObject({
    contentType: "Comment",
    id: String(source.id),
    owner: { contentType: "Employee", id: "8" },
    subject: { contentType: "Task", id: "1" },
  });
});

test("a forwarded comment with a mention keeps its link, in the copy shown and in the one the server makes", async () => {
  const mention = keptMention(9, 2, "Игорь Кузнецов");
  // The text holds a placeholder and the link that belongs to it travels separately. A copy that
  // took the text alone would show the bare placeholder.
  const { source, run, chat, events } = await chatToForwardInto({
    content: `${mention.placeholder}, глянь`,
    relationLinks: [mention],
  });
  // The forward is refused first so that the local copy stays in the list and its link can be
  // checked before the server makes its own.
  host.faults.set(`/api/v3/comment/${source.id}/forward`, { kind: "error", status: 500 }, { method: "POST", times: 1 });
  runInAction(() => chat.setForwardedEntity(run.apiStore.getEntity({ contentType: "Comment", id: String(source.id) })));
  await expect(chat.createNewComment()).rejects.toMatchObject({ status: 500 });
  const [copy] = chat.originalItems.toArray() as Array<BaseEntity & { relationLinks?: unknown }>;
  expect(itemsOf(copy!.relationLinks)).toEqual([expect.objectContaining({ placeholder: mention.placeholder })]);
  await chat.resendComment(copy!);
  // The link to a source is the sign of the copy made by the host; the source itself has none.
  const made = host.data.all("Comment").find((comment) => comment.forwardFrom !== undefined);
  expect(made).toMatchObject({ content: source.content, relationLinks: [mention] });
  await settled(events, 1);
});

test("a failed comment sent again leaves the composer's text, reply, channel and waiting forward as they were", async () => {
  const { source, run, topic, chat, events } = await chatToForwardInto({ content: "пересылаемое" });
  const creates = () => host.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/topic/5/comments");
  const forwards = () => host.requests.filter((r) => r.path === `/api/v3/comment/${source.id}/forward`);
  // The refusal leaves one failed comment in the list before the composer is filled with something
  // else.
  host.faults.set("/api/v3/topic/5/comments", { kind: "error", status: 500 }, { method: "POST", times: 1 });
  write(chat, "не дошло");
  await expect(chat.createNewComment()).rejects.toMatchObject({ status: 500 });
  const [failed] = chat.originalItems.toArray();

  const quoted = { contentType: "Comment", id: "99", content: "вопрос" };
  const channel = { contentType: "EmailTransport", to: "client@example.com", subject: "Счёт" };
  const waiting = run.apiStore.getEntity({ contentType: "Comment", id: String(source.id) });
  // Fills the composer with a new draft that has all the parts a send can carry: text, a reply, a
  // channel and a forward. Any of them could leak into the resend if it went through the composer.
  runInAction(() => {
    chat.form.set("content", "пишу дальше");
    chat.form.set("originalComment", quoted);
    for (const [name, value] of Object.entries(channel)) chat.form.transportForm.set(name, value);
    chat.setForwardedEntity(waiting);
  });
  await chat.resendComment(failed!);

  expect(creates()).toHaveLength(2);
  // The request has to be built from the failed copy: its own text, with no reply, channel or
  // forward of the draft. The reply may be absent or null.
  const body = creates()[1]!.body as Record<string, unknown> & { comment: Record<string, unknown> };
  expect(body.comment.content).toBe("не дошло");
  expect(body.comment.originalComment ?? null).toBeNull();
  expect(body).not.toHaveProperty("transports");
  expect(forwards()).toHaveLength(0);
  expect(run.cache.records(topic)).toEqual([]);
  expect(chat.form.get("content")).toBe("пишу дальше");
  expect(chat.form.get("originalComment")).toEqual(quoted);
  expect(chat.form.transportForm.value).toMatchObject(channel);
  // The waiting forward is compared by identity: it has to be the same entity, not cleared and set
  // again from a copy.
  expect(chat.forwardedEntity).toBe(waiting);
  expect(chat.form.isPending).toBe(false);
  await settled(events, 1);
});

test("a failed forward sent again leaves the forward waiting in the composer, and the text typed there", async () => {
  const { source, run, topic, chat, events } = await chatToForwardInto({ content: "пересылаемое" });
  const forwards = (id: unknown) => host.requests.filter((r) => r.path === `/api/v3/comment/${String(id)}/forward`);
  host.faults.set(`/api/v3/comment/${source.id}/forward`, { kind: "error", status: 500 }, { method: "POST", times: 1 });
  runInAction(() => chat.setForwardedEntity(run.apiStore.getEntity({ contentType: "Comment", id: String(source.id) })));
  await expect(chat.createNewComment()).rejects.toMatchObject({ status: 500 });
  const [copy] = chat.originalItems.toArray();

  // A second source gives the waiting forward a path of its own, so the requests tell the resent
  // forward from the one still in the composer.
  const other = host.data.create({
    contentType: "Comment",
    content: "второе",
    owner: { contentType: "Employee", id: "8" },
    subject: { contentType: "Task", id: "1" },
  });
  await run.apiStore.updateEntitiesFromJson({ ...other, id: String(other.id) });
  const waiting = run.apiStore.getEntity({ contentType: "Comment", id: String(other.id) });
  runInAction(() => {
    chat.form.set("content", "к пересылке");
    chat.setForwardedEntity(waiting);
  });
  await chat.resendComment(copy!);

  // Two requests for the first source, the refused one and its resend, and none for the second,
  // which waits for the user to send it.
  expect(forwards(source.id)).toHaveLength(2);
  expect(forwards(other.id)).toHaveLength(0);
  expect(run.cache.records(topic)).toEqual([]);
  expect(chat.forwardedEntity).toBe(waiting);
  expect(chat.form.get("content")).toBe("к пересылке");
  await settled(events, 1);
});

test("a failed copy that cannot be sent again stays where it is", async () => {
  const run = client();
  const { chat } = await openThread(run);
  host.faults.set("/api/v3/task/1/comments", { kind: "error", status: 500 }, { method: "POST", times: 1 });
  write(chat, "не дошло");
  await expect(chat.createNewComment()).rejects.toMatchObject({ status: 500 });
  const [failed] = chat.originalItems.toArray();
  // The failed row is blanked directly, so the resend has nothing valid to send. The call ends
  // without an error, but the copy must not be removed before it is known that a request will go.
  runInAction(() => Object.assign(failed!, { content: " " }));
  await chat.resendComment(failed!);
  expect(posts()).toHaveLength(1);
  expect(run.cache.records(task)).toHaveLength(1);
});

test("a position sent by itself leaves the text, the reply and the waiting forward in the composer", async () => {
  const { chat } = await openThread(client());
  const quoted = { contentType: "Comment", id: "99", content: "вопрос" };
  runInAction(() => {
    chat.form.set("content", "пишу ответ");
    chat.form.set("originalComment", quoted);
  });
  // The position is ready markup and has to arrive exactly as given, with the ampersand still
  // escaped and the comma still encoded.
  const link = '<a href="https://www.google.com/maps/search/?api=1&amp;query=55.75%2C37.62">место</a>';
  await chat.sendSeparateComment(link);
  expect(posts()).toHaveLength(1);
  const sent = (posts()[0]!.body as { comment: Record<string, unknown> }).comment;
  expect(sent.content).toBe(link);
  expect(sent.originalComment ?? null).toBeNull();
  expect(chat.form.get("content")).toBe("пишу ответ");
  expect(chat.form.get("originalComment")).toEqual(quoted);
});

// The position is posted first and the letter second. The second request proves that the channel's
// details survived, because it carries them in full.
test("with a channel chosen, a position goes into the thread only and the channel keeps its details", async () => {
  const { chat } = await openThread(client());
  const channel = { contentType: "EmailTransport", to: "client@example.com", subject: "Счёт" };
  runInAction(() => {
    for (const [name, value] of Object.entries(channel)) chat.form.transportForm.set(name, value);
    chat.form.set("content", "текст письма");
  });
  await chat.sendSeparateComment("<a>место</a>");
  expect(posts()).toHaveLength(1);
  // The whole field is absent, not an empty list, so the position is not sent out through the
  // channel.
  expect(posts()[0]!.body).not.toHaveProperty("transports");
  expect(chat.form.transportForm.value).toMatchObject(channel);
  expect(chat.form.get("content")).toBe("текст письма");

  await chat.createNewComment();
  expectBodyExcept(posts()[1]!.body, sentTimes(), {
    contentType: "CommentCreateActionRequest",
    comment: { ...annasComment, content: "текст письма" },
    transports: [channel],
  });
});

describe("a refused edit", () => {
  async function ownComment() {
    // Anna owns the comment and it exists on the host before the thread opens, so the first page
    // brings it with a real id and changing it is an edit.
    const mine = host.data.create({
      contentType: "Comment",
      content: "было",
      owner: { contentType: "Employee", id: "7" },
      subject: { contentType: "Task", id: "1" },
    });
    const { chat } = await openThread(client());
    const shown = () => chat.originalItems.toArray().find((c) => String(c.id) === String(mine.id))!;
    const edits = () => host.requests.filter((r) => r.method === "POST" && r.path === `/api/v3/comment/${mine.id}`);
    // Refuses the next POST to the comment alone, so that a later attempt goes through.
    const refuseOnce = () =>
      host.faults.set(`/api/v3/comment/${mine.id}`, { kind: "error", status: 500 }, { method: "POST", times: 1 });
    return { mine, chat, shown, edits, refuseOnce };
  }

  // Edits the row to a new text, types something else while the request is on its way, then lets
  // the refusal come. The typed text is the part a careless rollback would overwrite.
  async function editFailing(chat: ChatStore, shown: () => unknown, typedMeanwhile: string) {
    runInAction(() => {
      chat.form.setEditExistedComment(shown());
      chat.form.set("content", "стало");
    });
    const saving = chat.updateComment();
    // Checked before the answer: the composer leaves editing as soon as the save starts, and what
    // is typed next belongs to a new message.
    expect(chat.form.isEditExistingComment).toBe(false);
    write(chat, typedMeanwhile);
    await expect(saving).rejects.toMatchObject({ status: 500 });
  }

  test("keeps what was typed since, shows failed with its text, and goes again from the row", async () => {
    const { mine, chat, shown, edits, refuseOnce } = await ownComment();
    refuseOnce();
    await editFailing(chat, shown, "новое сообщение");
    expect(chat.form.get("content")).toBe("новое сообщение");
    expect(chat.form.isEditExistingComment).toBe(false);
    // The row keeps the edited text, marked as failed, since the composer no longer holds it and
    // it would be lost otherwise.
    expect(shown()).toMatchObject({ content: "стало" });
    expect(getEntityFetchState(shown(), "update").isError()).toBe(true);

    await chat.resendComment(shown());
    expect(edits()).toHaveLength(2);
    // The resend is an edit of the same comment, sent to its own path with its id. Going the way
    // of a failed new comment, it would have posted a second one, which the count of creations
    // below rules out.
    expect(edits()[1]!.body).toEqual({ contentType: "Comment", id: String(mine.id), content: "стало", attaches: [] });
    expect(host.data.get("Comment", mine.id)).toMatchObject({ content: "стало" });
    expect(getEntityFetchState(shown(), "update").isError()).toBe(false);
    expect(posts()).toHaveLength(0);
    expect(chat.form.get("content")).toBe("новое сообщение");
  });

  test("dropped from the row, shows the server's text again and sends nothing", async () => {
    const { mine, chat, shown, edits, refuseOnce } = await ownComment();
    refuseOnce();
    await editFailing(chat, shown, "");
    // The answer tells whether there was a failed edit to drop: true here, and false on the second
    // call below, when the row is back to normal.
    expect(chat.dropFailedEdit(shown())).toBe(true);
    // The old text may come back a moment after the call, so it is waited for. No further edit is
    // sent; the one request counted is the refused one.
    await vi.waitFor(() => expect(shown()).toMatchObject({ content: "было" }));
    expect(getEntityFetchState(shown(), "update").isError()).toBe(false);
    expect(chat.dropFailedEdit(shown())).toBe(false);
    expect(edits()).toHaveLength(1);
    expect(host.data.get("Comment", mine.id)).toMatchObject({ content: "было" });
  });
});

describe("a comment deleted while it is being edited", () => {
  // Elsewhere: the realtime removal reads it back dropped, or finds it gone; here: from its own menu.
  test.each([
    ["deleted on another device", "dropped"],
    ["gone from the server", "gone"],
    ["deleted here from its menu", "here"],
  ] as const)("%s: the edit ends and what was typed stays in the composer", async (_name, how) => {
    const mine = host.data.create({ ...annasComment, content: "было" });
    const { chat, events } = await openThread(client());
    const shown = () => chat.originalItems.toArray().find((c) => String(c.id) === String(mine.id));
    // Puts the composer into editing this comment with changed text, the state in which the
    // deletion has to find it.
    runInAction(() => {
      chat.form.setEditExistedComment(shown());
      chat.form.set("content", "правка, набранная здесь");
    });
    const payload = {
      entity: { contentType: "Comment", id: String(mine.id) },
      subject: { contentType: "Task", id: "1" },
    };
    if (how === "here") await chat.dropComment(shown()!);
    else {
      // The same removal event covers two cases: the comment can still be read but is marked as
      // dropped, or it is no longer there to be read.
      if (how === "dropped") mine.isDropped = true;
      else host.data.remove("Comment", mine.id);
      realtime.push(threadChannels(task).remove, payload);
      await settled(events, 1);
    }
    // Only the editing ends. Clearing the composer along with it would throw away text the user
    // has not sent anywhere.
    await vi.waitFor(() => expect(chat.form.isEditExistingComment).toBe(false));
    expect(chat.form.get("content")).toBe("правка, набранная здесь");
    // Sent now, it is a new message, not an edit of the deleted one.
    await chat.createNewComment();
    // Deleting from the menu is itself one POST to this path, so one is expected there and none in
    // the other cases. An edit sent by mistake would add one more.
    expect(host.requests.filter((r) => r.method === "POST" && r.path === `/api/v3/comment/${mine.id}`)).toHaveLength(
      how === "here" ? 1 : 0,
    );
    expect(posts()).toHaveLength(1);
    expect(posts()[0]!.body).toMatchObject({ comment: { content: "правка, набранная здесь" } });
  });
});

describe("a downloaded file shared into a thread", () => {
  // Opens a thread that was given a file to share. With `stored` false the path is handed over all
  // the same, but the device has nothing under it, so reading it fails.
  function share(stored: boolean) {
    const uploads = filesHost();
    host.use(uploads.module);
    const downloads = new MemoryDownloadedFiles();
    if (stored) downloads.stored.set("/documents/счёт 1.pdf", new TextEncoder().encode("%PDF-1.4"));
    // The shared value is a file address, while the device files are kept by plain path. The name
    // has a space and Cyrillic letters, which have to come through unchanged.
    const factory = factoryOf(client(), task, {
      value: "file:///documents/счёт 1.pdf",
      files: deviceFileSource(downloads),
    });
    return { uploads, factory, form: factory.form };
  }

  test("is uploaded under its own name and becomes the composer's attachment", async () => {
    const { uploads, factory, form } = share(true);
    // The upload begins on its own when the thread opens, without a call from the test, so its
    // result is waited for.
    await vi.waitFor(() => expect(itemsOf(form.get("attaches"))).toHaveLength(1));
    expect(itemsOf(form.get("attaches"))[0]).toMatchObject({ contentType: "File", name: "счёт 1.pdf" });
    expect(uploads.uploads).toHaveLength(1);
    expect(uploads.uploads[0]!.find((part) => part.name === "files[]")).toMatchObject({ value: "счёт 1.pdf" });
    // Once finished, the file is an attachment and no longer an upload. An entry left in this list
    // could keep the comment from being sent.
    expect(form.fileStore.uploadingFiles).toEqual([]);
    expect(factory.chatStore.canSend).toBe(true);
  });

  test("a picture kept under a bare name (the viewer's copy) goes up named and typed by its bytes", async () => {
    const uploads = filesHost();
    host.use(uploads.module);
    // The viewer keeps a picture under the last segment of its address, with the type it came with.
    class KeptPictures extends MemoryDownloadedFiles {
      override async read(path: string): Promise<Blob> {
        // The type travels with the blob and not with the path. The bytes are wrapped again
        // because this double has to return a picture whose type is known.
        return new Blob([await (await super.read(path)).arrayBuffer()], { type: "image/png" });
      }
    }
    const downloads = new KeptPictures();
    downloads.stored.set("/caches/9036", new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const { form } = factoryOf(client(), task, { value: "file:///caches/9036", files: deviceFileSource(downloads) });
    await vi.waitFor(() => expect(itemsOf(form.get("attaches"))).toHaveLength(1));
    // The last part of the path, 9036, has no extension to tell a type by. The type comes from the
    // blob, and the extension for it is added to the name: 9036 becomes 9036.png.
    expect(uploads.uploads[0]!.find((part) => part.name === "files[]")).toMatchObject({
      value: "9036.png",
      type: "image/png",
    });
  });

  test("gone from the device, shows as a failed file with the reason until dropped", async () => {
    const { uploads, factory, form } = share(false);
    // A file that could not be read stays in the list of uploads with its error, so the user sees
    // which one failed and why.
    await vi.waitFor(() => expect(form.fileStore.uploadingFiles).toHaveLength(1));
    const [failed] = form.fileStore.uploadingFiles;
    expect(failed!.$file.name).toBe("счёт 1.pdf");
    expect(String(failed!.error)).toContain("Невозможно открыть файл");
    expect(uploads.uploads).toEqual([]);
    // The failed file blocks sending, so a comment does not go out silently without it. Dropping
    // the file below takes it off the list.
    expect(factory.chatStore.canSend).toBe(false);
    form.fileStore.abortUpload(failed!);
    expect(form.fileStore.uploadingFiles).toEqual([]);
  });
});
