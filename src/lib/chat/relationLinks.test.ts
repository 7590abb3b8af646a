/*
 * Pins down how addresses and stored previews turn into links between entities. One group maps an
 * address to an entity by the account's origin and the path, another derives the subtitle shown
 * for an entity. The rest covers reading stored preview text and telling web addresses from
 * others. Inputs are untyped, so many rows expect undefined, null or an empty string instead of an
 * exception.
 */
import {
  getEntityByUrl,
  getInternalRelationLinkSubtitle,
  isWebAddress,
  parseStored,
  readExternalPreview,
  readInternalPreview,
} from "./relationLinks";

const HOST = "https://acme.quorvel.ru";

// A comment in the fragment wins over the task in the path, and the last one counts when there are
// two: "#c1#c2" gives "2". In a "bp" address the deal's id is the 77 after "card", not the 3
// before it. The path is matched with its case, so "/TASK/12/CARD" names nothing. Ids stay text,
// just as they stood in the address.
test.each([
  ["https://acme.quorvel.ru/task/12/card#c345", { id: "345", contentType: "Comment" }],
  ["https://acme.quorvel.ru/task/12/card#c1#c2", { id: "2", contentType: "Comment" }],
  ["https://acme.quorvel.ru/bp/3/deals/card/77", { id: "77", contentType: "Deal" }],
  ["https://ACME.quorvel.ru/TASK/12/CARD", undefined],
  ["https://acme.quorvel.ru/task/12/card", { id: "12", contentType: "Task" }],
  ["https://acme.quorvel.ru/project/4/card", { id: "4", contentType: "Project" }],
  ["https://acme.quorvel.ru/event/5/card", { id: "5", contentType: "Todo" }],
  ["https://acme.quorvel.ru/topics/6/card", { id: "6", contentType: "Topic" }],
  ["https://acme.quorvel.ru/staff/7/card", { id: "7", contentType: "Employee" }],
  ["https://acme.quorvel.ru/crm/8/card", { id: "8", contentType: "ContractorHuman" }],
  ["https://acme.quorvel.ru/deals/9/card", { id: "9", contentType: "Deal" }],
  ["https://acme.quorvel.ru/files/9/card", undefined],
  ["https://evil.example/?to=acme.quorvel.ru/task/12/card", undefined],
  ["https://acme.quorvel.ru.evil.example/task/12/card", undefined],
  ["javascript://acme.quorvel.ru/task/12/card", undefined],
  ["not a url", undefined],
  // the account's own origin only: another scheme, another port or no scheme at all is the browser's
  ["http://acme.quorvel.ru/task/12/card", undefined],
  ["https://acme.quorvel.ru:8443/task/12/card", undefined],
  ["acme.quorvel.ru/task/12/card", undefined],
])("%s names %j", (url, link) => {
  expect(getEntityByUrl(url, HOST)).toEqual(link);
});

// The scheme belongs to the comparison, so an http account on a local port matches only its http
// address. A host stored without a scheme is compared as https.
test.each([
  ["an http account, its http address", "http://demo.localhost:5174", "http://demo.localhost:5174/task/3/card", "3"],
  ["an http account, an https address", "http://demo.localhost:5174", "https://demo.localhost:5174/task/3/card", null],
  ["an account without a scheme, counted as https", "acme.quorvel.ru", "https://acme.quorvel.ru/task/3/card", "3"],
  ["an account without a scheme, an http address", "acme.quorvel.ru", "http://acme.quorvel.ru/task/3/card", null],
])("%s", (_, host, url, id) => {
  // Turns a missing link into null, so that the table can state "no link" as a plain value next to
  // the ids.
  expect(getEntityByUrl(url, host)?.id ?? null).toBe(id);
});

test.each([
  [{ contentType: "Task", deadline: new Date("2026-12-30T12:00:00Z") }, "2026-12-30T12:00:00.000Z"],
  [{ contentType: "Project", deadline: { contentType: "ShiftDate", value: 3 } }, null],
  // A day of the model: its local midnight (month 3 of the model is April).
  [
    { contentType: "Task", deadline: { contentType: "DateOnly", year: 2027, month: 3, day: 5 } },
    new Date(2027, 3, 5).toISOString(),
  ],
  [
    { contentType: "Project", deadline: { contentType: "DateOnly", year: 2027, month: 11, day: 31 } },
    new Date(2027, 11, 31).toISOString(),
  ],
  [{ contentType: "Task", deadline: { contentType: "DateOnly" } }, null],
  [{ contentType: "Task" }, null],
  [{ contentType: "Deal", state: { name: "Переговоры" } }, "Переговоры"],
  [{ contentType: "Deal" }, null],
  [
    { contentType: "ContractorHuman", company: { contentType: "ContractorCompany", name: "ООО Ромашка" } },
    "ООО Ромашка",
  ],
  [{ contentType: "ContractorHuman" }, ""],
  [{ contentType: "Todo", when: { from: "a", to: "b" } }, '{"from":"a","to":"b"}'],
  [{ contentType: "Employee", position: "Менеджер" }, "Менеджер"],
  [{ contentType: "Topic", participantsCount: 3 }, "3"],
  [{ contentType: "Comment" }, null],
])("the subtitle of %j is %j", (entity, subtitle) => {
  // toBe keeps null and the empty string apart, which the rows rely on.
  expect(getInternalRelationLinkSubtitle(entity)).toBe(subtitle);
});

test("stored preview text is read behind a guard: only JSON objects, only fields of their kinds", () => {
  expect(parseStored("{not json")).toBeUndefined();
  // An array is valid JSON, yet it is refused like broken text, because a preview has to be an
  // object.
  expect(parseStored("[1,2]")).toBeUndefined();
  expect(parseStored("")).toBeUndefined();
  // A header that is not text rejects the whole preview, even though the name is fine.
  expect(readInternalPreview(parseStored('{"header":{"a":1},"name":"x"}'))).toBeUndefined();
  // With a readable header, wrong fields are replaced one by one: the array name becomes an empty
  // string, the numeric subtitle null and the numeric content an empty string. The comment's
  // subject is dropped because its id is an object.
  expect(
    readInternalPreview(
      parseStored(
        '{"header":"Task","name":["<b>"],"subtitle":5,"comment":{"author":"Анна","content":7,"subject":{"contentType":"Task","id":{"x":1}}}}',
      ),
    ),
  ).toEqual({ header: "Task", name: "", subtitle: null, comment: { author: "Анна", content: "" } });
  // Only the type of a field is checked here: the number in siteName becomes undefined, the
  // unknown extra is left out, and imageUrl passes unchanged because it is text. Whether an
  // address is a web one is a separate question, answered by isWebAddress.
  expect(readExternalPreview({ title: "T", siteName: 3, imageUrl: "javascript:x", extra: 1 })).toEqual({
    title: "T",
    siteName: undefined,
    imageUrl: "javascript:x",
  });
});

// Only a full http or https address counts. "//x.org/a.png" and "/relative.png" name no scheme of
// their own and are refused, and a value that is not text gives false.
test.each([
  ["https://x.org/a.png", true],
  ["http://x.org", true],
  ["javascript:alert(1)", false],
  ["data:image/png;base64,AAAA", false],
  ["//x.org/a.png", false],
  ["/relative.png", false],
  [42, false],
])("%s opens over the web: %s", (address, web) => {
  expect(isWebAddress(address)).toBe(web);
});
