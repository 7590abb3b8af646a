import { List } from "../../api/list";
import {
  canSeeJournal,
  cellSide,
  commentEditTime,
  countShowMore,
  deliveryMark,
  getTimeForEdit,
  journalImageRows,
  lastCommentsNumber,
} from "./journalRules";
import { callRecords, getTodoResultComment } from "./todoResult";

// A third picture joins a row of two just when it is the last one taken: 5 gives 2 and 3, while 6
// gives 2, 2, 2. For 8, six pictures are taken and the "+2" tile joins the last row, making it 3.
test.each([
  [1, [1]],
  [2, [2]],
  [3, [3]],
  [4, [2, 2]],
  [5, [2, 3]],
  [6, [2, 2, 2]],
  [7, [2, 2, 3]],
  [8, [2, 2, 3]],
])("%i pictures stand in rows of %o", (count, cells) => {
  const rows = journalImageRows(Array.from({ length: count }, (_, i) => i));
  expect(rows.map((row) => row.length)).toEqual(cells);
  const last = rows.at(-1)!.at(-1)!;
  expect(last.kind === "more" ? last.text : undefined).toBe(count > 6 ? `+${count - 6}` : undefined);
});

// By (250 - 4k) / k + 1, one cell gives 247, two give 242 / 2 + 1 = 122, and three give 238 / 3 +
// 1, which is not whole and is compared to three decimals.
test("cells are squares on a width of 250", () => {
  expect([cellSide(1), cellSide(2), cellSide(3).toFixed(3)]).toEqual([247, 122, "80.333"]);
});

// The limit is strict, so 10 unread still gives 5 rows. A missing count turns into NaN, which is
// not above 10 and also gives 5.
test.each([
  [10, 5],
  [11, 10],
  [undefined, 5],
])("%s unread comments give %i rows; the link counts only beyond them", (unread, rows) => {
  expect(lastCommentsNumber({ unreadCommentsCount: unread })).toBe(rows);
  expect([countShowMore(6, 5), countShowMore(5, 5), countShowMore(Number.NaN, 5)]).toEqual([6, 0, 0]);
});

test.each([
  [{ contentType: "SystemSetting", value: 900 }, 900],
  [{ contentType: "SystemSetting", value: null }, 0],
  [{ contentType: "SystemSetting", value: "abc" }, 0],
  [{ type: "LoxError_AccessDenied" }, 0],
  [undefined, 0],
])("the edit window of %o is %i seconds", (setting, seconds) => {
  expect(commentEditTime(setting)).toBe(seconds);
});

// False means no window, while 0 means one that has ended. At 0.6 s, 299.4 s remain and are cut to
// 299; at six minutes the remainder is -60 s and is raised to 0.
test("time left to edit: none without a window, whole seconds while it lasts, 0 once over", () => {
  const created = new Date("2026-12-27T10:00:00Z");
  const at = (iso: string) => new Date(iso).getTime();
  expect(getTimeForEdit({ timeCreated: created }, 0)).toBe(false);
  expect(getTimeForEdit({ timeCreated: created }, 300, at("2026-12-27T10:00:00.600Z"))).toBe(299);
  expect(getTimeForEdit({ timeCreated: created.toISOString() }, 300, at("2026-12-27T10:06:00Z"))).toBe(0);
});

// The second copy is "read" in each case, so "initial" giving no mark shows that later copies are
// not consulted.
test.each([
  ["sent", "check"],
  ["delivered", "check"],
  ["read", "checkDouble"],
  ["not_sent", "error"],
  ["not_delivered", "error"],
  ["initial", undefined],
])("a first channel copy %s is marked %s", (deliveryStatus, mark) => {
  expect(deliveryMark({ transportMessages: List([{ deliveryStatus }, { deliveryStatus: "read" }]) })).toBe(mark);
});

test("a client not seen in full shows no list; other entities do", () => {
  expect(canSeeJournal({ contentType: "ContractorHuman", canSeeFull: false })).toBe(false);
  expect(canSeeJournal({ contentType: "ContractorCompany", canSeeFull: true })).toBe(true);
  expect(canSeeJournal({ contentType: "Task", canSeeFull: false })).toBe(true);
});

const todo = (content: string) => ({ contentType: "Todo", resultComment: { contentType: "Comment", content } });
// The label match is greedy within one line, so "[А]</b> между <b>[Б]" goes as a single label,
// text between included. A line break stops it, upper-case tags do not match, and "<br />" with a
// space is left behind.
test.each([
  ["<p><b>[Итог]</b><br>Клиент согласен</p>", "<p>Клиент согласен</p>"],
  ["<p><b>[Итог]</b><br/>Да</p>", "<p>Да</p>"],
  ["<p><b>[Итог]</b><br />Да</p>", "<p><br />Да</p>"],
  ["<p><b>[Итог]</b></p>", null],
  ["<p><b>[А]</b> между <b>[Б]</b>конец</p>", "<p>конец</p>"],
  ["<p><b>[А]\n</b> и <b>[Б]</b>x</p>", "<p><b>[А]\n</b> и x</p>"],
  ["<p><B>[А]</B>x</p>", "<p><B>[А]</B>x</p>"],
  ["", null],
])("the result %j shows %j", (content, shown) => {
  expect(getTodoResultComment(todo(content))).toBe(shown);
  expect(getTodoResultComment({ contentType: "Todo" })).toBeNull();
});

test("only http(s) call recordings are offered: calls first, then the result's audio links", () => {
  const records = callRecords({
    relations: List([
      {
        contentType: "CallInfo",
        recordLinks: List(["https://pbx.example/r/1.mp3", "javascript:alert(1)", "file:///etc/passwd"]),
      },
      { contentType: "Task", recordLinks: List(["https://pbx.example/other"]) },
    ]),
    resultComment: {
      relationLinks: List([
        { relationType: "audio", origin: "http://pbx.example/r/2.mp3" },
        { relationType: "audio", origin: "intent://x#Intent;end" },
        { relationType: "link", origin: "https://site.example" },
      ]),
    },
  });
  expect(records).toEqual([
    { url: "https://pbx.example/r/1.mp3", fromCall: true },
    { url: "http://pbx.example/r/2.mp3", fromCall: false },
  ]);
});
