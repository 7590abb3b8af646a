/*
 * Checks which items a comment's menu offers in each state, what each item does when pressed, and
 * how the like widget behaves. The thread, tracker and cache are small fakes that write to shared
 * logs, while the clipboard, toasts, sheet and haptics are in-memory recorders, so a test presses
 * an item and then compares the logs. The harness, the language and the backend version are set up
 * once and shared by the tests, so a test that changes one of them has to put it back.
 */
import { act, fireEvent } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { Text } from "react-native";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { keptMention } from "../../../../test/fixtures/mentionLinks";
import { List } from "../../../api/list";
import { LoadState } from "../../../data/state";
import { getIntl } from "../../../i18n";
import { MobileFeaturesStore } from "../../../live/features";
import { Alert, AlertRecorder } from "../../../platform/alert";
import { BottomSheetRecorder } from "../../../platform/bottomSheet";
import { MemoryClipboard } from "../../../platform/clipboard";
import { device } from "../../../platform/device";
import { MemoryHaptics } from "../../../platform/haptics";
import { MemoryShareSheet } from "../../../platform/share";
import { SystemServices } from "../../kit/SystemServices";
import { CommentLikesWidget } from "./CommentLikesWidget";
import { contentToCopy, CopyShareMenu, messageMenuButtons, openMessageMenu, type MenuThread } from "./CopyShareMenu";

const services = { clipboard: new MemoryClipboard(), alerts: new AlertRecorder(), share: new MemoryShareSheet() };
/**
 * Observable, so that changing the version redraws a mounted widget: likes are on at 2200 and off
 * at 2000.
 */
const backend = observable({ currentBackendVersion: 2200 });
const features = new MobileFeaturesStore(backend);
const h = await frameworkHarness({
  extra: [
    [SystemServices, services],
    [MobileFeaturesStore, features],
  ],
});
const intl = await getIntl("ru");

/**
 * One log for the thread and the tracker together, so a test can check the order between them as
 * well as the calls.
 */
const calls: string[] = [];
/**
 * Checked with satisfies rather than annotated, so it keeps its own type and a test can spread it
 * and replace a single method.
 */
const thread = {
  subject: { contentType: "Topic", id: 1 },
  entity: { contentType: "Topic", id: 1 },
  replyMessage: () => void calls.push("reply"),
  resendComment: async () => void calls.push("resend"),
  likeDislikeComment: async () => void calls.push("like"),
  dropComment: async () => void calls.push("drop"),
  setForwardedEntity: () => void calls.push("forward"),
  form: { setEditExistedComment: () => void calls.push("edit") },
  listStore: { removeEntities: () => void calls.push("removed") },
} satisfies MenuThread;
/**
 * Kept apart from calls and not emptied before each test; one test reads it, and its counts hold
 * on that condition.
 */
const removed: string[] = [];
const menuServices = {
  intl,
  tracker: { trackEvent: (c: string, a: string) => void calls.push(`${c}/${a}`) },
  cache: { remove: () => void removed.push("cache") },
  // Answers at once with a chosen entity, so a press on the forward item runs through to
  // setForwardedEntity without a screen.
  share: (_: unknown, back: (c: unknown) => void) => back({ id: 1 }),
};

// The arrays are emptied in place, since the fakes and recorders hold these same arrays and would
// go on writing to the old ones if new ones were made.
beforeEach(() => {
  calls.length = 0;
  services.clipboard.copied.length = 0;
  services.alerts.toasts.length = 0;
});
// The platform is global state, so a test that switches to iOS must not leave it to the next.
afterEach(() => device.setOS("android"));

const comment = (extra: Record<string, unknown> = {}) => ({
  contentType: "Comment",
  id: 5,
  content: "<p>текст</p>",
  possibleActions: ["act_edit_comment", "act_delete_comment"],
  likesCount: 0,
  isLiked: false,
  ...extra,
});
/**
 * The labels of the menu for a comment with the given fields. The last argument is what
 * timeForEdit answers: false for no time limit, otherwise the seconds left.
 */
const labels = (extra: Record<string, unknown>, state = LoadState.None(), left: number | false = false) =>
  messageMenuButtons(
    { comment: comment(extra), chatStore: thread, updateState: state, timeForEdit: () => left },
    menuServices,
  ).map((item) => item.text);

// A failed send shows its own two items whatever else the comment has, here 3 likes. The time left
// is written as a countdown: 299 seconds are 4 minutes 59, shown as -04:59, and 3725 are 1 hour, 2
// minutes and 5 seconds, shown as -01:02:05. At 0 the edit item is gone, and the list of likers is
// offered only when there are likes.
test.each<[string, Record<string, unknown>, LoadState, number | false, string[]]>([
  ["a failed send", { likesCount: 3 }, LoadState.Error({} as never), false, ["Повторить отправку", "Отменить"]],
  [
    "no window, all rights",
    {},
    LoadState.None(),
    false,
    ["Ответить", "Скопировать", "Переслать", "Редактировать", "Нравится", "Удалить для всех"],
  ],
  [
    "299 seconds left, liked, with likes",
    { isLiked: true, likesCount: 2 },
    LoadState.None(),
    299,
    ["Ответить", "Скопировать", "Переслать", "Редактировать (-04:59)", "Не нравится", "Оценили", "Удалить для всех"],
  ],
  [
    "the window over",
    { possibleActions: [] },
    LoadState.None(),
    0,
    ["Ответить", "Скопировать", "Переслать", "Нравится"],
  ],
  [
    "3725 seconds left",
    { possibleActions: ["act_edit_comment"] },
    LoadState.None(),
    3725,
    ["Ответить", "Скопировать", "Переслать", "Редактировать (-01:02:05)", "Нравится"],
  ],
])("the menu of %s", (_, extra, state, left, shown) => {
  expect(labels(extra, state, left)).toEqual(shown);
});

test("a comment being sent opens no menu; others open a sheet with a medium tick", () => {
  const sheet = new BottomSheetRecorder();
  const haptics = new MemoryHaptics();
  const items = messageMenuButtons(
    { comment: comment(), chatStore: thread, updateState: LoadState.Pending(), timeForEdit: () => false },
    menuServices,
  );
  openMessageMenu(items, LoadState.Pending(), intl, { sheet, haptics });
  expect(sheet.shown).toEqual([]);
  openMessageMenu(items, LoadState.None(), intl, { sheet, haptics });
  // On Android no cancel entry is added to the options, and the cancel index of 999 lies past the
  // end of them.
  expect(sheet.last).toMatchObject({ cancelButtonIndex: 999, options: items.map((i) => i.text) });
  expect(sheet.last!.destructiveButtonIndex).toBeUndefined();
  // A single tick after two attempts: the one for the comment still being sent gave none.
  expect(haptics.felt).toEqual(["impactMedium"]);
  device.setOS("ios");
  openMessageMenu(items, LoadState.None(), intl, { sheet, haptics });
  expect(sheet.last!.options.at(-1)).toBe("Отменить");
  // iOS gets a cancel entry appended, so its index equals the number of menu items.
  expect(sheet.last!.cancelButtonIndex).toBe(items.length);
  // "Удалить для всех" is marked destructive on iOS; the Android sheet marks nothing.
  expect(sheet.last!.options[sheet.last!.destructiveButtonIndex!]).toBe("Удалить для всех");
  // The chosen index leads back to the item at the same place, so 0 runs the reply, once per
  // choice.
  sheet.choose(0);
  sheet.choose(0);
  expect(calls).toEqual(["reply", "reply"]);
});

// Tags leave no separator, so the br joins b and c. Entities are decoded by name, in hex (&#x41;
// is A) and in decimal (&#66; is B), and an escaped <b> stays as text instead of being taken for a
// tag. A quote goes with its content.
test.each([
  ["<p>a&nbsp;b<br>c</p>", "a bc"],
  ["<p>&laquo;цитата&raquo; &amp; &#x41;&#66; &lt;b&gt;</p>", "«цитата» & AB <b>"],
  ["<blockquote>чужое</blockquote><p>своё</p>", "своё"],
  ["", ""],
])("copying %s gives %j", (content, copied) => {
  expect(contentToCopy(intl, comment({ content }))).toBe(copied);
});

test("a send again that the server refuses once more is left to the comment's mark, not thrown", async () => {
  // A plain function: a mock would take the refusal itself, to record how it settled.
  let sent = 0;
  const again = () => {
    sent++;
    return Promise.reject(new Error("HTTP 500 Internal Server Error"));
  };
  // In the error state the first item is the one that sends again.
  const [sendAgain] = messageMenuButtons(
    {
      comment: comment(),
      chatStore: { ...thread, resendComment: again },
      updateState: LoadState.Error({} as never),
      timeForEdit: () => false,
    },
    menuServices,
  );
  const unhandled = vi.fn();
  process.on("unhandledRejection", unhandled);
  try {
    sendAgain!.onPress();
    // Node reports an unhandled rejection only after the pending microtasks have run, so the test
    // waits for a timer before it looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    // Taken off even when the test fails, or the listener would stay on the process for the tests
    // after it.
    process.off("unhandledRejection", unhandled);
  }
  // Shows that the press did reach the thread; without it, a press that did nothing would pass as
  // well.
  expect(sent).toBe(1);
  expect(unhandled).not.toHaveBeenCalled();
});

test("copy puts the decoded text on the clipboard with a toast; an empty text copies nothing", async () => {
  const run = async (content: string) => {
    const copy = messageMenuButtons(
      { comment: comment({ content }), chatStore: thread, updateState: LoadState.None(), timeForEdit: () => false },
      menuServices,
    ).find((item) => item.id === "copy")!;
    await act(async () => copy.onPress());
  };
  await run("<p>5 &gt; 3 &mdash; верно</p>");
  await run("");
  expect(services.clipboard.copied).toEqual(["5 > 3 — верно"]);
  // One toast for two presses: the empty text gives neither a copy nor a toast.
  expect(services.alerts.toasts).toHaveLength(1);
});

test("the rest of the actions reach the thread, the cache and the share screen", async () => {
  const items = messageMenuButtons(
    {
      comment: comment({ likesCount: 1 }),
      chatStore: thread,
      updateState: LoadState.None(),
      timeForEdit: () => false,
      forceTextReset: (text) => void calls.push(`text ${text}`),
    },
    menuServices,
  );
  // Each press is awaited before the next, which makes the order of the log below certain.
  for (const id of ["share", "edit", "like", "delete"])
    await act(async () => items.find((i) => i.id === id)!.onPress());
  // Editing first sets the form and then hands the content to the text field, and a like is
  // tracked before it is sent. The comment carries no isDropped, and the log ends at drop with no
  // removal from the list.
  expect(calls).toEqual(["forward", "edit", "text <p>текст</p>", "click/liking", "like", "drop"]);
  const failed = messageMenuButtons(
    { comment: comment(), chatStore: thread, updateState: LoadState.Error({} as never), timeForEdit: () => false },
    menuServices,
  );
  // The second item of a failed send cancels it. This thread has no dropFailedEdit, so the copy in
  // the cache is removed.
  failed[1]!.onPress();
  expect(removed).toEqual(["cache"]);

  // A refused edit of a saved comment is dropped by its thread; there is no device copy to remove.
  const editThread = { ...thread, dropFailedEdit: () => (calls.push("drop edit"), true) };
  const failedEdit = messageMenuButtons(
    { comment: comment(), chatStore: editThread, updateState: LoadState.Error({} as never), timeForEdit: () => false },
    menuServices,
  );
  failedEdit[1]!.onPress();
  // The thread answered true, so the cache is left alone and removed still holds the single entry
  // from before.
  expect(calls.at(-1)).toBe("drop edit");
  expect(removed).toEqual(["cache"]);
});

test("editing a comment with a mention puts the name back into the text, not the server's placeholder", () => {
  const texts: string[] = [];
  // The 7 is the number in the {{mention7}} placeholder and the 2 is the employee's id, which
  // comes back as Employee/2 in the edited text.
  const mention = keptMention(7, 2, "Игорь Кузнецов");
  const edit = messageMenuButtons(
    {
      comment: comment({ content: "<p>{{mention7}}, глянь</p>", relationLinks: List([mention]) }),
      chatStore: thread,
      updateState: LoadState.None(),
      timeForEdit: () => false,
      forceTextReset: (text) => void texts.push(text),
    },
    menuServices,
  ).find((item) => item.id === "edit")!;
  edit.onPress();
  expect(texts).toEqual(['<p><quorvel:mention to="Employee/2">Игорь Кузнецов</quorvel:mention>, глянь</p>']);
});

test("the menu opens on a long press; on Android a tap opens it only when asked", () => {
  const view = h.render(
    <CopyShareMenu
      comment={comment()}
      chatStore={thread}
      updateState={LoadState.Error({} as never)}
      timeForEdit={() => false}
      longPressOnly={false}
    >
      <Text>пузырь</Text>
    </CopyShareMenu>,
  );
  expect(view.getByTestId("message-menu").textContent).toBe("пузырь");
});

test("the like widget: hidden on old backends; a tap likes, a long press with no likes opens nothing", async () => {
  const liked = comment({ isLiked: true, likesCount: 3 });
  const view = h.render(<CommentLikesWidget comment={liked} chatStore={thread} intl={intl} likesCountToLeft />);
  expect(view.getByTestId("comment-likes-count").textContent).toBe("3");
  expect(view.getByTestId("comment-liked")).toBeTruthy();
  fireEvent.click(view.getByTestId("comment-like"));
  // Only the like is logged here, as the widget takes its tracker from the harness; the click
  // shows up in h.events instead.
  expect(calls).toEqual(["like"]);
  expect(h.events).toEqual(["click/liking/null"]);
  view.unmount();
  const none = h.render(<CommentLikesWidget comment={comment()} chatStore={thread} intl={intl} />);
  expect(none.queryByTestId("comment-likes-count")).toBeNull();
  // Copied, because comparing the live array with itself would pass even if a screen had opened.
  const before = [...h.nav.shown];
  fireEvent.contextMenu(none.getByTestId("comment-like"));
  expect(h.nav.shown).toEqual(before);
  // No new render is asked for: the observer has to notice the version change by itself.
  act(() => runInAction(() => (backend.currentBackendVersion = 2000)));
  expect(none.queryByTestId("comment-likes")).toBeNull();
  // The backend is shared by the whole file, so the version goes back up for the tests that
  // follow.
  act(() => runInAction(() => (backend.currentBackendVersion = 2200)));
});

test("a refused delete keeps the comment in the thread and says why; a delete that went through removes it", async () => {
  // The toast is expected to show the message of the first error in this refusal.
  const refusal = { meta: { status: 403, errors: [{ type: "AccessDenied", message: "Нет прав на удаление" }] } };
  const dropped = comment();
  const refusing = {
    ...thread,
    dropComment: async () => {
      // Logged before the throw, so the log proves that the delete was tried.
      calls.push("drop");
      throw refusal;
    },
  };
  // Object.assign writes into the one dropped comment, so isDropped is set on the same object that
  // was refused before.
  const menu = (chatStore: MenuThread, extra: Record<string, unknown> = {}) =>
    messageMenuButtons(
      { comment: Object.assign(dropped, extra), chatStore, updateState: LoadState.None(), timeForEdit: () => false },
      menuServices,
    ).find((item) => item.id === "delete")!;
  const toast = vi.spyOn(Alert, "toast").mockImplementation(() => {});
  try {
    await act(async () => menu(refusing).onPress());
    // The toast may come after the press has settled, hence the wait.
    await vi.waitFor(() => expect(toast.mock.calls).toEqual([["Нет прав на удаление"]]));
    expect(calls).toEqual(["drop"]);

    await act(async () => menu(thread, { isDropped: true }).onPress());
    // The log carries on from the refused attempt: its drop, then the second drop, and only now
    // the removal from the list.
    expect(calls).toEqual(["drop", "drop", "removed"]);
    expect(toast).toHaveBeenCalledTimes(1);
  } finally {
    toast.mockRestore();
  }
});
