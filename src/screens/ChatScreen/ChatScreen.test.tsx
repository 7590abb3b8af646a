// The chat screen over the host double: it shows the chat once the subject and the edit window
// are settled, counts an unreadable window as none, shows a subject that cannot be opened as an
// error with a retry, leaves the composer out where the user may not write, and says while it
// waits offline that it is the network it waits for.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { createRef } from "react";
import {
  commentsHost,
  EDIT_TIMER_PATH,
  hostChainOnDevice,
  okAnswer,
  startHost,
  type CommentsHost,
  type Host,
} from "../../../test/host";
import { memoryNavigation, screenStores } from "../../../test/fixtures/screenStores";
import { ComposerServices } from "../../comments/composer";
import { TopicsStore } from "../../comments/topics";
import { TypingStore } from "../../components/stores/TypingStore";
import { CallbackOverScreen } from "../../components/subjects/CallbackOverScreen";
import { ApiStore, AccountInfoStore, UserStore } from "../../components/stores";
import { LockStore } from "../../data/lock";
import { Tracker } from "../../live/analytics";
import { Ovolet } from "../../live/Ovolet";
import { AppStateStore } from "../../live/presence";
import { theme } from "../../theme";
import { CommentsCacheStore } from "../../session/comments";
import { MobileNetworkStatus } from "../../session/network";
import type { MemoryNetworkStatus } from "../../platform/network";
import { DraftStore } from "../../session/drafts";
import { FilesStore } from "../../session/files";
import { TokensStore } from "../../session/tokens";
import type { StoresMap } from "../../session/StoresMap";
import { StoresProvider } from "../../session/StoresProvider";
import { ChatScreen } from "./ChatScreen";
import type { HeaderMenuStore } from "./HeaderMenuStore";

/**
 * Stands in for the live connection: subscriptions do nothing and a broadcast reports false, so
 * the chat gets its data from the host double alone.
 */
class QuietSocket extends Ovolet {
  subscribe(): void {}
  unsubscribe(): void {}
  broadcast(): boolean {
    return false;
  }
  unsubscribeAll(): void {}
}

const anna = { contentType: "Employee", id: "1", firstName: "Анна", lastName: "Петрова" };
const boris = { contentType: "Employee", id: "2", firstName: "Борис", lastName: "Ильин" };
/**
 * By default a topic the user may write in and is subscribed to. The extra fields are spread last,
 * so they override the defaults; participants are stored as bare references, without names.
 */
const topicOf = (topicId: string, extra: Record<string, unknown> = {}) => ({
  contentType: "Topic",
  id: topicId,
  title: "Склад",
  isDiscussable: true,
  subscribed: true,
  possibleActions: ["act_comment"],
  participants: [anna, boris].map(({ contentType, id }) => ({ contentType, id })),
  ...extra,
});
/**
 * A function, so each reset builds the topics and the comment anew. Topic 2 is the one that may
 * not be written in, and the greeting in topic 1 is the text the tests wait for to know the
 * messages are drawn.
 */
const seed = () => [
  anna,
  boris,
  topicOf("1"),
  topicOf("2", { possibleActions: [], isDiscussable: false }),
  { contentType: "Comment", id: "10", content: "Привет", owner: anna, subject: { contentType: "Topic", id: "1" } },
];

/**
 * These are set up once and shared by the tests, which is why the hooks below have to put back
 * whatever a test changes on them.
 */
let host: Host;
let stores: StoresMap;
let api: ApiStore;
let comments: CommentsHost;
let device: MemoryNetworkStatus;
const callbacks = new CallbackOverScreen();
/**
 * Filled by the double of TopicsStore, which holds this very array; it is emptied through its
 * length so that the double keeps pushing into the array the test reads.
 */
const toggled: unknown[] = [];
beforeAll(async () => {
  // The composer asks for the mention suggestions as soon as it is made; there are none here.
  host = await startHost({
    modules: [(router) => router.on("GET", "/api/v3/autocomplete/mentions", () => okAnswer([]))],
    seed: seed(),
  });
  // Kept in a variable because tests set its editCommentTimer to choose the edit window the host
  // answers with.
  comments = commentsHost({ push: () => 0 });
  host.use(comments.module);
  // The reads go through the link that holds them while the device is offline, as the client's do.
  const onDevice = hostChainOnDevice(() => host);
  // One device drives both the chain that holds the reads and the network status given to the
  // screen, so a single setConnected call changes the requests and the notice together.
  ({ device } = onDevice);
  api = new ApiStore(onDevice.chain);
  const network = new MobileNetworkStatus(device);
  network.init(() => {});
  ({ stores } = await screenStores([
    [ApiStore, api],
    [LockStore, new LockStore()],
    [AccountInfoStore, {}],
    [UserStore, { userOrNull: anna }],
    [Tracker, new Tracker({ trackEvent: () => undefined, trackScreen: () => undefined, trackTiming: () => undefined })],
    [Ovolet, new QuietSocket()],
    [CallbackOverScreen, callbacks],
    [CommentsCacheStore, new CommentsCacheStore(api)],
    [TypingStore, { broadcastTyping: () => undefined }],
    [DraftStore, new DraftStore()],
    [FilesStore, new FilesStore()],
    [AppStateStore, new AppStateStore()],
    [TokensStore, { host: host.url }],
    [ComposerServices, new ComposerServices()],
    [TopicsStore, { messagesList: undefined, toggleNotifications: (topic: unknown) => void toggled.push(topic) }],
    [MobileNetworkStatus, network],
  ]));
});
afterAll(() => host.close());
beforeEach(() => {
  // Each test reads the account afresh, the edit window included.
  runInAction(() => {
    // Both caches are cleared inside one action, so MobX observers do not react between the two to
    // a half-emptied store.
    api.getEntities().clear();
    api.getLists().clear();
  });
  host.data.reset(seed());
  // Faults live on the shared host, so one left from an earlier test would break the next chat to
  // open.
  host.faults.clear();
  comments.editCommentTimer = 300;
  toggled.length = 0;
  memoryNavigation(["chat"]);
});
// Runs after failed tests too, so a test that stops while offline or in the dark theme does not
// pass that state on.
afterEach(async () => {
  device.setConnected(true);
  cleanup();
  vi.restoreAllMocks();
  await act(() => theme.themeSetting.onChange(0));
});

/**
 * Renders the screen and returns at once, without waiting for the chat; a caller awaits the
 * chat-screen element first. The ref gives access to the instance, whose commentEditTime is not
 * visible in the markup.
 */
function open(entity: { contentType: string; id: string }, headerKey = "headerMenuStore-0.1") {
  const ref = createRef<ChatScreen>();
  render(
    <StoresProvider stores={stores}>
      <ChatScreen ref={ref} componentId="chatScreen-0.2" entity={entity} headerKey={headerKey} />
    </StoresProvider>,
  );
  return ref;
}

test.each([
  { name: "a window of 300 seconds", arrange: () => {}, seconds: 300 },
  { name: "no window", arrange: () => void (comments.editCommentTimer = 0), seconds: 0 },
  {
    name: "an unreadable setting",
    arrange: () => host.faults.set(EDIT_TIMER_PATH, { kind: "error", status: 500 }),
    seconds: 0,
  },
  {
    name: "a setting that answers no setting",
    // Here the host gives an answer that holds no setting, where the case above gives an error
    // status; both have to end in a window of 0 instead of blocking the chat.
    arrange: () => host.faults.set(EDIT_TIMER_PATH, { kind: "body", body: "oops" }),
    seconds: 0,
  },
])("$name: the chat shows with an edit window of $seconds", async ({ arrange, seconds }) => {
  // Has to come before the screen is opened, because the edit window is read while it opens.
  arrange();
  const ref = open({ contentType: "Topic", id: "1" });
  await screen.findByTestId("chat-screen", undefined, { timeout: 5000 });
  // The value is read only after the chat has appeared, since the screen waits for the window to
  // settle before showing it.
  expect(ref.current!.commentEditTime).toBe(seconds);
  expect(await screen.findByText("Привет")).toBeTruthy();
  // The composer comes once the chat has painted.
  expect(await screen.findByTestId("comment-bar", undefined, { timeout: 5000 })).toBeTruthy();
});

test.each([0, 1])(
  "theme %i: a private chat that cannot be made shows the error and its retry opens it",
  async (dark) => {
    await act(() => theme.themeSetting.onChange(dark));
    // The fault is limited to one POST, so the first attempt to make the chat fails and the retry
    // reaches the working host.
    host.faults.set("/api/v3/topic", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    // The request log is not cleared between tests, so only what follows this point is counted.
    const before = host.requests.length;
    // The subject is a person, not a topic, so the screen first has to create the private chat
    // with a POST.
    open({ contentType: "Employee", id: "2" });
    await screen.findByTestId("error-placeholder", undefined, { timeout: 5000 });
    expect(screen.queryByTestId("chat-loader")).toBeNull();
    fireEvent.click(screen.getByTestId("chat-retry"));
    await screen.findByTestId("chat-screen", undefined, { timeout: 5000 });
    const made = host.requests.slice(before).filter((r) => r.method === "POST" && r.path === "/api/v3/topic");
    // One request that failed and one from the retry; a third would mean the screen had also tried
    // again by itself.
    expect(made).toHaveLength(2);
  },
);

test.each([0, 1])(
  "theme %i: a chat opened offline says the internet is unavailable while it waits, and opens once the network is back",
  async (dark) => {
    await act(() => theme.themeSetting.onChange(dark));
    // The device goes offline before the screen is opened, so its first reads are already held.
    await act(async () => device.setConnected(false));
    open({ contentType: "Topic", id: "1" });
    // Gives null when the notice is absent, so the same helper serves both the waiting and the
    // opened state.
    const notice = () => screen.queryByTestId("network-wait")?.textContent ?? null;
    // Checked without waiting: the loader and the notice must both be there as soon as the screen
    // is rendered.
    expect([screen.getByTestId("chat-loader"), notice()]).toEqual([expect.anything(), "Интернет недоступен"]);
    // Nothing is tapped here. The held reads go on when the connection returns, and the chat opens
    // from them.
    await act(async () => device.setConnected(true));
    expect(await screen.findByText("Привет", undefined, { timeout: 5000 })).toBeTruthy();
    expect(notice()).toBeNull();
  },
);

test("a channel without the right to write has no composer", async () => {
  open({ contentType: "Topic", id: "2" });
  await screen.findByTestId("chat-screen", undefined, { timeout: 5000 });
  expect(screen.queryByTestId("comment-bar")).toBeNull();
  // The waiting placeholder must be absent as well; otherwise a missing comment bar could just
  // mean that the composer had not come yet.
  expect(screen.queryByTestId("composer-waiting")).toBeNull();
});

test("the topic's menu lives under the header key while the chat is open; its items act on the topic", async () => {
  // The key differs from the default of open, which shows that the menu is stored under the key it
  // was given.
  open({ contentType: "Topic", id: "1" }, "headerMenuStore-0.3");
  await screen.findByTestId("chat-screen", undefined, { timeout: 5000 });
  const menu = callbacks.variable<HeaderMenuStore>("headerMenuStore-0.3")!;
  // The last label offers to switch notifications off because the seeded topic is subscribed.
  expect(menu.items!.map((item) => [item.id, item.label])).toEqual([
    ["about", "Об обсуждении"],
    ["files", "Файлы и ссылки"],
    ["notifications", "Отключить уведомления"],
  ]);
  // The menu is opened first, as its items have to be on the screen to be clicked.
  act(() => menu.toggleMenu());
  fireEvent.click(screen.getByTestId("header-menu-notifications"));
  // The switch goes through the chats' store once its module is in.
  await act(() =>
    vi.waitFor(() => expect(toggled).toEqual([expect.objectContaining({ contentType: "Topic", id: "1" })])),
  );
  // Choosing an item also closes the menu.
  expect(menu.isOpen).toBe(false);
  // Unmounts the chat inside the test, so that the next line can check that the menu is withdrawn
  // from its key together with the screen.
  cleanup();
  expect(callbacks.variable("headerMenuStore-0.3")).toBeUndefined();
});
