// A chat's first page read at the tap, against the host double over HTTP and its realtime socket:
// the chat's store takes the page and reads it no second time; a comment written between the tap
// and the moment the chat hears its channels shows, whether the page was in by then or still on
// its way; a comment written once it listens comes over the socket; a chat opened without the
// read ahead reads its page once, and one opened again reads its list again in full, as before.
import { LockStore } from "../../data/lock";
import { ApiStore } from "../../data/store";
import { answersInFlight } from "../../../test/fixtures/inFlight";
import { getIntl, type Intl } from "../../i18n";
import type { SocketClient } from "../../live/socket";
import { CommentsCacheStore } from "../../session/comments";
import { commentsHost, hostChain, startHost, type Host, type HostEntity } from "../../../test/host";
import { attachRealtimeToHost, type StartedRealtimeHost } from "../../../test/host/realtime";
import { disconnectRealtimeClients, newRealtimeClient, realtimeOptions } from "../../../test/host/realtimeClient";
import { readChatAhead } from "../../components/subjects/readAhead";
import { ChatFactory } from "./ChatFactory";
import { threadChannels } from "./threadRules";

const anna: HostEntity = { contentType: "Employee", id: "7", uid: 70, firstName: "Анна" };
const boris: HostEntity = { contentType: "Employee", id: "8", uid: 80, firstName: "Борис" };
const topic: HostEntity = { contentType: "Topic", id: "13", name: "Склад" };
const account = { host: "acme.quorvel.ru", login: "anna" };
const userStore = { userOrNull: { ...anna } };

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});

let host: Host;
let realtime: StartedRealtimeHost;
let socket: SocketClient;
const open: Array<{ dispose(): void }> = [];
let apiStore: ApiStore;

beforeEach(async () => {
  host = await startHost({ seed: [anna, boris, topic] });
  realtime = attachRealtimeToHost(host, { accessToken: "a" });
  host.use(commentsHost(realtime).module);
  socket = newRealtimeClient(100);
  socket.setOptions(realtimeOptions(realtime, "feature", "a"));
  socket.connect();
  // A chat's subscription reads its list again when the socket comes up: it is up before the tap.
  await vi.waitUntil(() => socket.isConnected);
  const own = host;
  apiStore = new ApiStore(tracked(hostChain(() => own)));
  write("первое");
});

// Answers still on their way when a test ends are let in before the host closes.
const { inFlight, tracked } = answersInFlight();

afterEach(async () => {
  for (const each of open.splice(0)) each.dispose();
  await Promise.allSettled([...inFlight]);
  inFlight.clear();
  disconnectRealtimeClients();
  await host.close();
});

/** A comment of Boris's in the topic, as the server keeps it; with `told`, the server says so on the socket. */
function write(content: string, told = false): string {
  const comment = host.data.create({
    contentType: "Comment",
    content,
    owner: { contentType: "Employee", id: "8" },
    subject: { contentType: "Topic", id: "13" },
  });
  const id = String(comment.id);
  if (told)
    realtime.push(threadChannels(topic).add, {
      entity: { contentType: "Comment", id },
      subject: { contentType: "Topic", id: "13" },
    });
  return id;
}

/** The chat screen's stores, made as its code comes in. */
function chatScreen() {
  const cache = new CommentsCacheStore();
  cache.setAccount(account);
  cache.setApiStore(apiStore);
  const factory = new ChatFactory(undefined, socket, new LockStore(), userStore, apiStore, undefined, intl, cache, {
    contentType: "Topic",
    id: "13",
  });
  open.push(factory);
  return factory.chatStore;
}

const contents = (chat: ReturnType<typeof chatScreen>) =>
  chat.originalItems.toArray().map((item) => (item as { content?: unknown }).content);
const pageReads = () => host.requests.filter((r) => r.method === "GET" && r.path === "/api/v3/topic/13/comments");
const listening = () => realtime.waitFor(() => realtime.subscribedChannels().includes(threadChannels(topic).add));

test.each([
  ["the page in before the chat listens", false],
  ["the page still on its way as the chat listens", true],
])("%s: a comment written in between shows, and the page is read once", async (_, held) => {
  let release = () => {};
  if (held)
    host.faults.set(
      "/api/v3/topic/13/comments",
      { kind: "hold", until: new Promise<void>((resolve) => (release = resolve)) },
      { method: "GET", times: 1 },
    );
  readChatAhead({ contentType: "Topic", id: 13 }, apiStore);
  await vi.waitFor(() => expect(pageReads()).toHaveLength(1));
  const pageIn = () => [...apiStore.getLists().values()].some((list) => list.loadStateNext.isCompleted());
  if (!held) await vi.waitUntil(pageIn);
  expect(pageIn()).toBe(!held);
  // Written while nobody listens: the socket's word of it reaches no one.
  write("пока открывался чат", true);
  const chat = chatScreen();
  await listening();
  release();
  await vi.waitFor(() => expect(contents(chat)).toEqual(["пока открывался чат", "первое"]));
  // The page itself was read once; what came after it was asked for after it. A held page is answered with
  // what the host holds when it is let go, the comment written in between too, so the comment may show before
  // the read that follows the page has gone out.
  await vi.waitFor(() => expect(pageReads()).toHaveLength(2), { timeout: 10_000 });
  expect(pageReads()[0]!.query).not.toHaveProperty("pageBefore");
  expect(pageReads()[1]!.query).toHaveProperty("pageBefore");
  // Once it listens, a new comment comes over the socket.
  write("после", true);
  await vi.waitFor(() => expect(contents(chat)).toEqual(["после", "пока открывался чат", "первое"]));
  expect(pageReads()).toHaveLength(2);
});

test("a chat opened without the read ahead reads its page once", async () => {
  const chat = chatScreen();
  await listening();
  await vi.waitFor(() => expect(contents(chat)).toEqual(["первое"]));
  write("после", true);
  await vi.waitFor(() => expect(contents(chat)).toEqual(["после", "первое"]));
  expect(pageReads()).toHaveLength(1);
});

test("a chat opened again while its list is in the cache reads the list again in full, as before", async () => {
  readChatAhead({ contentType: "Topic", id: 13 }, apiStore);
  const first = chatScreen();
  await listening();
  await vi.waitFor(() => expect(contents(first)).toEqual(["первое"]));
  // The read of what came after the page is in.
  await vi.waitFor(() => expect(first.loadStatePrev.isCompleted()).toBe(true));
  expect(pageReads()).toHaveLength(2);
  open.splice(0).forEach((each) => each.dispose());
  // Changed while the chat was closed: an edit comes only with the whole page.
  const [comment] = host.data.all("Comment");
  comment!.content = "исправлено";
  readChatAhead({ contentType: "Topic", id: 13 }, apiStore);
  const again = chatScreen();
  await vi.waitFor(() => expect(contents(again)).toEqual(["исправлено"]));
  expect(pageReads()).toHaveLength(3);
  expect(pageReads()[2]!.query).not.toHaveProperty("pageBefore");
});
