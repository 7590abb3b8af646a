/*
 * Checks when a comment loaded from the server confirms a pending local copy. The builders make a
 * copy and a comment that agree by default, so each refusing row of the table changes one property
 * and shows that it alone is enough to break the match. The last test runs the pairing over
 * several copies and comments at once.
 */
import { List } from "../../api/list";
import type { CachedCommentRecord } from "./cachedCommentRecord";
import { isSentCopy, sentCopies } from "./sentCopyMatch";

const anna = { contentType: "Employee", id: "7" };
const copy = (id: string, content: string, timeCreated: number, extra: Partial<CachedCommentRecord> = {}) =>
  ({ id, contentType: "Comment", content, attaches: null, owner: anna, timeCreated, ...extra }) as CachedCommentRecord;
/**
 * The shapes differ on purpose: the copy holds null attachments and a numeric time, the comment an
 * empty List and a Date, and the two must still match.
 */
const server = (id: string, content: string, time: number, extra: Record<string, unknown> = {}) => ({
  contentType: "Comment",
  id,
  content,
  owner: { ...anna, name: "Анна" },
  timeCreated: new Date(time),
  attaches: List([]),
  ...extra,
});

test.each([
  ["the same author, text and a later time", server("1", "привет", 2000), true],
  ["the same moment", server("1", "привет", 1000), true],
  ["made before the copy", server("1", "привет", 999), false],
  ["another author", server("1", "привет", 2000, { owner: { contentType: "Employee", id: "8" } }), false],
  ["another text", server("1", "пока", 2000), false],
  [
    "an attachment the copy lacks",
    server("1", "привет", 2000, { attaches: List([{ contentType: "File", id: 3 }]) }),
    false,
  ],
  ["no time", server("1", "привет", 2000, { timeCreated: undefined }), false],
  ["a record of another kind", { ...server("1", "привет", 2000), contentType: "LoyaltyLog" }, false],
])("a loaded comment with %s confirms the copy: %s", (_case, comment, confirms) => {
  expect(isSentCopy(copy("c", "привет", 1000), comment)).toBe(confirms);
});

test("each server comment confirms one copy, the earliest it can", () => {
  const first = copy("a", "ok", 1000);
  const second = copy("b", "ok", 3000);
  // The comment of 2000 is too early for the copy of 3000, so only the copy of 1000 is confirmed.
  expect(sentCopies([second, first], [server("1", "ok", 2000)])).toEqual([first]);
  // The older copy could match both comments but takes the one of 2000, which leaves 4000 for the
  // newer. The result runs from oldest to newest, although the input did not.
  expect(sentCopies([second, first], [server("1", "ok", 2000), server("2", "ok", 4000)])).toEqual([first, second]);
});
