/*
 * Guards the journal's message table from two sides. The first test looks only at the table
 * itself, its size, key order and ids, without any formatter. The second loads the Russian intl
 * object and formats chosen messages through it, so it also covers plural forms, named
 * placeholders and the fallback for an unknown value. Adding, removing or renaming a journal
 * message will usually require changing the expectations here too.
 */
import { getIntl } from "../getIntl";
import { JournalMessages } from "./JournalMessages";

// Works on the descriptors alone, so a failure here points to the table's keys or ids and not to
// formatting or locale loading.
test("every journal id is its namespace and its key, in the catalog's order", () => {
  // Object.keys returns non-numeric string keys in the order they were inserted, which is what
  // makes the position checks below meaningful.
  const keys = Object.keys(JournalMessages);
  // An exact count makes both a lost and an added message fail; it also fixes index 99 as the last
  // entry for the next check.
  expect(keys).toHaveLength(100);
  // Samples the first, thirteenth and last key. An entry inserted or removed between them shifts a
  // later sample, but two neighbours swapped elsewhere would still pass.
  expect([keys[0], keys[12], keys[99]]).toEqual(["comments", "TaskHistory", "deleteCommentQuestion"]);
  // Derives each id from its key, so TaskHistory must have "vorn.lib.journal.TaskHistory".
  // Renaming a key without its id, or copying an entry and leaving the old id, fails here.
  for (const [key, descriptor] of Object.entries(JournalMessages))
    expect(descriptor.id).toBe(`vorn.lib.journal.${key}`);
});

// Compares finished strings exactly, so a change in wording, spacing or punctuation of these
// messages fails the test.
test("the texts the client reads, the count of more comments and the delivery status", async () => {
  // The locale matters beyond the words: "ru" also sets the plural rules that the comment counts
  // below depend on.
  const intl = await getIntl("ru");
  // The key is limited to the table's real keys, so a misspelt one fails to compile. The cast to
  // never switches off checking of the values, so a wrong placeholder name shows up only when the
  // test runs.
  const text = (key: keyof typeof JournalMessages, values?: Record<string, unknown>) =>
    intl.formatMessage(JournalMessages[key], values as never);
  // Plain texts are formatted with no values at all, which is why the helper's second parameter is
  // optional.
  expect([text("comments"), text("startedAt"), text("timeSpend")]).toEqual(["Комментарии", "Когда", "Сколько"]);
  // Covers the Russian plural categories for whole numbers: 1 is "one", 3 is "few" and 5 is
  // "many". The count 21 is "one" again because it ends in 1 but not in 11, so it takes
  // "комментарий"; a pattern that matched only the exact number 1 would fail on it.
  expect([1, 3, 5, 21].map((count) => text("showMoreComments", { count }))).toEqual([
    "Ещё 1 комментарий",
    "Ещё 3 комментария",
    "Ещё 5 комментариев",
    "Ещё 21 комментарий",
  ]);
  // A known status is translated; the key must be written with the underscore, just as the value
  // is passed.
  expect(text("deliveryStatus", { status: "not_delivered" })).toBe("Не доставлено");
  // A status without its own wording comes back as the raw value, so the reader sees "queued" and
  // not an empty string or an error.
  expect(text("deliveryStatus", { status: "queued" })).toBe("queued");
  // Both sides are filled by name, so leftPart stays before the arrow whatever order the values
  // are given in.
  expect(text("arrowDivider", { leftPart: "Анна", rightPart: "Борис" })).toBe("Анна → Борис");
  // The entity is expected as literal characters, since formatMessage does not decode HTML.
  // Whoever displays this text has to render it as HTML to get a non-breaking space before the
  // percent sign.
  expect(text("completed")).toBe("Завершено,&nbsp;%");
});
