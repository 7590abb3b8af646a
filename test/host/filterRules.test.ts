// The saved filters of the demo pick what their rules name, as the account reads them.
import { listFilters } from "../fixtures/lists";
import { matchesFilter } from "./filterRules";
import { HostStore } from "./store";

test.each([
  ["TaskFilter", "favorites", { contentType: "Task", id: 1, isFavorite: true }, true],
  ["TaskFilter", "favorites", { contentType: "Task", id: 2, isFavorite: false }, false],
  ["TaskFilter", "favorites", { contentType: "Task", id: 3 }, false],
  ["CrmFilter", "favorites", { contentType: "Contractor", id: 4, isFavorite: true }, true],
  ["CrmFilter", "favorites", { contentType: "Contractor", id: 5, isFavorite: false }, false],
])("the %s %s filter takes %o: %s", (contentType, id, entity, taken) => {
  const data = new HostStore(listFilters());
  const filter = data.resolve({ contentType, id });
  // A link that resolves to nothing has no `config` and would match every entity, so the rows
  // expecting true would pass without testing the rule.
  expect(filter).toBeDefined();
  const adHoc = { config: { termGroup: { terms: [{ field: "filterGroup", value: [{ contentType, id }] }] } } };
  expect(matchesFilter(data, entity, adHoc)).toBe(taken);
});

// The cabinet's clients counts send terms without a content type: a period by its shape, a
// number "less" than, links "not_equals"; today is the 16th of December 2026 here.
const today = new Date(2026, 11, 16, 12);
/**
 * Built from local time and sent as UTC text; the filter turns it back into a local day, so the
 * cases hold in any zone.
 */
const moment = (y: number, m: number, d: number, h = 10) => ({
  contentType: "DateTime",
  value: new Date(y, m, d, h).toISOString(),
});
/**
 * Months count from 0, so 11 is December. Both ends belong to the interval: "2026-12-01" to
 * "2026-12-31".
 */
const december = {
  contentType: "IntervalDates",
  from: { contentType: "DateOnly", year: 2026, month: 11, day: 1 },
  to: { contentType: "DateOnly", year: 2026, month: 11, day: 31 },
};
const made = (value: unknown) => ({ field: "timeCreated", comparison: "equals", value });
/**
 * Only `unit` and `mode` pick the day. "past" moves the start back by one, so with today the 16th
 * it covers the 15th alone.
 */
const day = (mode: string) => ({ unit: "day", value: 1, mode });
/**
 * A moment is compared to the minute, not by day: against noon, 09:00 is gone and 15:00 is not,
 * though both fall on the 16th. A calendar day has no time and is compared as a day.
 */
const gone = {
  field: "nextCommunicationDate",
  comparison: "equals",
  value: { mode: "before_on", unit: "second", value: 1 },
};
/**
 * A missing count reads as 0, so a client without the field passes 0 < 1, while a count of 1
 * fails.
 */
const noneScheduled = { field: "countScheduledCommunications", comparison: "less", value: 1 };
/**
 * Holds when the client's link equals none of those listed, so a client with no type passes too.
 */
const notContact = { field: "type", comparison: "not_equals", value: [{ contentType: "ContractorType", id: "2" }] };
const kind = (id: string) => ({ type: { contentType: "ContractorType", id } });
test.each([
  ["made in the month", made(december), { timeCreated: moment(2026, 11, 3) }, true],
  ["made the month before", made(december), { timeCreated: moment(2026, 10, 30) }, false],
  ["made today", made(day("current")), { timeCreated: moment(2026, 11, 16) }, true],
  ["made yesterday, asked of today", made(day("current")), { timeCreated: moment(2026, 11, 15) }, false],
  ["made yesterday", made(day("past")), { timeCreated: moment(2026, 11, 15) }, true],
  ["a communication gone", gone, { nextCommunicationDate: moment(2026, 11, 16, 9) }, true],
  ["a communication to come", gone, { nextCommunicationDate: moment(2026, 11, 16, 15) }, false],
  [
    "a communication on a day gone",
    gone,
    { nextCommunicationDate: { contentType: "DateOnly", year: 2026, month: 11, day: 2 } },
    true,
  ],
  ["none scheduled", noneScheduled, {}, true],
  ["one scheduled", noneScheduled, { countScheduledCommunications: 1 }, false],
  ["of another kind", notContact, kind("1"), true],
  ["a contact person", notContact, kind("2"), false],
  ["of no kind", notContact, {}, true],
])("a clients count's term reads a client %s as the account does", (_case, term, fields, taken) => {
  const client = { contentType: "ContractorHuman", id: 7, ...fields };
  const filter = { config: { termGroup: { join: "and", terms: [term] }, filterId: "all" } };
  // The fixed `today` keeps the relative cases independent of the clock. An empty store is enough,
  // as these terms resolve no links.
  expect(matchesFilter(new HostStore([]), client, filter, today)).toBe(taken);
});
