/*
 * Checks both sides of `expectBodyExcept`: bodies it must accept, and bodies it must refuse with
 * the message of the check that failed. The samples share one body and a one-second window.
 */
import { expectBodyExcept } from "./exactBody";

const at = (iso: string) => ({ contentType: "DateTime", value: iso });
const body = { contentType: "Topic", timeCreated: at("2026-12-27T10:00:00.500Z"), participants: [{ id: "2" }] };
const window = [Date.parse("2026-12-27T10:00:00Z"), Date.parse("2026-12-27T10:00:01Z")] as const;

test("a body equal but for its time, the time in its form and window, passes", () => {
  // The time is deleted from a clone, so the expected body omits it and the shared `body` stays
  // whole for other tests.
  expect(() =>
    expectBodyExcept(body, { timeCreated: window }, { contentType: "Topic", participants: [{ id: "2" }] }),
  ).not.toThrow();
  // "any" lifts the window but not the check of the form, so a 1999 date passes. Taking out
  // `a.when` leaves `a` as an empty object, which the expected body must still have.
  expect(() =>
    expectBodyExcept({ a: { when: at("1999-01-01T00:00:00.000Z") } }, { "a.when": "any" }, { a: {} }),
  ).not.toThrow();
});

// The pattern ties each row to one check, so a body refused for another reason fails the row.
// Month 13 fits the digit pattern and is stopped only when parsing gives NaN. The last two times
// lie one millisecond outside the window.
test.each<[string, unknown, RegExp]>([
  ["a field beyond the expected", { ...body, extra: 1 }, /deeply equal/],
  ["a field missing", { timeCreated: body.timeCreated, contentType: "Topic" }, /deeply equal/],
  ["no time", { contentType: "Topic", participants: [{ id: "2" }] }, /the body has a time at timeCreated/],
  ["a time as bare text", { ...body, timeCreated: "2026-12-27T10:00:00.500Z" }, /the time at timeCreated/],
  ["a time with no milliseconds", { ...body, timeCreated: at("2026-12-27T10:00:00Z") }, /the time at timeCreated/],
  ["a time not a date", { ...body, timeCreated: at("2026-13-45T10:00:00.000Z") }, /is a real date/],
  ["a time before the window", { ...body, timeCreated: at("2026-12-27T09:59:59.999Z") }, /greater than or equal/],
  ["a time after the window", { ...body, timeCreated: at("2026-12-27T10:00:01.001Z") }, /less than or equal/],
])("%s fails", (_, sent, message) => {
  expect(() =>
    expectBodyExcept(sent, { timeCreated: window }, { contentType: "Topic", participants: [{ id: "2" }] }),
  ).toThrow(message);
});
