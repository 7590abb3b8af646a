import { act, within } from "@testing-library/react";
import { useState } from "react";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { LoadState } from "../../../data/state";
import { MobileFeaturesStore } from "../../../live/features";
import { theme } from "../../../theme";
import { MobileUrlStore } from "../../../session/links/MobileUrlStore";
import { NavigationContext } from "../../frame/NavigationContext";
import { fileRows } from "../attachments/FileAttaches";
import { ForwardedEntity } from "../quotes/ForwardedEntity";
import { AVATAR_CONTAINER_SIZE } from "../messageRules";
import { MessageBubble } from "./MessageBubble";
import type { MessageRowThread } from "./Message";
import { MESSAGE_ROW_DRAWS, MessageItem } from "./MessageItem";

// jsdom draws no canvas, which the animation library needs as it loads.
vi.mock("../../../platform/lottie", async (original) => {
  const real = await original<typeof import("../../../platform/lottie")>();
  return { ...real, LottieView: real.MemoryLottieView, LightLottieView: real.MemoryLottieView };
});

const links: string[] = [];
const h = await frameworkHarness({
  extra: [
    [MobileFeaturesStore, new MobileFeaturesStore({ currentBackendVersion: 2200 })],
    [MobileUrlStore, { handleUrl: ({ url }: { url: string }) => void links.push(url) }],
  ],
});

// The file rows come on demand, with the first message that has a file: fetched before the tests,
// so that none ends while they are still loading.
beforeAll(async () => {
  fileRows.get();
  await vi.waitFor(
    () => {
      if (fileRows.get().state !== "fulfilled") throw new Error("the file rows have not come");
    },
    { timeout: 20_000 },
  );
});

afterEach(async () => {
  await act(() => theme.themeSetting.onChange(0));
});

const person = (id: number, lastName: string) => ({ contentType: "Employee", id, firstName: "Анна", lastName });
const X = person(10, "Иксов");
const A = person(20, "Антонова");
const B = person(30, "Борисов");
const me = { contentType: "Employee", id: 1 };
let seq = 0;
const comment = (owner: object, extra: Record<string, unknown> = {}) => ({
  contentType: "Comment",
  id: ++seq,
  owner,
  content: `<p>текст ${seq}</p>`,
  timeCreated: new Date(2026, 11, 20, 10, seq),
  ...extra,
});

const calls: string[] = [];
/** A thread that records what the rows ask of it. */
const threadDouble = (subject: unknown): MessageRowThread => ({
  subject,
  entity: subject,
  replyMessage: (c) => void calls.push(`reply ${(c as { id: number }).id}`),
  resendComment: async (c) => void calls.push(`resend ${(c as { id: number }).id}`),
  likeDislikeComment: async (c) => void calls.push(`like ${(c as { id: number }).id}`),
  dropComment: async (c) => void calls.push(`drop ${(c as { id: number }).id}`),
  setForwardedEntity: (c) => void calls.push(`forward ${(c as { id: number }).id}`),
  form: { setEditExistedComment: (c) => void calls.push(`edit ${(c as { id: number }).id}`) },
  listStore: { removeEntities: () => void calls.push("removed") },
});

function thread(items: unknown[], subject: unknown = { contentType: "Topic", id: 5, isPrivate: false }) {
  const store = threadDouble(subject);
  const view = h.render(
    <NavigationContext.Provider value={{ componentId: "chat" }}>
      {items.map((item, i) => (
        <MessageItem key={i} store={store} item={item} prevItem={items[i - 1]} nextItem={items[i + 1]} />
      ))}
    </NavigationContext.Provider>,
  );
  const rows = () => items.map((item) => within(view.getByTestId(`message-${(item as { id: number }).id}`)));
  return { view, rows };
}

const marks = (row: ReturnType<typeof within>) => ({
  name: row.queryByTestId("message-author")?.textContent ?? null,
  avatar: row.queryByTestId("message-avatar") !== null,
  // The avatar's room: its column where the avatar stands, the row's own space beside the rest of a run.
  room: row.queryByTestId("message-avatar-column") !== null || avatarRoom(row) === `${AVATAR_CONTAINER_SIZE}px`,
});

/** The space before the body of a row: its frame's moving content's padding on the avatar's side. */
function avatarRoom(row: ReturnType<typeof within>) {
  let frame: HTMLElement | null = row.getByTestId("message-bubble");
  while (frame && !/^message--?\d+$/.test(frame.dataset.testid ?? "")) frame = frame.parentElement;
  return getComputedStyle(frame!.firstElementChild!).paddingLeft;
}

test.each([0, 1])(
  "X, A, A, B: names at the top of runs, avatars at the bottom, one separator (theme %i)",
  async (t) => {
    await act(() => theme.themeSetting.onChange(t));
    const items = [comment(B), comment(A), comment(A), comment(X)].reverse().reverse();
    const { view, rows } = thread(items);
    expect(rows().map(marks)).toEqual([
      { name: "Борисов Анна", avatar: true, room: true },
      { name: null, avatar: true, room: true },
      { name: "Антонова Анна", avatar: false, room: true },
      { name: null, avatar: true, room: true },
    ]);
    expect(view.getAllByTestId("day-separator")).toHaveLength(1);
    const bubble = view.getAllByTestId("message-bubble")[0]!;
    expect(getComputedStyle(bubble).backgroundColor).not.toBe("");
  },
);

test("messages arriving at the head move the old head into a run or leave it as it was drawn", () => {
  const store = threadDouble({ contentType: "Topic", id: 5, isPrivate: false });
  const [head, older] = [comment(A), comment(X)];
  const draw = (items: unknown[]) => (
    <NavigationContext.Provider value={{ componentId: "chat" }}>
      {items.map((item, i) => (
        <MessageItem
          key={(item as { id: number }).id}
          store={store}
          item={item}
          prevItem={items[i - 1]}
          nextItem={items[i + 1]}
        />
      ))}
    </NavigationContext.Provider>
  );
  let arrive!: (items: unknown[]) => void;
  function Thread() {
    const [items, setItems] = useState<unknown[]>([head, older]);
    arrive = (next) => act(() => setItems(next));
    return draw(items);
  }
  const view = h.render(<Thread />);
  const shown = () => marks(within(view.getByTestId(`message-${head.id}`)));
  expect(shown()).toEqual({ name: "Антонова Анна", avatar: true, room: true });
  const fromB = comment(B);
  arrive([fromB, head, older]);
  expect(shown(), "a newer message of another author").toEqual({ name: "Антонова Анна", avatar: true, room: true });
  const fromA = comment(A);
  arrive([fromA, fromB, head, older]);
  arrive([comment(A), fromA, fromB, head, older]);
  expect(marks(within(view.getByTestId(`message-${fromA.id}`))), "joined by a newer one of its author").toEqual({
    name: "Антонова Анна",
    avatar: false,
    room: true,
  });
  expect(getComputedStyle(view.getByTestId(`message-${fromA.id}`)).paddingBottom, "no run's space below it").toBe(
    "2px",
  );
  expect(getComputedStyle(view.getByTestId(`message-${head.id}`)).paddingBottom).toBe("4px");
});

test("the rows drawn unseen beside the spinner: the user's own, then another person's run under its day", () => {
  const view = h.render(
    <NavigationContext.Provider value={{ componentId: "chat" }}>
      {MESSAGE_ROW_DRAWS.row?.()}
    </NavigationContext.Provider>,
  );
  const rows = ["-1", "-2", "-3"].map((id) => within(view.getByTestId(`message-${id}`)));
  expect(rows.map(marks)).toEqual([
    { name: null, avatar: false, room: false },
    { name: null, avatar: true, room: true },
    { name: "Zz Яя", avatar: false, room: true },
  ]);
  expect(view.getAllByTestId("day-separator")).toHaveLength(1);
  expect(rows[1]!.getByText("Zz").style.fontWeight).toBe("bold");
});

test("a run continues across a day: one name, two separators", () => {
  // Days of this year are named without it: today stands in December 2026 for every zone.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 11, 26, 12));
  onTestFinished(() => {
    vi.useRealTimers();
  });
  const older = comment(A, { timeCreated: new Date(2026, 11, 19, 23, 50) });
  const newer = comment(A, { timeCreated: new Date(2026, 11, 20, 0, 10) });
  const oldest = comment(X, { timeCreated: new Date(2026, 11, 19, 9, 0) });
  const { view, rows } = thread([newer, older, oldest]);
  expect(view.getAllByTestId("day-separator").map((s) => s.textContent)).toEqual(["20 декабря", "19 декабря"]);
  expect(rows().map((row) => marks(row).name)).toEqual([null, "Антонова Анна", null]);
});

test("own messages: no avatar column, no name; the delivery mark by state and kind of chat", () => {
  const pending = comment(me, { _fetchStates: new Map([["update", LoadState.Pending()]]) });
  const read = comment(me, { wasRead: true });
  const group = thread([pending, read]);
  const [first, second] = group.rows();
  expect(marks(first!)).toEqual({ name: null, avatar: false, room: false });
  expect(first!.getByTestId("comment-status-sending")).toBeTruthy();
  expect(second!.queryByTestId("comment-status-read")).toBeNull();
  group.view.unmount();
  const priv = thread([read], { contentType: "Topic", id: 6, isPrivate: true });
  expect(priv.rows()[0]!.getByTestId("comment-status-read")).toBeTruthy();
});

test("a private chat shows no names and no avatar column for others", () => {
  const { rows } = thread([comment(A), comment(B)], { contentType: "Topic", id: 6, isPrivate: true });
  expect(rows().map(marks)).toEqual([
    { name: null, avatar: false, room: false },
    { name: null, avatar: false, room: false },
  ]);
});

test("a deleted message draws nothing but keeps its separator; an unread one is highlighted", () => {
  const dropped = comment(A, { isDropped: true });
  const unread = comment(B, { isUnread: true });
  const { view } = thread([unread, dropped]);
  expect(view.queryByTestId(`message-${dropped.id}`)).toBeNull();
  expect(view.getAllByTestId("day-separator")).toHaveLength(1);
  expect(getComputedStyle(view.getByTestId(`message-${unread.id}`)).backgroundColor).not.toBe("");
});

test("the time line: the edit's time after the edited mark; readers beside it", () => {
  const edited = comment(A, {
    timeCreated: new Date(2026, 11, 20, 10, 0),
    timeUpdated: new Date(2026, 11, 20, 11, 5),
    interactionsCounters: [{ contentType: "InteractionCounter", action: "read", count: 3 }],
  });
  const { rows } = thread([edited]);
  const row = rows()[0]!;
  expect(row.getByTestId("message-time").textContent).toBe("изменено 11:05");
  expect(row.getByTestId("comment-readers").textContent).toBe("3");
});

test("a text row's body draws in the flow; the time over a row's pictures stands in the row's body", () => {
  const picture = { contentType: "File", id: 78, name: "фото.jpg", extension: "jpg", path: "/files/78" };
  const text = comment(A);
  const pictures = comment(A, { content: "", attaches: [picture] });
  const { rows } = thread([text, pictures]);
  const [textRow, picturesRow] = rows();
  const position = (node: Element | null) => (node ? getComputedStyle(node).position : "none");
  const time = (row: ReturnType<typeof within>) => row.getByTestId("time-and-status");
  expect([position(textRow!.getByTestId("message-bubble")), position(time(textRow!))]).toEqual(["static", "static"]);
  expect([position(time(picturesRow!)), position(time(picturesRow!).parentElement)]).toEqual(["absolute", "relative"]);
});

test("a link in the text goes to the link handler", () => {
  links.length = 0;
  const { view } = thread([comment(A, { content: '<p><a href="https://example.org/x">ссылка</a></p>' })]);
  act(() => view.getByText("ссылка").click());
  expect(links).toEqual(["https://example.org/x"]);
});

test.each([
  [{ contentType: "Message", id: 4, subject: "Счёт за декабрь" }, "Пересланное письмо", "Счёт за декабрь"],
  [
    { contentType: "Comment", id: 5, owner: A, subject: { contentType: "Topic", id: 5 } },
    "Пересланное сообщение",
    "от Антонова Анна",
  ],
  [
    { contentType: "Comment", id: 6, owner: A, subject: { contentType: "Task", id: 5 } },
    "Пересланный комментарий",
    "от Антонова Анна",
  ],
])("a forward of %j is captioned", (forwardFrom, title, from) => {
  const { view } = thread([comment(B, { forwardFrom })]);
  expect(view.getByTestId("forwarded-caption").textContent).toBe(title + from);
});

test("one animated emoji alone plays without a bubble or a name; with a file or a word beside it it stays text", async () => {
  const file = { contentType: "File", id: 77, name: "акт.pdf", path: "/files/77" };
  const alone = comment(A, { content: "😂", attaches: [] });
  const withFile = comment(A, { content: "😂", attaches: [file] });
  const sentence = comment(A, { content: "Ну 😂" });
  // Seven letters and an emoji are eight elements, as a paragraph's lone emoji is: the words still show.
  const thanks = comment(A, { content: "Спасибо😂" });
  const { rows } = thread([alone, withFile, sentence, thanks]);
  const [first, second, third, fourth] = rows();
  // Its square is held empty until the emoji's document is in.
  expect(first!.getByTestId("animoji-pending")).toBeTruthy();
  expect(await first!.findByTestId("animoji")).toBeTruthy();
  expect(first!.queryByTestId("message-text")).toBeNull();
  expect(first!.queryByTestId("message-author")).toBeNull();
  expect(getComputedStyle(first!.getByTestId("message-bubble")).backgroundColor).toBe("rgba(0, 0, 0, 0)");
  for (const row of [second!, third!, fourth!]) {
    expect(row.queryByTestId("animoji")).toBeNull();
    expect(row.getByTestId("message-text")).toBeTruthy();
  }
  expect(fourth!.getByTestId("message-text").textContent).toBe("Спасибо😂");
});

test("a bubble's colour follows its direction and the theme", async () => {
  const colour = (direction: string) => {
    const view = h.render(<MessageBubble direction={direction} testID="b" />);
    const value = getComputedStyle(view.getByTestId("b")).backgroundColor;
    view.unmount();
    return value;
  };
  const light = [colour("right"), colour("left"), colour("transparent"), colour("other")];
  expect(light[0]).not.toBe(light[1]);
  expect(light[2]).toBe("rgba(0, 0, 0, 0)");
  expect(light.slice(0, 2)).not.toContain(light[3]);
  await act(() => theme.themeSetting.onChange(1));
  expect(colour("right")).not.toBe(light[0]);
});

test("the forward bar names the first author of a forward of a forward and closes", () => {
  const inner = { contentType: "Comment", id: 71, owner: X, subject: { contentType: "Task", id: 1 } };
  const outer = {
    contentType: "Comment",
    id: 72,
    owner: A,
    forwardFrom: inner,
    subject: { contentType: "Topic", id: 5 },
  };
  let closed = 0;
  const view = h.render(<ForwardedEntity comment={outer} onClosePress={() => void closed++} />);
  expect(view.getByTestId("quote-title").textContent).toBe("Пересланное сообщение от Иксов Анна");
  act(() => view.getByTestId("forwarded-entity-close").click());
  expect(closed).toBe(1);
  view.unmount();
  const mail = h.render(
    <ForwardedEntity comment={{ contentType: "Message", id: 3, from: X }} onClosePress={() => 0} />,
  );
  expect(mail.getByTestId("quote-title").textContent).toBe("Пересланное письмо");
});

test("an answer shows the quoted comment in the bubble", () => {
  const original = comment(X, { content: "<p>вопрос</p>" });
  const { rows } = thread([comment(me, { originalComment: original })]);
  expect(rows()[0]!.getByTestId("message-quote").textContent).toContain("вопрос");
});

test("a row of a cached message draws again for what another client changes in it, and for the theme", async () => {
  const json = {
    contentType: "Comment",
    id: 901,
    owner: { contentType: "Employee", id: 20, firstName: "Анна", lastName: "Антонова" },
    subject: { contentType: "Topic", id: 5 },
    content: "<p>первый текст</p>",
    timeCreated: { contentType: "DateTime", value: new Date(2026, 11, 20, 10, 0).toISOString() },
  };
  await h.api.updateEntitiesFromJson(json);
  const entity = h.api.getEntity({ contentType: "Comment", id: "901" });
  const { rows, view } = thread([entity]);
  const row = () => rows()[0]!;
  const frame = () => getComputedStyle(view.getByTestId("message-901")).backgroundColor;
  const read = frame();
  const text = () => row().getByTestId("message-text");
  expect(text().textContent).toBe("первый текст");
  const light = getComputedStyle(text().querySelector("span, div[dir]") ?? text()).color;
  // An edit, a like and the unread mark, as the realtime path writes them into the cache.
  const time = () => row().getByTestId("message-time").textContent;
  expect(time()).toBe("10:00");
  // The edit's time first, alone: the time line shows the edited mark and the edit's time.
  const retimed = {
    ...json,
    timeUpdated: { contentType: "DateTime", value: new Date(2026, 11, 20, 10, 5).toISOString() },
  };
  await act(() => h.api.updateEntitiesFromJson(retimed));
  expect(time()).toMatch(/^\S.* 10:05$/);
  const edited = { ...retimed, content: "<p>исправленный текст</p>" };
  await act(() => h.api.updateEntitiesFromJson(edited));
  expect(text().textContent).toBe("исправленный текст");
  await act(() => h.api.updateEntitiesFromJson({ ...edited, likesCount: 2, isUnread: true }));
  expect(row().getByTestId("comment-likes")).toBeTruthy();
  expect(frame()).not.toBe(read);
  await act(() => theme.themeSetting.onChange(1));
  expect(getComputedStyle(text().querySelector("span, div[dir]") ?? text()).color).not.toBe(light);
  expect(text().textContent).toBe("исправленный текст");
  await act(() => h.api.updateEntitiesFromJson({ ...edited, isDropped: true }));
  expect(view.queryByTestId("message-901")).toBeNull();
});
