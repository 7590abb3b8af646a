// The render bench's page: a chat of 2,000 messages drawn by the thread's own list and rows, over
// the thread store and entity cache and an in-page transport that answers at once; and beside it a
// bare react-native-web FlatList of rows of the same texts, the figure the thread aims at.
// `?case=chat|bare`; the runner (`bench/renderBench.ts`) drives `window.bench`. A second chat of as
// many messages of other texts (`openSecond`) is the scroll bench's reading of a chat opened once
// the code and the bounded caches of the client were warmed by the first.
import { runInAction } from "mobx";
import { createRoot } from "react-dom/client";
import { FlatList, Text, View } from "react-native";
import { ChatFactory } from "../../src/comments/thread/ChatFactory";
import { MESSAGE_ROW_DRAWS, MessageItem, prepareMessageRows } from "../../src/components/chat";
import { ZVirtualList } from "../../src/components/chat/virtualList/ZVirtualList";
import type { RequestOptions } from "../../src/data/fetch";
import { LockStore } from "../../src/data/lock";
import { ApiStore } from "../../src/data/store";
import type { ApiTransport } from "../../src/data/transport";
import { getIntl, Intl } from "../../src/i18n";
import { NopTransport, Tracker } from "../../src/live/analytics";
import { MobileFeaturesStore } from "../../src/live/features";
import { Ovolet } from "../../src/live/Ovolet";
import { theme } from "../../src/theme";
import { CommentsCacheStore } from "../../src/session/comments";
import { StoresMap } from "../../src/session/StoresMap";
import { StoresProvider } from "../../src/session/StoresProvider";
import { UserStore, type CurrentUser } from "../../src/session/user";
import { ZContext } from "../../src/session/ZContext";
import { frame, paintedWhen } from "./frames";
import { taskListCase } from "./taskList";

// `?count=` draws a longer chat (the scroll bench's); 2,000 messages unless told.
const COUNT = Number(new URLSearchParams(location.search).get("count") ?? 2000);
const started = Date.UTC(2026, 0, 1);
const me = { contentType: "Employee", id: "1", name: "Анна Петрова", possibleActions: [] };
const owners = [
  me,
  { contentType: "Employee", id: "2", name: "Борис Смирнов" },
  { contentType: "Employee", id: "3", name: "Вера Ким" },
];
const topic = { contentType: "Topic", id: "1", title: "Склад", isDiscussable: true, possibleActions: ["act_comment"] };
const second = { ...topic, id: "2", title: "Отгрузки" };
const text = (i: number, word: string) =>
  i % 5 === 0
    ? `<p>${word} ${i + 1}: <b>важное</b> и длинное, в две строки текста, чтобы ряд был выше</p>`
    : `<p>${word} ${i + 1}</p>`;
/** The second chat's comment ids start past the first chat's. */
const SECOND_IDS = 1_000_000;
// Three messages a run, a day every 40 messages: separators and runs as in a busy chat.
const comment = (i: number, chatOf = topic) => ({
  contentType: "Comment",
  id: String(chatOf === topic ? i + 1 : SECOND_IDS + i + 1),
  content: text(i, chatOf === topic ? "Сообщение" : "Запись"),
  owner: owners[Math.floor(i / 3) % 3],
  subject: { contentType: "Topic", id: chatOf.id },
  timeCreated: { contentType: "DateTime", value: new Date(started + i * 36 * 60000).toISOString() },
  wasRead: true,
});
/** The rows from `from` to `to` of a chat, the newest first, made afresh each time. */
const rowsOf = (from: number, to: number, chatOf = topic) =>
  Array.from({ length: Math.max(0, Math.min(to, COUNT) - from) }, (_, k) => comment(COUNT - 1 - from - k, chatOf));
// Each page as the network hands it over: objects of its own, parsed from the response's text. The
// page keeps no chat of its own: a chat's rows held here would be flattened (their joined texts) as
// the pages are serialised, during the scroll, and the flat copies counted as the list's heap.
const pageOf = (from: number, to: number, chatOf = topic) =>
  JSON.parse(JSON.stringify(rowsOf(from, to, chatOf))) as ReturnType<typeof comment>[];
/** A comment's place in its chat, the newest first; -1 for one of neither chat's pages. */
const placeOf = (id: string) => {
  const n = Number(id) > SECOND_IDS ? Number(id) - SECOND_IDS : Number(id);
  return n >= 1 && n <= COUNT ? COUNT - n : -1;
};
// The bare list is handed all its rows at once.
const bareRows = new URLSearchParams(location.search).get("case") === "bare" ? pageOf(0, COUNT) : [];
const extra: ReturnType<typeof comment>[] = [];
// The thread's first page waits until the runner lets it in: the chat is open and waiting for it,
// as it waits for the network.
let letFirstPageIn!: () => void;
const firstPageIn = new Promise<void>((resolve) => (letFirstPageIn = resolve));
let letSecondPageIn!: () => void;
const secondPageIn = new Promise<void>((resolve) => (letSecondPageIn = resolve));

function answer(data: unknown, pagination?: unknown) {
  return { url: "", status: 200, statusText: "OK", headers: {}, value: { meta: { status: 200, pagination }, data } };
}
const transport = {
  on() {},
  async fetch(url: string, options: RequestOptions = {}) {
    if (url === "/api/v3/topic/1") return answer(topic);
    if (url === "/api/v3/topic/2") return answer(second);
    if (url.startsWith("/api/v3/comment/")) {
      const id = Number(url.split("/").pop());
      return answer(extra.find((c) => c.id === String(id)) ?? comment(id - 1));
    }
    if (url.endsWith("/markAsRead")) return answer(topic);
    // The thread reads the comments its realtime adds name in one call, by their links.
    if (url === "/api/v3/bulk/getEntitiesByLinks")
      return answer(
        (options.bodyEntity as Array<{ id: string }>).map(
          ({ id }) => extra.find((c) => c.id === id) ?? comment(Number(id) - 1),
        ),
      );
    if (url.startsWith("/api/v3/employee/")) return answer(owners.find((o) => url.endsWith(`/${o.id}`)) ?? me);
    if (url.startsWith("/api/v3/userSetting/")) return answer({ contentType: "UserSetting", id: "s", value: null });
    const query = (options.queryParams ?? {}) as { limit?: number; pageAfter?: { id: string } };
    const from = query.pageAfter ? placeOf(query.pageAfter.id) + 1 : 0;
    const ofSecond = url.includes("/topic/2/");
    if (from === 0) await (ofSecond ? secondPageIn : firstPageIn);
    const items = pageOf(from, from + (query.limit ?? 25), ofSecond ? second : topic);
    return answer(items, { count: COUNT, hasMoreNext: from + items.length < COUNT, hasMorePrev: false });
  },
} as unknown as ApiTransport;

class StillSocket extends Ovolet {
  subscribe(): void {}
  unsubscribe(): void {}
  broadcast(): boolean {
    return false;
  }
  unsubscribeAll(): void {}
}

await theme.themeSetting.loaded;
const intl = await getIntl("ru");
const api = new ApiStore(transport);
api.setLocale("ru");
const users = new UserStore(api);
await api.updateEntitiesFromJson(me);
runInAction(() => {
  users.userOrNull = api.getEntity(me) as CurrentUser;
  users.isLoaded = true;
});
const socket = new StillSocket();
const cache = new CommentsCacheStore(api);
const stores = new StoresMap([
  [Intl, intl],
  [ApiStore, api],
  [UserStore, users],
  [MobileFeaturesStore, new MobileFeaturesStore({ currentBackendVersion: 2200 })],
  [Tracker, new Tracker(new NopTransport())],
  [CommentsCacheStore, cache],
  [Ovolet, socket],
]);
ZContext.init(stores);
const locks = new LockStore();
const chatOf = (id: string) =>
  new ChatFactory(undefined, socket, locks, users, api, stores.get(Tracker), intl, cache, { contentType: "Topic", id })
    .chatStore;
const chat = chatOf("1");
// Made when asked for, as a chat opened later is.
let secondChat: ThreadStore | undefined;
type ThreadStore = ReturnType<typeof chatOf>;
const format = (d: { id: string; defaultMessage: string }) => intl.formatMessage(d);

/** The chat screen's list: the thread's virtual list, inverted, each row a message with its neighbours. */
function Chat({ thread }: { thread: ThreadStore }) {
  const renderItem = (item: unknown, index: number) => {
    const items = thread.originalItems;
    return (
      <MessageItem
        store={thread}
        item={item}
        prevItem={index > 0 ? items.get(index - 1) : undefined}
        nextItem={items.get(index + 1)}
        commentEditTime={0}
      />
    );
  };
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.backgroundPrimary }}>
      <ZVirtualList
        list={thread}
        inverted
        rowTestID="message-row"
        renderItem={renderItem}
        prepareRows={() => prepareMessageRows(intl)}
        rowDraws={MESSAGE_ROW_DRAWS}
        formatMessage={format}
        testID="chat-list"
      />
    </View>
  );
}

interface Row {
  id: string;
  content: string;
}

/** The floor: a bare FlatList of the same texts in a padded box each. */
function Bare(props: { rows: readonly Row[] }) {
  return (
    <FlatList
      inverted
      testID="bare-list"
      data={props.rows}
      keyExtractor={(row: Row) => row.id}
      renderItem={({ item }: { item: Row }) => (
        <View testID="message-row" style={{ padding: 8, margin: 4, borderRadius: 8, backgroundColor: "#EEF" }}>
          <Text>{item.content.replace(/<[^>]+>/g, "")}</Text>
        </View>
      )}
    />
  );
}

const which = new URLSearchParams(location.search).get("case") ?? "chat";
const root = createRoot(document.getElementById("root")!);
let next = COUNT + 1;

Object.assign(window, {
  bench: {
    /**
     * Opens the list while its first page is on its way, lets the page in, and returns the ms from
     * the page being let in to the end of the paint of the first frame that shows rows.
     */
    async open(): Promise<number> {
      const draw = (rows: readonly Row[]) =>
        root.render(
          <StoresProvider stores={stores}>
            {which === "chat" ? <Chat thread={chat} /> : <Bare rows={rows} />}
          </StoresProvider>,
        );
      draw([]);
      while (!document.querySelector(which === "chat" ? "[data-testid^='chat-list']" : "[data-testid='bare-list']"))
        await frame();
      const from = performance.now();
      if (which === "chat") letFirstPageIn();
      else draw(bareRows.slice(0, 25));
      await paintedWhen(() => document.querySelector("[data-testid='message-row']") !== null);
      return performance.now() - from;
    },
    /** The bare list is handed every row at once; the thread pages as it scrolls. */
    async showAll(): Promise<void> {
      if (which === "bare")
        root.render(
          <StoresProvider stores={stores}>
            <Bare rows={bareRows} />
          </StoresProvider>,
        );
      await frame();
    },
    /**
     * Puts the chat away (its store and the cache stay, as a chat the user went back from) and opens
     * the second one likewise, returning once its first rows are painted.
     */
    async openSecond(): Promise<void> {
      root.render(<StoresProvider stores={stores}>{null}</StoresProvider>);
      await frame();
      secondChat = chatOf("2");
      root.render(
        <StoresProvider stores={stores}>
          <Chat thread={secondChat} />
        </StoresProvider>,
      );
      while (!document.querySelector("[data-testid^='chat-list']")) await frame();
      letSecondPageIn();
      await paintedWhen(() => document.querySelector("[data-testid='message-row']") !== null);
    },
    held: () => (which === "chat" ? (secondChat ?? chat).originalItems.length : COUNT),
    /** The rows' data as the server sends it: the bytes of the messages as plain JSON. */
    dataBytes: (from = 0, to = COUNT) =>
      new TextEncoder().encode(JSON.stringify(rowsOf(from, to, secondChat ? second : topic))).length,
    mounted: () => document.querySelectorAll("[data-testid='message-row']").length,
    /** One message another client wrote, through the thread's realtime path. */
    async realtime(): Promise<void> {
      const id = next++;
      extra.push({ ...comment(COUNT + id), id: String(id), owner: owners[1]! });
      await chat.subscription.commentEvent("add", {
        entity: { contentType: "Comment", id: String(id) },
        subject: { contentType: "Topic", id: "1" },
      });
      // Shown: the new message's row reads its text. The row is looked up by its message, not found
      // among the texts of every row drawn: that search, each frame until the message shows, was the
      // runner's own work counted in the message's figure.
      const said = `Сообщение ${COUNT + id + 1}`;
      await paintedWhen(
        () =>
          document
            .querySelector(`[data-testid='message-row'] [data-testid='message-${id}']`)
            ?.textContent?.includes(said) === true,
      );
    },
  },
});
if (which === "tasks") Object.assign(window, { bench: await taskListCase(root) });
document.body.dataset.ready = "1";
