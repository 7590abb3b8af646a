// A chat of 5,000 comments: the rows of the thread as the chat screen computes them (the list it
// reads, each row's day separator, place in its run and delivery mark), for the whole thread and
// for the window the virtual list mounts first; and one comment another client adds, from its
// event to the list holding it at its head with the window's rows computed again, through the
// thread's own realtime path over an in-process transport that answers at once. The budget is
// one 16 ms frame, for the rows and for what the insert costs beyond the thread's wait for more
// adds to read with it.
import { autorun, when } from "mobx";
import { LockStore } from "../src/data/lock";
import type { RequestOptions } from "../src/data/fetch";
import { ApiStore } from "../src/data/store";
import type { ApiTransport } from "../src/data/transport";
import { ChatFactory } from "../src/comments/thread/ChatFactory";
import { ADDS_WINDOW } from "../src/comments/thread/CommentSubscription";
import type { ChatStore } from "../src/comments/thread/ChatStore";
import { deliveryOf, isFirstInGroup, isLastInGroup, separatorDate } from "../src/components/chat/messageRules";
import { getIntl } from "../src/i18n/getIntl";
import type { Ovolet } from "../src/live/Ovolet";
import { CommentsCacheStore } from "../src/session/comments";
import { collectGarbage, median } from "./heap";

const COMMENTS = 5000;
const FRAME_MS = 16;
/** What the virtual list mounts at first: its first render and the window around it. */
const WINDOW = 21;

const noSocket: Ovolet = { subscribe() {}, unsubscribe() {}, broadcast: () => false, unsubscribeAll() {} };
const topic = { contentType: "Topic", id: "1", title: "Склад", isDiscussable: true, possibleActions: ["act_comment"] };
const started = Date.UTC(2026, 0, 1);
const comment = (i: number) => ({
  contentType: "Comment",
  id: String(i + 1),
  content: `Сообщение ${i + 1}`,
  owner: { contentType: "Employee", id: String(1 + (Math.floor(i / 3) % 3)), name: "Сотрудник" },
  subject: { contentType: "Topic", id: "1" },
  timeCreated: { contentType: "DateTime", value: new Date(started + i * 7 * 60000).toISOString() },
  wasRead: true,
});
// Newest first, as the server pages a thread.
const thread = Array.from({ length: COMMENTS }, (_, i) => comment(COMMENTS - 1 - i));

function answer(data: unknown, pagination?: unknown) {
  return { url: "", status: 200, statusText: "OK", headers: {}, value: { meta: { status: 200, pagination }, data } };
}

function chatTransport(): ApiTransport {
  return {
    on() {},
    async fetch(url: string, options: RequestOptions = {}) {
      if (url === "/api/v3/topic/1") return answer(topic);
      if (url.startsWith("/api/v3/comment/")) return answer(comment(Number(url.split("/").pop()) - 1));
      if (url.endsWith("/markAsRead")) return answer(topic);
      // The thread reads the comments its realtime adds name in one call, by their links.
      if (url === "/api/v3/bulk/getEntitiesByLinks")
        return answer((options.bodyEntity as Array<{ id: string }>).map(({ id }) => comment(Number(id) - 1)));
      const query = (options.queryParams ?? {}) as { limit?: number; pageAfter?: { id: string } };
      const from = query.pageAfter ? thread.findIndex((c) => c.id === query.pageAfter!.id) + 1 : 0;
      const items = thread.slice(from, from + (query.limit ?? 25));
      return answer(items, { count: COMMENTS, hasMoreNext: from + items.length < COMMENTS, hasMorePrev: false });
    },
  } as unknown as ApiTransport;
}

/** Every row's decisions for rows [0, count): what `MessageItem` asks of its item and neighbours. */
function rows(chat: ChatStore, count: number): number {
  const items = chat.originalItems;
  let marks = 0;
  const n = Math.min(count, items.length);
  let newer: unknown = undefined;
  let item: unknown = items.get(0);
  for (let i = 0; i < n; i++) {
    const older = items.get(i + 1);
    if (separatorDate(item, older)) marks++;
    if (isFirstInGroup(item, newer)) marks++;
    if (isLastInGroup(item, older)) marks++;
    if (deliveryOf(item, true)) marks++;
    newer = item;
    item = older;
  }
  return marks;
}

function time(run: () => void, samples = 9): number {
  const spans: number[] = [];
  for (let i = 0; i < samples; i++) {
    collectGarbage();
    const from = performance.now();
    run();
    spans.push(performance.now() - from);
  }
  return median(spans);
}

export async function runChatBench(): Promise<void> {
  const intl = await getIntl("ru");
  const api = new ApiStore(chatTransport());
  const factory = new ChatFactory(
    undefined,
    noSocket,
    new LockStore(),
    { userOrNull: { contentType: "Employee", id: "1" } },
    api,
    undefined,
    intl,
    new CommentsCacheStore(api),
    { contentType: "Topic", id: "1" },
  );
  const chat = factory.chatStore;
  await when(() => chat.loadStateNext.isCompleted());
  while (chat.hasMoreNext) {
    chat.loadNext(500);
    await chat.listStore.whenComplete();
  }
  if (chat.originalItems.length !== COMMENTS) throw new Error(`loaded ${chat.originalItems.length} comments`);
  // The screen observes the list as it draws; so does this run.
  let windowMarks = 0;
  const watching = autorun(() => void (windowMarks = rows(chat, WINDOW)));
  const all = time(() => void rows(chat, COMMENTS));
  const window = time(() => void rows(chat, WINDOW));

  const inserts: number[] = [];
  for (let i = 0; i < 9; i++) {
    const id = COMMENTS + 1 + i;
    const from = performance.now();
    await chat.subscription.commentEvent("add", {
      entity: { contentType: "Comment", id: String(id) },
      subject: { contentType: "Topic", id: "1" },
    });
    inserts.push(performance.now() - from);
    if ((chat.originalItems.get(0) as { id?: string }).id !== String(id))
      throw new Error("the insert is not at the head");
  }
  watching();
  factory.dispose();
  if (windowMarks === 0) throw new Error("no rows computed");
  const insert = median(inserts);
  // The time from the event to the rows holds the thread's wait for more adds, read in one call:
  // what the insert itself costs is what the time holds beyond that wait.
  const work = insert - ADDS_WINDOW;
  const verdict = (ms: number) => (ms <= FRAME_MS ? "within" : "over");
  console.log(
    `chat: rows of a ${COMMENTS}-comment thread: all ${all.toFixed(2)} ms, the first window of ${WINDOW}: ${window.toFixed(3)} ms (${verdict(all)} the ${FRAME_MS} ms frame)`,
  );
  console.log(
    `chat: one realtime insert at the head of ${COMMENTS}, event to list and window rows: ${insert.toFixed(2)} ms, the thread's ${ADDS_WINDOW} ms wait for more adds and ${work.toFixed(2)} ms beyond it (${verdict(work)} the ${FRAME_MS} ms frame)`,
  );
}
