/*
 * Checks the chat row rules on plain comment objects, and at the end once more on records
 * normalized into an IdentityMap. Each table gives a rule an item with its neighbours, state or
 * attachments and compares the mark it returns. Neighbours follow the list's order, newest first,
 * so the previous item is the newer one. Times are written without a zone and so are read as local
 * time, which keeps the day boundaries and hours the same wherever the tests run.
 */
import { cachedRecordState, IdentityMap } from "../../data/identity";
import { getJsonProperty } from "../../data/normalize";
import { LoadState } from "../../data/state";
import { getEditAndDeleteExpirationDate } from "../../lib/chat";
import { getTimeForEdit } from "./message/Message";
import {
  deliveryOf,
  hasOnlyImages,
  isEdited,
  isFirstInGroup,
  isLastInGroup,
  sameGrouping,
  separatorDate,
  shownTime,
  timeForEdit,
} from "./messageRules";

const at = (iso: string) => new Date(iso);
/**
 * The default time is shared, so comments that differ only in id and owner fall on one day and
 * bring no separator between them.
 */
const comment = (id: number, owner: number, time = "2026-12-20T10:00:00") => ({
  contentType: "Comment",
  id,
  owner: { contentType: "Employee", id: owner },
  timeCreated: at(time),
});
/**
 * Not a comment and without an owner: it can end another author's run but is never first or last
 * in a group itself.
 */
const history = { contentType: "HistoryItem", id: 9, timeCreated: at("2026-12-20T10:00:00") };

test("runs of X, A, A, B (oldest first): first and last in group by the neighbours", () => {
  // newest first, as the list holds them
  const items = [comment(4, 30), comment(3, 20), comment(2, 20), comment(1, 10)];
  // With the newest first, i - 1 is the newer neighbour and i + 1 the older, both undefined past
  // the ends. For id 3 the newer is by 30, so it is first in group; the older is by 20 as well, so
  // it is not last.
  const marks = items.map((item, i) => [isFirstInGroup(item, items[i - 1]), isLastInGroup(item, items[i + 1])]);
  expect(marks).toEqual([
    [true, true], // B: both
    [true, false], // the newer A: the avatar, no name
    [false, true], // the older A: the name, no avatar
    [true, false], // X: the oldest loaded is never last in group
  ]);
});

describe("new neighbours of a row of author 20 drawn between a newer 30 and an older 10", () => {
  const row = comment(5, 20, "2026-12-20T10:00:00");
  // As drawn, the row is both first and last in its group and has no separator, since the older
  // neighbour is of the same day. A case gives false when one of these three facts changes.
  const drawn = { prevItem: comment(6, 30), nextItem: comment(4, 10) };
  test.each([
    ["the same neighbours", drawn, true],
    ["a newer message of another author", { ...drawn, prevItem: comment(7, 40) }, true],
    ["a newer message of its own author joins its run", { ...drawn, prevItem: comment(7, 20) }, false],
    ["the newest loaded, with nothing newer", { ...drawn, prevItem: undefined }, true],
    [
      "an older message of another author the same day",
      { ...drawn, nextItem: comment(3, 40, "2026-12-20T09:00:00") },
      true,
    ],
    ["an older message of its own author", { ...drawn, nextItem: comment(3, 20) }, false],
    [
      "an older message of the day before brings a separator",
      { ...drawn, nextItem: comment(3, 10, "2026-12-19T09:00:00") },
      false,
    ],
    ["the oldest loaded, with nothing older", { ...drawn, nextItem: undefined }, false],
  ])("%s: drawn as it was %s", (_, after, same) => {
    // The day-before case fails on the separator alone: author 10 still ends the run, but
    // separatorDate goes from undefined to the row's own time. With nothing older, the row also
    // stops being last in group.
    expect(sameGrouping(row, drawn, after)).toBe(same);
  });
});

test.each([
  ["a history item ends a run", comment(2, 20), history, true],
  ["an author given by a text id still matches", comment(2, 20), { ...comment(1, 20), owner: { id: "20" } }, false],
  ["a neighbour without author ends a run", comment(2, 20), { contentType: "Comment", id: 1 }, true],
])("%s", (_, item, older, last) => {
  // Author ids are compared as strings, so 20 matches "20". A neighbour whose author is unknown
  // matches nobody and therefore ends the run.
  expect(isLastInGroup(item, older)).toBe(last);
  expect(isFirstInGroup(history, item)).toBe(false);
});

test.each([
  ["the oldest loaded message", comment(1, 1), undefined, "2026-12-20T10:00:00"],
  ["the same local day", comment(2, 1, "2026-12-20T23:59:00"), comment(1, 1, "2026-12-20T00:01:00"), undefined],
  [
    "a new local day, minutes later",
    comment(2, 1, "2026-12-21T00:01:00"),
    comment(1, 1, "2026-12-20T23:59:00"),
    "2026-12-21T00:01:00",
  ],
  ["no time of its own", { contentType: "Comment", id: 3 }, comment(1, 1), undefined],
  [
    "a deleted older neighbour still counts",
    comment(2, 1),
    { ...comment(1, 1, "2026-12-19T10:00:00"), isDropped: true },
    "2026-12-20T10:00:00",
  ],
])("a separator for %s", (_, item, older, shown) => {
  // Moments are compared in milliseconds, and undefined on both sides means no separator. Calendar
  // days decide, not elapsed time: 23:59 to 00:01 is two minutes and brings one, while 00:01 to
  // 23:59 of one day does not.
  expect(separatorDate(item, older)?.getTime()).toBe(shown ? at(shown).getTime() : undefined);
});

test("the edit window: seconds left, 0 once passed, false with none", () => {
  const created = at("2026-12-20T10:00:00");
  // A window of 300 seconds opened at 10:00:00 ends at 10:05:00. At 10:01:40 a hundred seconds
  // have gone, so 200 are left.
  const seconds = (now: string) => timeForEdit(300, created, at(now));
  expect(seconds("2026-12-20T10:01:40")).toBe(200);
  // Only whole seconds count: the half second still left here already reads as 0.
  expect(seconds("2026-12-20T10:04:59.500")).toBe(0);
  expect(seconds("2026-12-20T10:05:00")).toBe(0);
  expect(seconds("2026-12-20T11:00:00")).toBe(0);
  // False means there is no window at all, unlike 0 for one that has passed. The rule returns
  // before it looks at the current time, so none is given.
  expect(timeForEdit(0, created)).toBe(false);
  expect(getTimeForEdit(comment(1, 1, "2026-12-20T10:00:00"), 300, at("2026-12-20T10:01:40"))).toBe(200);
  expect(getEditAndDeleteExpirationDate({ timeCreated: created }, 300)?.getTime()).toBe(created.getTime() + 300000);
});

/**
 * The state is stored under "update", the key deliveryOf asks for. Leaving wasRead out keeps it
 * undefined, which gives no tick.
 */
const withUpdate = (state: LoadState, wasRead?: boolean) => ({
  ...comment(1, 1),
  wasRead,
  _fetchStates: new Map([["update", state]]),
});

test.each([
  ["sending", withUpdate(LoadState.Pending(), true), true, "sending"],
  ["failed", withUpdate(LoadState.Error({ status: 500 } as never), true), false, "failed"],
  ["delivered in a private chat", withUpdate(LoadState.Completed(), false), true, "delivered"],
  ["read in a private chat", withUpdate(LoadState.Completed(), true), true, "read"],
  ["read in a group chat: no tick", withUpdate(LoadState.Completed(), true), false, undefined],
  ["not tracked: no tick", withUpdate(LoadState.None()), true, undefined],
])("delivery %s", (_, item, ticks, mark) => {
  // Sending and failed are decided before the read flag and the ticks are looked at. So a pending
  // comment is "sending" although wasRead is true, and an error shows as "failed" with the ticks
  // off.
  expect(deliveryOf(item, ticks)).toBe(mark);
});

test.each([
  [[{ extension: "png" }, { extension: "JPG" }], true],
  [[{ extension: "png" }, { extension: "pdf" }], false],
  [[{ extension: "gif" }], false],
  [[], false],
])("attachments %j are only images: %s", (attaches, only) => {
  // The letter case of an extension does not matter, and a gif does not count as an image here.
  // The empty list needs the rule's own length check, because every() is true on an empty array.
  expect(hasOnlyImages({ ...comment(1, 1), attaches })).toBe(only);
});

test("an edited comment shows the time of its edit; equal times are not an edit", () => {
  const edited = { ...comment(1, 1), timeUpdated: at("2026-12-20T11:30:00") };
  expect(isEdited(edited)).toBe(true);
  expect(shownTime(edited)?.getHours()).toBe(11);
  const same = { ...comment(1, 1), timeUpdated: at("2026-12-20T10:00:00") };
  expect(isEdited(same)).toBe(false);
  expect(shownTime(same)?.getHours()).toBe(10);
  // With neither time present there is no moment to show, and the rule answers undefined rather
  // than an invalid date.
  expect(shownTime({ contentType: "Comment", id: 1 })).toBeUndefined();
});

test("over cached messages the rules give the same moments, and the messages keep theirs as time values", () => {
  const map = new IdentityMap();
  // Builds a message the way an answer carries it, with wrapped DateTime values, and normalizes it
  // into the shared map. toISOString writes the local time as UTC, so the moment stays the same.
  const cached = (id: number, time: string, updated?: string) =>
    getJsonProperty({
      contentType: "Comment",
      id,
      owner: { contentType: "Employee", id: 1 },
      timeCreated: { contentType: "DateTime", value: at(time).toISOString() },
      ...(updated ? { timeUpdated: { contentType: "DateTime", value: at(updated).toISOString() } } : {}),
    }).normalize(map) as Record<string, unknown>;
  const older = cached(1, "2026-12-20T23:59:00");
  const newer = cached(2, "2026-12-21T00:01:00", "2026-12-21T11:30:00");
  expect(separatorDate(newer, older)?.getTime()).toBe(at("2026-12-21T00:01:00").getTime());
  expect(separatorDate(cached(3, "2026-12-20T23:59:30"), older)).toBeUndefined();
  expect(isEdited(newer)).toBe(true);
  expect(shownTime(newer)?.getTime()).toBe(at("2026-12-21T11:30:00").getTime());
  expect(shownTime(older)?.getTime()).toBe(at("2026-12-20T23:59:00").getTime());
  // Checked after the rules have read the messages: the stored fields must still be numbers. A
  // rule that read the field through the record, rather than by its stored time, could leave a
  // Date there.
  for (const message of [older, newer]) expect(typeof cachedRecordState(message)!.target.timeCreated).toBe("number");
  expect(typeof cachedRecordState(newer)!.target.timeUpdated).toBe("number");
});
