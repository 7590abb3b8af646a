// @vitest-environment jsdom
import { MobileMainMessages } from "../../i18n/messages";
import { getIntl, type Intl } from "../../i18n";
import { keptMention } from "../../../test/fixtures/mentionLinks";
import { List } from "../../api/list";
import {
  commentLine,
  corporateSummary,
  isVisavisOnVacation,
  leftAction,
  rightActions,
  statusMarks,
  type Topic,
} from "./topicItemRules";

/**
 * Fields are spread last, so a case can override the defaults. What a case does not name is truly
 * absent, which matters here: a missing count and a count of 0 give different marks.
 */
const topic = (fields: Record<string, unknown> = {}): Topic => ({
  contentType: "Topic",
  id: 1,
  name: "Чат",
  ...fields,
});

// The cases fix which mark wins. A counter, even the empty circle, keeps the pin away, while a
// mention can stand beside a counter. The pin needs a count that is present and zero: isAttached
// alone gives no mark, isAttached with unreadCommentsCount 0 gives the pin.
test.each([
  [
    "subscribed missing: no muted counter",
    { unreadCommentsCount: 2 },
    { mention: false, counter: { count: 2, empty: false, muted: false }, pin: false },
  ],
  [
    "only subscribed false mutes",
    { unreadCommentsCount: 2, subscribed: false },
    { mention: false, counter: { count: 2, empty: false, muted: true }, pin: false },
  ],
  [
    "marked unread without a count: an empty circle, no pin",
    { isUnread: true, isAttached: true, unreadCommentsCount: 0 },
    { mention: false, counter: { count: 0, empty: true, muted: false }, pin: false },
  ],
  [
    "pinned without a count field: no pin mark",
    { isAttached: true },
    { mention: false, counter: undefined, pin: false },
  ],
  [
    "pinned and read: the pin",
    { isAttached: true, unreadCommentsCount: 0 },
    { mention: false, counter: undefined, pin: true },
  ],
  [
    "a mention first, then the counter",
    { unreadAnswer: true, unreadCommentsCount: 1, isAttached: true },
    { mention: true, counter: { count: 1, empty: false, muted: false }, pin: false },
  ],
])("marks: %s", (_case, fields, marks) => {
  // toEqual treats a key holding undefined like a missing one, so statusMarks may leave counter
  // out or set it to undefined.
  expect(statusMarks(topic(fields))).toEqual(marks);
});

// Here a missing subscribed counts as off: such a chat is offered notifyOn, although the marks
// above do not draw its counter as muted. Only a truthy subscribed brings notifyOff in these
// cases.
test.each([
  ["an unread chat reads", { isUnread: true }, {}, ["read", "pin", "notifyOn", "hide"]],
  [
    "a read, pinned, subscribed chat",
    { isAttached: true, subscribed: true },
    {},
    ["unread", "unpin", "notifyOff", "hide"],
  ],
  ["hidden mode shows again", {}, { hidden: true }, ["unread", "pin", "notifyOn", "show"]],
  [
    "corporate mode offers read and notifications only",
    { unreadCommentsCount: 3 },
    { corporate: true },
    ["read", "notifyOn"],
  ],
])("actions: %s", (_case, fields, modes, kinds) => {
  const item = topic(fields);
  // Joined in the order TopicItem joins them, left action first, so a changed order fails here
  // before it moves buttons or sheet options.
  expect([leftAction(item), ...rightActions(item, modes)].map((action) => action.kind)).toEqual(kinds);
});

/**
 * Returns the descriptor's default text, so the expected lines hold the default wording and no
 * locale has to be loaded.
 */
const format = (message: { defaultMessage?: string }) => String(message.defaultMessage);
const owner = { contentType: "Employee", id: 2, name: "Игорь" };
/**
 * The capital extension checks that pictures are recognised whatever the letter case.
 */
const photo = { contentType: "File", id: 1, name: "a.JPG", extension: "JPG" };
/**
 * Has the same content type as the photo, so the name or the extension must tell a voice message
 * apart.
 */
const voice = { contentType: "File", id: 2, name: "quorvel_audiomessage_1.m4a", extension: "m4a" };

// A line is the attachment's label, then the text after a comma. Markup becomes single spaces
// between words and script or style contents vanish with their tags: "<p>до</p>", a script and
// "<p>после</p>" give "до после". An empty table cell adds no second space, and a script that is
// never closed swallows the rest. If nothing is left, the attachment's label stands alone.
test.each([
  [
    "a picture first and no text",
    topic(),
    { owner, attaches: [photo] },
    { author: "Игорь", text: "Изображение", lines: 1 },
  ],
  [
    "a picture and text",
    topic(),
    { owner, content: "<b>смотри</b>", attaches: [photo] },
    { author: "Игорь", text: "Изображение, смотри", lines: 1 },
  ],
  [
    "a private chat never names the sender",
    topic({ isPrivate: true }),
    { owner, content: "привет" },
    { text: "привет", lines: 2 },
  ],
  ["nothing to show", topic(), { owner }, undefined],
  [
    "a script's code is not text",
    topic(),
    { owner, content: "<p>до</p><script>alert('x')</script><p>после</p>" },
    { author: "Игорь", text: "до после", lines: 1 },
  ],
  [
    "a style's rules are not text, nor a script left open",
    topic({ isPrivate: true }),
    { owner, content: "<style>p { color: red }</style>привет<SCRIPT type='module'>steal()" },
    { text: "привет", lines: 2 },
  ],
  [
    "a message that is only a script shows nothing of it, and its picture",
    topic(),
    { owner, content: "<script>document.cookie</script>", attaches: [photo] },
    { author: "Игорь", text: "Изображение", lines: 1 },
  ],
  [
    "a table's cells and rows read as separate words",
    topic({ isPrivate: true }),
    {
      owner,
      content:
        "<table><thead><tr><th>Позиция</th><th>Сумма</th><th>Комментарий</th></tr></thead>" +
        "<tbody><tr><td>Доставка</td><td>1&nbsp;200</td><td></td></tr></tbody></table>",
    },
    { text: "Позиция Сумма Комментарий Доставка 1 200", lines: 2 },
  ],
  [
    "list items, line breaks and paragraphs around a table",
    topic(),
    {
      owner,
      content:
        "<p>Итог:<br>см.</p><ol><li>первый</li><li>второй</li></ol><table><tr><td>a</td>\n <td>b</td></tr></table>конец",
    },
    { author: "Игорь", text: "Итог: см. первый второй a b конец", lines: 1 },
  ],
  [
    "a mention the server keeps as a link reads as the name written",
    topic(),
    {
      owner,
      content: "<p>{{mention3}}, глянь</p>",
      relationLinks: List([keptMention(3, 3, "Мария Лебедева")]),
    },
    { author: "Игорь", text: "Мария Лебедева, глянь", lines: 1 },
  ],
])("activity line: %s", (_case, item, comment, line) => {
  // The case with neither text nor attachment expects undefined, not an empty line; the row relies
  // on that to draw nothing.
  expect(commentLine(item, comment, format as never)).toEqual(line);
});

test("voice messages read as such", () => {
  // The comment has no owner, so this also requires commentLine to cope with a missing sender.
  expect(commentLine(topic(), { attaches: [voice] }, format as never)?.text).toBe(
    format(MobileMainMessages.voiceMessage),
  );
});

test("the row for chats pinned for everyone counts muted and subscribed chats apart", () => {
  // A chat marked unread without a count adds one, and a missing subscribed puts it with the muted
  // chats: 3 + 1 = 4 there, against 2 for the subscribed chat. The names are joined in list order.
  const summary = corporateSummary([
    topic({ name: "Объявления", subscribed: false, unreadCommentsCount: 3, lastComment: { timeCreated: "t" } }),
    topic({ name: "Новости", isUnread: true }),
    topic({ name: "Совет", subscribed: true, unreadCommentsCount: 2 }),
  ]);
  expect(summary).toEqual({
    topics: "Объявления, Новости, Совет",
    timeOfLastComment: "t",
    unsubscribedUnreadCommentsCount: 4,
    subscribedUnreadCommentsCount: 2,
  });
});

describe("the holiday mark of a private chat", () => {
  let intl: Intl;
  beforeAll(async () => {
    intl = await getIntl("ru");
  });
  // The clock stands at half past midnight, local time, so a vacation beginning that day must
  // already count. Just Date is faked; real timers and promises go on working.
  beforeEach(() => void vi.useFakeTimers({ now: new Date(2026, 11, 27, 0, 30), toFake: ["Date"] }));
  afterEach(() => void vi.useRealTimers());
  // The month counts from zero, like the one given to the Date constructor above, so day(27) is
  // the faked today.
  const day = (d: number) => ({ contentType: "DateOnly", year: 2026, month: 11, day: d });
  // Builds a private chat around a companion with the given vacation; the second argument swaps
  // the employee for another kind of companion.
  const on = (vacation: unknown, contentType = "Employee") =>
    topic({ isPrivate: true, visavis: { contentType, id: 2, nearestVacation: vacation } });

  // Both ends of the vacation are included: day 27 to day 27 shows the mark on day 27, while a
  // start on 28 or an end on 26 does not. Dates alone are not enough: the vacation needs a name
  // and the companion must be an employee.
  test.each([
    ["begun yesterday", on({ firstDay: day(26), lastDay: day(30), name: "Отпуск" }), true],
    ["begins today, in the first minutes of the day", on({ firstDay: day(27), lastDay: day(27), name: "Отгул" }), true],
    ["begins tomorrow", on({ firstDay: day(28), lastDay: day(30), name: "Отпуск" }), false],
    ["over yesterday", on({ firstDay: day(20), lastDay: day(26), name: "Отпуск" }), false],
    ["no name", on({ firstDay: day(26), lastDay: day(30) }), false],
    ["no vacation", on(undefined), false],
    [
      "a client as the companion",
      on({ firstDay: day(26), lastDay: day(30), name: "Отпуск" }, "ContractorHuman"),
      false,
    ],
    ["a group chat", topic(), false],
  ])("%s: %s", (_name, chat, shown) => expect(isVisavisOnVacation(chat, intl)).toBe(shown));
});
