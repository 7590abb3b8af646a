/*
 * Pins the exact text of list names, because that text is the key under which a list is stored and
 * found again. The table covers which parts appear and how option values are written; the last two
 * tests cover the sorting of `fields`.
 */
import { generateHash } from "./generateHash";

const task = "/api/v3/task";

// A key with an undefined value still makes the options non-empty, so the name gets "hash:{}",
// unlike that of an empty record. Option keys are not sorted: the same options in another key
// order give another name.
test.each<[string, Parameters<typeof generateHash>, string | undefined]>([
  ["no endpoint", [undefined], undefined],
  ["an empty endpoint", ["", { a: 1 }], undefined],
  ["options left out", [task], task],
  ["an empty options record", [task, {}], task],
  ["options whose only key is absent", [task, { q: undefined }], `${task}:hash:{}`],
  [
    "options in their own key order",
    [task, { sortBy: "name", limit: 10 }],
    `${task}:hash:{"sortBy":"name","limit":10}`,
  ],
  [
    "a saved entity in the options",
    [task, { filter: { owner: { contentType: "Employee", id: 7, name: "E", _version: 2 } } }],
    `${task}:hash:{"filter":{"owner":{"id":"7","contentType":"Employee"}}}`,
  ],
  [
    "a time point in the options",
    [task, { from: new Date(Date.UTC(2024, 4, 1)) }],
    `${task}:hash:{"from":{"contentType":"DateTime","value":"2024-05-01T00:00:00.000Z"}}`,
  ],
  ["a modifier without options", [task, undefined, "my"], `${task}:modifier:my`],
  ["a modifier with options", [task, { q: "a" }, "my"], `${task}:hash:{"q":"a"}:modifier:my`],
  ["options of the wrong shape", [task, "q=1"], task],
])("%s", (_, args, expected) => {
  expect(generateHash(...args)).toBe(expected);
});

test("fields in another order give the same name, and the options are not changed", () => {
  const options = { fields: ["name", "Owner", "id"] };
  const name = generateHash(task, options);
  expect(name).toBe(generateHash(task, { fields: ["id", "name", "Owner"] }));
  expect(name).toBe(`${task}:hash:{"fields":["Owner","id","name"]}`);
  // The sort works on a copy, so the caller's array keeps its order.
  expect(options.fields).toEqual(["name", "Owner", "id"]);
});

test("fields sort by text form: records count as one text, absent items go last", () => {
  const fields = ["z", undefined, { a: 1 }, 10, 9, "A"];
  // The texts compare by code unit: "10" < "9" < "A" < "[object Object]" < "z". The undefined item
  // goes last, and JSON writes it as null.
  expect(generateHash(task, { fields })).toBe(`${task}:hash:{"fields":[10,9,"A",{"a":1},"z",null]}`);
});
