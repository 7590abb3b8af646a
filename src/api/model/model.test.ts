// One table-driven pass over every record of the model, then the figures and wire spellings
// that features rely on.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import * as model from "./index";
import { readSchema, resolveSchema } from "../../../scripts/gen-model";
import { isList, type List } from "./support";

/**
 * The open `Record` part lets the tests read namespaces by a computed name; their values stay
 * unknown until a test has checked them.
 */
type Rec = Record<string, unknown> & {
  contentType: string;
  endpoint: string;
  newObject: object;
  fields?: Record<string, Record<string, unknown>>;
};
/**
 * The cast opens the module to lookup by a built name, which pairs each record with its `is`
 * guard.
 */
const exported = model as unknown as Record<string, unknown>;
const guards = new Map<string, (value: unknown) => boolean>();
const records: Array<[string, Rec]> = [];
// The index also forwards two hand-written names that are not content types.
const NOT_CONTENT_TYPES = ["isContractor", "Endpoints"];
// Functions are dropped by the type test, so the name list matters here for the `Endpoints`
// object. It must still hold both names, because its length also enters the export total further
// down.
for (const [name, value] of Object.entries(exported)) {
  if (!NOT_CONTENT_TYPES.includes(name) && typeof value === "object" && value !== null) {
    records.push([name, value as Rec]);
    // The cast hides a missing guard; the first test of each type checks for a function before
    // anything relies on it.
    guards.set(name, exported["is" + name] as (value: unknown) => boolean);
  }
}
// Export names are unique, so the comparison never has to answer 0.
records.sort(([a], [b]) => (a < b ? -1 : 1));

/**
 * Keys are expected to equal their values except for those listed here. An entry is found by
 * "type.namespace" and then by key, and a key that is not listed falls back to the general rule.
 */
const KEY_EXCEPTIONS: Record<string, Record<string, string>> = {
  "EmployeeStatus.MasterType": { in_office: "in-office", out_of_office: "out-of-office" },
  "TodoCategory.MasterType": { _private: "private" },
};
/**
 * An id is otherwise the type and field name joined by a dot.
 */
const ID_EXCEPTIONS: Record<string, string> = { "FieldChange.author": "Changeset.author" };
/**
 * An enumeration field normally has a namespace with its capitalised name; a field listed here
 * must have none.
 */
const NO_NAMESPACE = new Set(["Feature.name"]);
/**
 * This is the order in which a descriptor must state its attributes. Optional ones may be left
 * out, but an attribute missing from this list fails the check for every descriptor that has it.
 */
const ATTRIBUTE_ORDER = [
  "contentType",
  "name",
  "isMultiple",
  "isSortable",
  "id",
  "refContentType",
  "enumValues",
  "defaultValue",
  "maxLength",
];
// What the schema declares for each type, blocks and derived namespaces expanded.
const declared = new Map(resolveSchema(readSchema()).map((t) => [t.name, t]));
/**
 * The strict comparison also refuses duplicates: ["a", "a"] fails, while an empty or one-item list
 * passes.
 */
const sortedByCode = (values: readonly string[]) => values.every((v, i) => i === 0 || values[i - 1]! < v);
const capital = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
const namespacesOf = (rec: Rec) =>
  Object.keys(rec).filter((k) => !["contentType", "endpoint", "newObject", "fields"].includes(k));

describe.each(records)("%s", (name, rec) => {
  const guard = guards.get(name)!;

  test("record form, endpoint and template", () => {
    expect(typeof guard).toBe("function");
    expect(rec.contentType).toBe(name);
    // Only the first letter is lowered, so OnBoardingProgramTutorial becomes
    // onBoardingProgramTutorial with its inner capital intact.
    expect(rec.endpoint).toBe("/api/v3/" + name.charAt(0).toLowerCase() + name.slice(1));
    const keys = Object.keys(rec);
    expect(keys.slice(0, 2)).toEqual(["contentType", "endpoint"]);
    // The filter keeps key order, so this checks both that `fields` is present when expected and
    // that it comes after `newObject`.
    expect(keys.filter((k) => k === "newObject" || k === "fields")).toEqual(
      rec.fields ? ["newObject", "fields"] : ["newObject"],
    );
    // Two fixed keys and then the namespaces come first: a type with three namespaces has
    // `newObject` at index 5. Together with the checks above, this leaves no namespace after the
    // template.
    expect(keys.indexOf("newObject")).toBe(2 + namespacesOf(rec).length);
    expect(Object.isFrozen(rec.newObject)).toBe(true);
    // `toEqual` overlooks keys whose value is undefined, so the key list is compared separately.
    expect(Object.keys(rec.newObject)).toEqual(["contentType"]);
    expect(rec.newObject).toEqual({ contentType: name });
  });

  test("namespaces: the declared ones, string values ascending by character code, keys equal to values", () => {
    // Both sides are sorted, so the order of namespaces within a record is free and only the set
    // of names must match the schema.
    expect(namespacesOf(rec).sort()).toEqual(
      declared
        .get(name)!
        .enums.map((e) => e.name)
        .sort(),
    );
    for (const ns of namespacesOf(rec)) {
      const entries = Object.entries(rec[ns] as Record<string, unknown>);
      const values = entries.map(([, v]) => v);
      expect(
        values.every((v) => typeof v === "string"),
        `${name}.${ns}`,
      ).toBe(true);
      expect(sortedByCode(values as string[]), `${name}.${ns} order`).toBe(true);
      const exceptions = KEY_EXCEPTIONS[`${name}.${ns}`] ?? {};
      // In EmployeeStatus.MasterType the key `in_office` expects "in-office"; a key without an
      // exception expects itself.
      for (const [k, v] of entries) expect(v, `${name}.${ns}.${k}`).toBe(exceptions[k] ?? k);
    }
  });

  test("field descriptors: the declared ones, each in its attribute order and kind", () => {
    // Neither side is sorted here: fields must stand in the order the schema declares them.
    expect(Object.keys(rec.fields ?? {})).toEqual((declared.get(name)!.fields ?? []).map((f) => f.name));
    for (const [key, f] of Object.entries(rec.fields ?? {})) {
      const where = `${name}.fields.${key}`;
      expect(Object.isFrozen(f), where).toBe(true);
      const attrs = Object.keys(f);
      // The expected side is the known order cut down to the attributes present. For contentType,
      // id, name it gives contentType, name, id and fails; an unknown attribute makes the lengths
      // differ.
      expect(attrs, where).toEqual(ATTRIBUTE_ORDER.filter((a) => attrs.includes(a)));
      expect(f.name, where).toBe(key);
      expect(f.id, where).toBe(ID_EXCEPTIONS[`${name}.${key}`] ?? `${name}.${key}`);
      // A flag may be absent, but one that is present must be a real boolean, not undefined.
      const flags = ["isMultiple", "isSortable"].filter((flag) => flag in f);
      expect(
        flags.filter((flag) => typeof f[flag] !== "boolean"),
        where,
      ).toEqual([]);
      // Equality checks both directions: a reference field must name its target types, and no
      // other kind may do so. The next line does the same for enumerations.
      expect("refContentType" in f, where).toBe(f.contentType === "RefLinkField");
      expect("enumValues" in f, where).toBe(f.contentType === "EnumField");
      const refs = f.refContentType as List<string> | undefined;
      // A list of target types must be the frozen collection, hold at least one name and ascend
      // without duplicates.
      expect(refs === undefined || (isList(refs) && refs.length > 0 && sortedByCode(refs.toArray())), where).toBe(true);
    }
    const enumFields = Object.entries(rec.fields ?? {}).filter(([, f]) => f.contentType === "EnumField");
    for (const [key, f] of enumFields) {
      const where = `${name}.fields.${key}`;
      expect(typeof f.isSortable, `${where} states isSortable`).toBe("boolean");
      const values = (f.enumValues as List<string>).toArray();
      expect(isList(f.enumValues) && sortedByCode(values), where).toBe(true);
      // The namespace is found through the field name, so `status` looks under `Status`. If it is
      // missing, `ns &&` gives undefined, which passes only for a field in NO_NAMESPACE.
      const ns = rec[capital(key)] as Record<string, string> | undefined;
      expect(ns && Object.values(ns), where).toEqual(NO_NAMESPACE.has(`${name}.${key}`) ? undefined : values);
    }
  });

  test("the guard answers by contentType alone and never throws", () => {
    // Any property read on this proxy throws, yet its typeof is "object", so a guard gets as far
    // as reading `contentType` and has to catch the error.
    const hostile = new Proxy(
      {},
      {
        get: () => {
          throw new Error("no");
        },
      },
    );
    // The near misses differ by case or a trailing space. A name already in capitals would equal
    // its upper-case form and be a right value, so it gets an "x" instead.
    const wrong = [
      null,
      undefined,
      0,
      1,
      true,
      "",
      name,
      [],
      {},
      [name],
      { contentType: name.toLowerCase() },
      { contentType: name + " " },
      { contentType: name.toUpperCase() === name ? name + "x" : name.toUpperCase() },
      hostile,
    ];
    // The message carries the index, because turning the proxy into text would itself throw.
    wrong.forEach((value, i) => expect(guard(value), `${name} of wrong value ${i}`).toBe(false));
    // A spread copy is neither frozen nor the template itself, so this shows that the guard relies
    // on neither.
    expect(guard({ ...rec.newObject })).toBe(true);
    expect(guard(rec.newObject)).toBe(true);
    expect(guard({ ...rec.newObject, id: "1", other: [] })).toBe(true);
  });
});

describe("the model as a whole", () => {
  const dir = __dirname;
  test("605 content types, and isContractor and the Endpoints table besides", () => {
    expect(records.length).toBe(605);
    // Each type exports a record and a guard: 1210 names, and the two others make 1212.
    expect(Object.keys(exported).length).toBe(605 * 2 + NOT_CONTENT_TYPES.length);
  });

  test("each module offers exactly its record and guard and imports only the support entry", () => {
    // Faults are gathered and compared once, so a single run names every module that breaks the
    // rule.
    const faults: string[] = [];
    for (const [name] of records) {
      const text = readFileSync(join(dir, `${name}.ts`), "utf8");
      // Matches are joined in source order, so the record must come before its guard, as in
      // "Task,isTask".
      const exports = [...text.matchAll(/^export (?:const|function) (\w+)/gm)].map((m) => m[1]);
      const imports = [...text.matchAll(/from "([^"]+)"/g)].map((m) => m[1]);
      if (exports.join() !== `${name},is${name}`) faults.push(`${name} exports ${exports}`);
      // The joined text equals "./support" only for exactly one import; none or a second one is a
      // fault.
      if (imports.join() !== "./support") faults.push(`${name} imports ${imports}`);
    }
    expect(faults).toEqual([]);
  });

  test("no two descriptors share an id", () => {
    const ids = records.flatMap(([, rec]) => Object.values(rec.fields ?? {}).map((f) => f.id));
    // The difference is the number of surplus ids: two fields sharing one give 1. The irregular id
    // `Changeset.author` is part of this check too.
    expect(ids.length - new Set(ids).size).toBe(0);
  });
});
