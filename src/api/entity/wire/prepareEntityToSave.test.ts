/*
 * Follows values on their way into a request body: prepareEntityToSave turns a tree of entities
 * into plain wire data, then compress packs its long lists. The first group fixes when an entity
 * travels in full, when it shrinks to a link and what happens to repeated or circular references.
 * The second covers the length limit, the grouping into runs and the two steps together. The order
 * matters, since compress expects the links that preparation leaves behind.
 */
import { observable } from "mobx";
import { List, ObservableListClass } from "../../list";
import { compress, compressEntitiesList } from "./compress";
import { DateInterval } from "./DateInterval";
import { prepareEntityToSave } from "./prepareEntityToSave";
import { getNextUnknownId } from "../identity/unknownId";

/**
 * Link ids are texts, so an entity with the numeric id 3 is expected as "3".
 */
const link = (contentType: string, id: string) => ({ id, contentType });

describe("prepareEntityToSave", () => {
  test("a new task sends saved references as links and unsaved ones in full without id", () => {
    const project = { contentType: "Project", id: 3, name: "P" };
    const contact = { contentType: "ContractorHuman", id: getNextUnknownId(), firstName: "A" };
    const task = { contentType: "Task", id: getNextUnknownId(), name: "T", project, contacts: List([contact]) };
    expect(prepareEntityToSave(task)).toEqual({
      contentType: "Task",
      name: "T",
      project: link("Project", "3"),
      contacts: [{ contentType: "ContractorHuman", firstName: "A" }],
    });
    // The temporary ids are left out of the result only; the caller's own objects must still carry
    // them afterwards.
    expect(task.id).toMatch(/^###unknown_id_/);
    expect(contact).toHaveProperty("id");
  });

  // The root is what is being saved, so it keeps its fields and its numeric id, while the saved
  // owner inside it shrinks to a link and loses its name along with its version.
  test("a saved root keeps its id and loses its bookkeeping", () => {
    const task = {
      contentType: "Task",
      id: 9,
      _fetchStates: new Map(),
      _version: 4,
      _fieldValueVersions: { name: 1 },
      owner: { contentType: "Employee", id: "1", _version: 2, name: "E" },
    };
    expect(prepareEntityToSave(task)).toEqual({ contentType: "Task", id: 9, owner: link("Employee", "1") });
  });

  // Lists, observable lists and sets all become plain arrays. Date.UTC counts months from 0, so
  // month 0 gives "2024-01" in the time point, whereas the calendar date record passes through
  // with its month 0 untouched. Money has no id to link by and therefore travels whole.
  test.each<[string, unknown, unknown]>([
    [
      "a list of saved entities",
      List([
        { contentType: "Task", id: 1 },
        { contentType: "Task", id: 2, x: 1 },
      ]),
      [link("Task", "1"), link("Task", "2")],
    ],
    ["an observable list", new ObservableListClass([1, 2]), [1, 2]],
    ["a set", new Set(["a"]), ["a"]],
    [
      "a time point",
      new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)),
      { contentType: "DateTime", value: "2024-01-02T03:04:05.006Z" },
    ],
    ["a duration", new DateInterval(5400), { contentType: "DateInterval", value: 5400 }],
    [
      "a calendar date",
      { contentType: "DateOnly", year: 2024, month: 0, day: 31 },
      { contentType: "DateOnly", year: 2024, month: 0, day: 31 },
    ],
    [
      "money inside options",
      { filter: { sum: { contentType: "Money", value: 5 } } },
      { filter: { sum: { contentType: "Money", value: 5 } } },
    ],
    ["plain data", { a: [1, "x", null, undefined, true] }, { a: [1, "x", null, undefined, true] }],
    ["a text", "abc", "abc"],
    ["nothing", undefined, undefined],
    [
      "an entity with an empty id nested",
      { list: [{ contentType: "Task", id: "", name: "n" }] },
      { list: [{ contentType: "Task", id: "", name: "n" }] },
    ],
  ])("%s", (_, value, expected) => {
    expect(prepareEntityToSave(value)).toEqual(expected);
  });

  test("the same saved entity met twice is its link both times, even at the root", () => {
    const project = { contentType: "Project", id: 3, name: "P" };
    expect(prepareEntityToSave({ a: project, b: [project] })).toEqual({
      a: link("Project", "3"),
      b: [link("Project", "3")],
    });
    const task: Record<string, unknown> = { contentType: "Task", id: 1, name: "T" };
    // The task is its own parent. The nested occurrence becomes a link, which ends the cycle,
    // while the root still goes in full.
    task.parent = task;
    expect(prepareEntityToSave(task)).toEqual({ contentType: "Task", id: 1, name: "T", parent: link("Task", "1") });
  });

  // Meeting a value again is not an error in itself: neither copy contains the other, so this must
  // stay distinct from the cycles below.
  test("a value without id referenced twice is copied twice", () => {
    const money = { contentType: "Money", value: 1 };
    expect(prepareEntityToSave([money, money])).toEqual([money, money]);
  });

  // Neither value has an id, so no link can stand in for the repeated one. The first cycle passes
  // through an untyped record in between, the second is an array holding itself.
  test("a cycle that no link can cut fails with a clear error instead of recursing", () => {
    const a: Record<string, unknown> = { contentType: "Money" };
    a.self = { inner: a };
    expect(() => prepareEntityToSave(a)).toThrow("Can not prepare a value that contains itself");
    const list: unknown[] = [];
    list.push(list);
    expect(() => prepareEntityToSave(list)).toThrow("contains itself");
  });

  test("observable entities are read through their proxies", () => {
    // With deep set to false MobX keeps member values as they are, so only the entity itself is
    // observable here.
    const entity = observable({ contentType: "Task", id: 5, name: "x", _version: 3 }, undefined, { deep: false });
    expect(prepareEntityToSave(entity)).toEqual({ contentType: "Task", id: 5, name: "x" });
    expect(prepareEntityToSave({ pageAfter: entity })).toEqual({ pageAfter: link("Task", "5") });
  });

  // Unlike the money above, which has no id member and is copied twice, this value has the member
  // but nothing in it. The expected message is the one getLink throws.
  test("an entity with an id member but no value, met twice, cannot be linked", () => {
    const value = { contentType: "Task", id: undefined };
    expect(() => prepareEntityToSave([value, value])).toThrow("Can not extract entityLink from entity without id");
  });
});

describe("compress", () => {
  const tasks = (n: number) => Array.from({ length: n }, (_, i) => link("Task", String(i + 1)));

  // The limit is inclusive: a list of COMPRESS_MIN_LENGTH, 5, is still handled item by item, and
  // packing starts at 6.
  test("six saved tasks become one chunk; five stay links", () => {
    expect(compress({ ids: tasks(6) })).toEqual({
      ids: [{ contentType: "@chunk", ids: ["1", "2", "3", "4", "5", "6"], type: "Task" }],
    });
    expect(compress({ ids: tasks(5) })).toEqual({ ids: tasks(5) });
  });

  // Both lists have six items, so they pass the length limit, but one item that is not a saved
  // entity rules out packing for the whole list. The same array is then returned, which is why
  // toBe is used.
  test("a long list with one unsaved or untyped item is sent unchanged", () => {
    const withUnsaved = [...tasks(5), link("Task", "###unknown_id_9")];
    const mixed = [...tasks(5), 7];
    const options = { a: withUnsaved, b: mixed };
    const out = compress(options) as typeof options;
    expect(out.a).toBe(withUnsaved);
    expect(out.b).toBe(mixed);
  });

  // The outer list has one item and is walked, which is how the seven tasks inside it are reached
  // and packed.
  test("short lists and records are compressed item by item, at any depth", () => {
    expect(compress({ filter: { and: [{ ids: tasks(7) }] }, q: "x", n: null })).toEqual({
      filter: { and: [{ ids: [{ contentType: "@chunk", ids: ["1", "2", "3", "4", "5", "6", "7"], type: "Task" }] }] },
      q: "x",
      n: null,
    });
  });

  // Called directly, the grouping has no length limit, so a run of two already becomes a chunk.
  // The project closes the first run after "3" and stands alone; tasks "4" and "5" start a new run
  // instead of joining the first, which would change the order.
  test("runs keep their order: a run of one is a link, longer runs are chunks", () => {
    const items = [
      link("Task", "1"),
      link("Task", "2"),
      link("Task", "3"),
      link("Project", "7"),
      link("Task", "4"),
      link("Task", "5"),
    ];
    expect(compressEntitiesList(items)).toEqual([
      { contentType: "@chunk", ids: ["1", "2", "3"], type: "Task" },
      { contentType: "Project", id: "7" },
      { contentType: "@chunk", ids: ["4", "5"], type: "Task" },
    ]);
    // The closing flush finds an empty run and must add nothing.
    expect(compressEntitiesList([])).toEqual([]);
  });

  // Preparation turns the numeric ids 10 to 15 into texts and the List into an array of six links,
  // one over the limit, so compress packs them into a single chunk.
  test("prepared read options travel compressed", () => {
    const saved = Array.from({ length: 6 }, (_, i) => ({ contentType: "Employee", id: i + 10, name: "e" }));
    expect(compress(prepareEntityToSave({ filter: { responsible: List(saved) } }))).toEqual({
      filter: { responsible: [{ contentType: "@chunk", ids: ["10", "11", "12", "13", "14", "15"], type: "Employee" }] },
    });
  });

  // The second argument names members whose saved rows must arrive with their fields, as edited
  // contact rows do here. It does not reach deeper: the row's own subject is still a link. The
  // unsaved row goes in full without its temporary id whether or not its member is named.
  test("rows named to travel whole keep their id and their fields; the rest of the tree does not", () => {
    const owner = { contentType: "Employee", id: "1", name: "E" };
    const phone = { contentType: "ContactInfo", id: "9051", type: "phone", value: "+7 916 555-00-01", subject: owner };
    const added = { contentType: "ContactInfo", id: getNextUnknownId(), type: "whatsapp", value: "+7 900" };
    const employee = { contentType: "Employee", id: "901", chief: owner, contactInfo: List([phone, added]) };
    const wire = {
      contentType: "Employee",
      id: "901",
      chief: link("Employee", "1"),
      contactInfo: [
        {
          contentType: "ContactInfo",
          id: "9051",
          type: "phone",
          value: "+7 916 555-00-01",
          subject: link("Employee", "1"),
        },
        { contentType: "ContactInfo", type: "whatsapp", value: "+7 900" },
      ],
    };
    expect(prepareEntityToSave(employee, ["contactInfo"])).toEqual(wire);
    // Unnamed, a saved row still goes as its link, as every saved record inside another does.
    expect(prepareEntityToSave(employee)).toMatchObject({
      contactInfo: [link("ContactInfo", "9051"), wire.contactInfo[1]],
    });
    // Naming a member that the entity does not have is no error and adds nothing to the result.
    expect(prepareEntityToSave({ contentType: "Employee", id: "2" }, ["contactInfo"])).toEqual({
      contentType: "Employee",
      id: "2",
    });
  });

  // Values that are neither lists nor plain records end the recursion and come back as they are.
  test.each([undefined, null, 5, "text", true])("leaves %s as it is", (value) => {
    expect(compress(value)).toBe(value);
  });
});
