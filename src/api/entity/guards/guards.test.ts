/*
 * Checks the structural guards of this folder together with `DateInterval`. Every guard first
 * meets the same set of wrong-shaped values, then a table pairs single guards with values just
 * inside or just outside their rule. The last tests cover the complete sets of field and filter
 * types, the interval's wire form, and the collection's lists, which the guards must not take for
 * records or arrays.
 */
import { ObservableListClass, List } from "../../list";
import { hasEntityId, isBaseEntity, isBaseValue } from "./baseValue";
import { DateInterval, isDateInterval } from "../wire/DateInterval";
import { isApiError, isApiErrorBulkResponse, isApiErrorResponse, isApiErrors, isApiResponse } from "./responseGuards";
import { isExtraField, isFilterEntity, isNamedEntity, isTemplatedEntity } from "./typeTests";

// Values of the wrong shape that every test must answer with false, never with a throw.
const oddValues: unknown[] = [
  undefined,
  null,
  0,
  1,
  "",
  "text",
  true,
  [],
  [{}],
  () => 1,
  Symbol("s"),
  new Date(0),
  Object.create(null),
];

/**
 * The keys become the test titles. A guard left out of this record is not run against the odd
 * values.
 */
const guards = {
  isBaseValue,
  isBaseEntity,
  hasEntityId,
  isApiResponse,
  isApiError,
  isApiErrors,
  isApiErrorResponse,
  isApiErrorBulkResponse,
  isDateInterval,
  isExtraField,
  isFilterEntity,
  isNamedEntity,
  isTemplatedEntity,
};

test.each(Object.entries(guards))("%s is false for values of the wrong shape", (_, guard) => {
  // `toBe(false)` is strict: a guard that returned undefined or another falsy value would fail
  // here, as would one that throws on null or a symbol.
  for (const value of oddValues) expect((guard as (v: unknown) => boolean)(value)).toBe(false);
});

/**
 * Only the type is required. Passing undefined as the message still gives "m", so the row for an
 * error without message writes its record by hand.
 */
const error = (type: unknown, message: unknown = "m") => ({ type, message, field: "", trace: [] });
/**
 * Called with no arguments it builds an empty `errors` list, which is not an error envelope even
 * though the status is 400.
 */
const errorEnvelope = (...errors: unknown[]) => ({ meta: { status: 400, errors } });

// Many rows come in pairs that mark the line between having a member and having a usable value. `{
// contentType: "Task", id: undefined }` passes `isBaseEntity`, which asks only whether `id`
// exists, while `hasEntityId` refuses null, "" and NaN. For errors the type must be non-empty but
// the message may be empty. In the bulk row one failed envelope among three is enough, yet the
// same envelope placed directly under `data`, outside an array, does not count.
test.each<[string, (v: unknown) => boolean, unknown, boolean]>([
  ["a value whose contentType is absent", isBaseValue, { contentType: undefined }, true],
  ["a record without contentType", isBaseValue, { id: 1 }, false],
  ["an id member with no value", isBaseEntity, { contentType: "Task", id: undefined }, true],
  ["no id member", isBaseEntity, { contentType: "Task" }, false],
  ["a text id", hasEntityId, { contentType: "Task", id: "10" }, true],
  ["a number id", hasEntityId, { contentType: "Task", id: 10 }, true],
  ["no id member to address", hasEntityId, { contentType: "Task" }, false],
  ["an id of no value", hasEntityId, { contentType: "Task", id: null }, false],
  ["an empty text id", hasEntityId, { contentType: "Task", id: "" }, false],
  ["an id that is a record", hasEntityId, { contentType: "Task", id: { a: 1 } }, false],
  ["an id that is not a number", hasEntityId, { contentType: "Task", id: Number.NaN }, false],
  ["meta and data", isApiResponse, { meta: {}, data: null }, true],
  ["data without meta", isApiResponse, { data: [] }, false],
  ["an error with an empty message", isApiError, error("Unknown", ""), true],
  ["an error with an empty type", isApiError, error(""), false],
  ["an error without message", isApiError, { type: "X" }, false],
  ["an error whose type is no text", isApiError, error(5), false],
  ["an empty error list", isApiErrors, [], false],
  ["a list with one bad error", isApiErrors, [error("A"), error("")], false],
  ["one Unknown error with empty message", isApiErrorResponse, errorEnvelope(error("Unknown", "")), true],
  ["an empty errors list", isApiErrorResponse, errorEnvelope(), false],
  ["an error of empty type", isApiErrorResponse, errorEnvelope(error("")), false],
  ["meta that is no record", isApiErrorResponse, { meta: "x" }, false],
  [
    "one error envelope among three",
    isApiErrorBulkResponse,
    { data: [{ meta: {}, data: 1 }, errorEnvelope(error("A")), { meta: {}, data: 2 }] },
    true,
  ],
  ["data that is a single record", isApiErrorBulkResponse, { data: errorEnvelope(error("A")) }, false],
  ["only plain envelopes", isApiErrorBulkResponse, { data: [{ meta: {}, data: 1 }] }, false],
  ["a DateInterval", isDateInterval, new DateInterval(5), true],
  ["its wire record", isDateInterval, { contentType: "DateInterval", value: 5 }, false],
  ["a saved custom field", isExtraField, { contentType: "RatingField", id: 3 }, true],
  ["a custom field without id", isExtraField, { contentType: "RatingField" }, false],
  ["another entity", isExtraField, { contentType: "Task", id: 3 }, false],
  ["a saved filter", isFilterEntity, { contentType: "OfferFilter" }, true],
  ["the wrong case", isFilterEntity, { contentType: "taskFilter" }, false],
  ["a name without value", isNamedEntity, { name: undefined }, true],
  ["no name", isNamedEntity, { title: "x" }, false],
  ["isTemplate false", isTemplatedEntity, { isTemplate: false }, true],
  ["no isTemplate", isTemplatedEntity, { contentType: "Task" }, false],
])("%s", (_, guard, value, expected) => {
  expect(guard(value)).toBe(expected);
});

// The expected lengths equal the number of names listed, so a single unrecognised type fails the
// test. A new kind needs its name added here and the number raised.
test("every custom-field kind and every filter type is recognised", () => {
  const kinds =
    "StringField IntegerField FloatField BigIntField DateField DateTimeField DurationField EnumField ExternalSourceField BoolField RefLinkField RatingField MoneyField ResourceField".split(
      " ",
    );
  // The id is needed because `isExtraField` accepts only entities; the filter check below works
  // without one.
  expect(kinds.filter((contentType) => isExtraField({ contentType, id: 1 }))).toHaveLength(14);
  const filters = "TaskFilter CrmFilter TradeFilter EmployeeFilter OfferFilter".split(" ");
  expect(filters.filter((contentType) => isFilterEntity({ contentType }))).toHaveLength(5);
});

test("a DateInterval reports its seconds and denormalises to its wire record", () => {
  const interval = new DateInterval(5400);
  expect(interval.getSeconds()).toBe(5400);
  // The seconds go out unscaled: 5400 in the constructor is 5400 in the record.
  expect(interval.denormalize()).toEqual({ contentType: "DateInterval", value: 5400 });
});

test("lists of the collection count as lists for the readers, not as records for the guards", () => {
  expect(isBaseValue(List([{ contentType: "X" }]))).toBe(false);
  // The element is a valid error, and a plain array holding it would pass. The container alone
  // causes the refusal, since `isApiErrors` demands a real array.
  expect(isApiErrors(new ObservableListClass([error("A")]))).toBe(false);
});
