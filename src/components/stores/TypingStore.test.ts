/*
 * The tests drive a TypingStore through a socket double that keeps what the store broadcasts and
 * the handler it registers, so each test can play the other clients by hand. `setup` builds the
 * store with user 1 signed in and gives a `receive` that feeds one signal into that handler. Time
 * moves only through Vitest's fake timers, which lets the expiry be checked to the millisecond.
 * The expected lines are the Russian messages.
 */
import { VERA, typingSignal } from "../../../test/fixtures/typingSignal";
import { getIntl } from "../../i18n";
import { Ovolet, type BroadcastMessage, type SocketHandler } from "../../live/Ovolet";
import { TYPING_EVENT } from "./TypingSubscription";
import { TypingStore } from "./TypingStore";

/**
 * Handlers are kept one per channel, so a second subscription to a channel would replace the
 * first.
 */
class RecordingSocket extends Ovolet {
  readonly sent: BroadcastMessage[] = [];
  readonly handlers = new Map<string, SocketHandler>();
  subscribe(channel: string, handler: SocketHandler): void {
    this.handlers.set(channel, handler);
  }
  unsubscribe(): void {}
  broadcast(message: BroadcastMessage): boolean {
    this.sent.push(message);
    return true;
  }
  unsubscribeAll(): void {}
}

/**
 * The id is a number here and text in the signals, so the tests also cover comparing ids across
 * the two forms.
 */
const me = { id: 1, contentType: "Employee", firstName: "Анна" };
const oleg = { id: "5", contentType: "Employee", firstName: "Олег" };
const task = { contentType: "Task", id: 12 };
const group = { contentType: "Topic", id: 7, isPrivate: false };
const privateChat = { contentType: "Topic", id: 8, isPrivate: true };

async function setup() {
  const socket = new RecordingSocket();
  const typing = new TypingStore(socket, { userOrNull: me }, await getIntl("ru"));
  // The handler exists only because the store subscribes while it is constructed; `receive` must
  // not be called before that.
  const receive = (...args: Parameters<typeof typingSignal>) =>
    socket.handlers.get(TYPING_EVENT)!(typingSignal(...args), TYPING_EVENT);
  return { socket, typing, receive };
}

// The fake clock has to be in place before a store receives signals, or their expiry timers would
// run in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test("sends a signal of the signed-in user for the thread's subject", async () => {
  const { socket, typing } = await setup();
  typing.broadcastTyping(task, "audio");
  expect(socket.sent).toEqual([
    {
      event: "chat.journal.typing",
      message: JSON.stringify({
        type: "audio",
        user: { id: "1", contentType: "Employee", firstName: "Анна" },
        subject: { id: "12", contentType: "Task" },
      }),
    },
  ]);
});

test("an entry lives 3000 ms after its latest signal, keeps its first kind and goes on a stop", async () => {
  const { typing, receive } = await setup();
  receive(task, "text");
  vi.advanceTimersByTime(2000);
  // The second signal comes at 2000 ms and moves the end from 3000 to 5000 ms. At 4999 ms the line
  // still stands, and still says "пишет", since a refresh does not change the kind.
  receive(task, "audio");
  vi.advanceTimersByTime(2999);
  expect(typing.typingText(task)).toBe("Вера пишет");
  vi.advanceTimersByTime(1);
  // After expiry the key stays in the map with an empty list, which must read as nobody typing.
  expect([typing.isTyping(task), typing.typingText(task), typing.typingMap.get("Task12")]).toEqual([false, null, []]);
  // With the old entry gone this signal starts a new one, so its own kind shows now.
  receive(task, "audio");
  expect(typing.typingText(task)).toBe("Вера записывает аудио");
  // Oleg has no entry in this thread, so his stop must leave Vera's alone.
  receive(task, "stop", oleg);
  expect(typing.isTyping(task)).toBe(true);
  receive(task, "stop");
  expect(typing.isTyping(task)).toBe(false);
});

// With two users the one who joined last is named and the rest are counted: Vera, then Oleg, gives
// Oleg and 1 more.
test.each([
  ["one user in a group", group, [VERA], "Вера пишет"],
  ["two users in a group", group, [VERA, oleg], "Олег и еще 1 пишут"],
  ["two users in a private chat", privateChat, [VERA, oleg], "пишет"],
])("the line of %s", async (_, subject, users, line) => {
  const { typing, receive } = await setup();
  for (const user of users) receive(subject, "text", user);
  expect(typing.typingText(subject)).toBe(line);
});

test("ignores its own signals, other threads' signals and messages that are no signal", async () => {
  const { socket, typing, receive } = await setup();
  receive(task, "text", { id: "1", contentType: "Employee", firstName: "Анна" });
  const handler = socket.handlers.get(TYPING_EVENT)!;
  handler("not json", TYPING_EVENT);
  // Valid JSON without a subject has no thread to belong to and is dropped.
  handler(JSON.stringify({ type: "text", user: VERA }), TYPING_EVENT);
  receive({ contentType: "Task", id: 13 }, "text");
  expect([typing.isTyping(task), typing.isTyping({ contentType: "Task", id: 13 })]).toEqual([false, true]);
});

test("a signal whose sender or thread is no link changes nothing; a first name that is no text is left out", async () => {
  const { socket, typing, receive } = await setup();
  const handler = socket.handlers.get(TYPING_EVENT)!;
  const subject = { id: "12", contentType: "Task" };
  for (const user of [
    "Вера",
    null,
    { firstName: "Вера" },
    { id: "6", firstName: "Вера" },
    { id: {}, contentType: "Employee" },
  ])
    handler(JSON.stringify({ type: "text", user, subject }), TYPING_EVENT);
  handler(JSON.stringify({ type: "text", user: VERA, subject: "Task12" }), TYPING_EVENT);
  handler(JSON.stringify({ type: "text", user: VERA, subject: { contentType: "Task" } }), TYPING_EVENT);
  // The empty key list shows that the rejected signals did not even leave an empty list behind.
  expect([typing.isTyping(task), [...typing.typingMap.keys()]]).toEqual([false, []]);
  receive(task, "text", { id: "6", contentType: "Employee", firstName: { text: "Вера" } } as never);
  expect(typing.typingText(task)).toBe("пишет");
  // The nameless user counts among the others once Oleg is last in the list.
  receive(task, "text", oleg);
  expect(typing.typingText(task)).toBe("Олег и еще 1 пишут");
});
