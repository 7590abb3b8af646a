/*
 * Pins the pure sign-up rules: which error wins for a field, how the registration source is put
 * together and how a campaign record is reduced to its output keys.
 */
import { attributionOf, fieldError, registrationSource } from "./registrationRules";

const texts = { empty: "EMPTY", fullName: "NAME" };

// Extra blanks fail because the split leaves an empty part: two blanks give "Анна", "" and
// "Петрова", so the second word is empty. A service text wins even over an empty value.
test.each([
  ["Email", "", undefined, "EMPTY"],
  ["Email", "", "service text", "service text"],
  ["Email", "not-an-address", undefined, undefined],
  ["Email", "anna@acme.example", "taken", "taken"],
  ["FullName", "Анна Петрова", undefined, undefined],
  ["FullName", "Анна", undefined, "NAME"],
  ["FullName", "Анна  Петрова", undefined, "NAME"],
  ["FullName", " Анна Петрова", undefined, "NAME"],
  ["FullName", "Анна ", undefined, "NAME"],
  ["FullName", "Анна", "service first", "service first"],
  ["FullName", "", undefined, "EMPTY"],
])("%s %j with the service's %j gives %j", (field, value, service, expected) => {
  expect(fieldError(field, value, service, texts)).toBe(expected);
});

test.each([
  ["android", null, "mobile.v2.android"],
  ["ios", null, "mobile.v2.ios"],
  ["ios", { "ida-campaign-id": 1, "iad-keyword": "crm" }, 'mobile.v2.ios.{"ida-campaign-id":1,"iad-keyword":"crm"}'],
] as const)("the source on %s with %j is %s", (os, attribution, expected) => {
  expect(registrationSource(os, attribution)).toBe(expected);
});

test("the campaign record: its four keys in order, the first two renamed, missing ones left out", () => {
  const full = {
    "iad-click-date": "2020-01-01",
    "iad-keyword": "crm",
    "iad-campaign-name": "Winter",
    "iad-campaign-id": 7,
    "iad-other": "x",
  };
  // Compared as JSON text because toEqual on objects ignores key order, and the order ends up in
  // the source string.
  expect(JSON.stringify(attributionOf({ "Version3.1": full }))).toBe(
    '{"ida-campaign-id":7,"ida-campaign-name":"Winter","iad-keyword":"crm","iad-click-date":"2020-01-01"}',
  );
  const { "iad-keyword": _dropped, ...withoutKeyword } = full;
  expect(Object.keys(attributionOf({ "Version3.1": withoutKeyword })!)).toEqual([
    "ida-campaign-id",
    "ida-campaign-name",
    "iad-click-date",
  ]);
  // A record under another version key counts as no campaign, just like null.
  expect(attributionOf({ "Version2.0": full })).toBeNull();
  expect(attributionOf(null)).toBeNull();
});
