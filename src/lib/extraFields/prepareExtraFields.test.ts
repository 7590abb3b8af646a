/*
 * Checks how flat field descriptors become a tree of named groups, and the small helpers around
 * that tree. Inputs come from one descriptor builder, and the resulting groups are flattened into
 * short strings, so a whole tree is compared as one array. The separate check of known kinds feeds
 * bare records to the predicate and needs no groups.
 */
import { isknownFieldMetaData } from "./isknownFieldMetaData";
import type { FieldDescriptor } from "./FieldDescriptor";
import {
  getChildExtraFields,
  getTypeForSetting,
  isExtraFieldGroup,
  prepareExtraFields,
  prepareValues,
} from "./prepareExtraFields";

/**
 * An empty id, an undefined name or a missing position leaves its key out altogether, so the
 * fallbacks for absent values run. An empty hrName is different: it is kept as "", which the
 * empty-name case depends on.
 */
const field = (id: string, hrName: string | undefined, orderPos?: number): FieldDescriptor => ({
  contentType: "StringField",
  ...(id ? { id } : {}),
  ...(hrName === undefined ? {} : { hrName }),
  ...(orderPos === undefined ? {} : { orderPos }),
});

/** Groups as "id[names](children)" for comparing shapes at a glance. */
const shape = (groups: ReturnType<typeof prepareExtraFields>): string[] =>
  groups.map(
    (g) =>
      `${g.id}[${g.fields.map((f) => f.hrName ?? "-").join(",")}]` +
      (g.children.length ? `(${shape(g.children).join(" ")})` : ""),
  );

describe("prepareExtraFields", () => {
  // Nested groups show up inside their parent's parentheses because the result keeps just the ids
  // without a colon. In the ordering case G:a has no orderPos and counts as 0, tying with H:c; the
  // tie keeps input order, so the sequence is a, c, b and G is created before H.
  it.each([
    [
      "nested groups and an ungrouped field",
      [field("1", "A:B:x", 1), field("2", "A:y", 2), field("3", "z", 3)],
      ["A[y](A:B[x])", "3[z]"],
    ],
    [
      "empty pieces are dropped",
      [field("1", "A::B:x", 1), field("2", "A:y", 2), field("3", "z", 3)],
      ["A[y](A:B[x])", "3[z]"],
    ],
    [
      "a trailing colon is dropped",
      [field("1", "A:B:x:", 1), field("2", "A:y", 2), field("3", "z", 3)],
      ["A[y](A:B[x])", "3[z]"],
    ],
    ["an empty name keeps no name", [field("1", "", 0)], ["1[-]"]],
    ["ungrouped fields without id share one pseudo-group", [field("", "a", 0), field("", "b", 1)], ["[a,b]"]],
    [
      "order by orderPos, missing as 0, ties kept",
      [field("1", "G:b", 2), field("2", "G:a"), field("3", "H:c", 0)],
      ["G[a,b]", "H[c]"],
    ],
  ])("%s", (_, fields, expected) => expect(shape(prepareExtraFields(fields))).toEqual(expected));

  it("keeps the given order without sorting, sorts the array itself otherwise, and links parents", () => {
    const fields = [field("1", "B:x", 5), field("2", "A:y", 1)];
    // With sorting off, groups appear in the order their first field is met, so B stays ahead of A
    // despite its orderPos of 5.
    expect(shape(prepareExtraFields([...fields], false))).toEqual(["B[x]", "A[y]"]);
    const groups = prepareExtraFields(fields);
    // The array is passed without a copy here because the reordering of the caller's own array is
    // what is being checked.
    expect(fields.map((f) => f.id)).toEqual(["2", "1"]);
    // A group takes its orderPos from the field that first creates it: y sorts first with 1, so A
    // gets 1.
    expect(groups[0]).toMatchObject({ groupName: "A", orderPos: 1 });
    const [nested] = prepareExtraFields([field("1", "A:B:x")])[0]!.children;
    expect(nested!.parent!.id).toBe("A");
    // Groups hold copies with the shortened name, so the input descriptor still carries its full
    // path after the call.
    expect(fields[0]!.hrName).toBe("A:y");
  });

  it("getChildExtraFields prefixes fields of nested groups with their own group's name only", () => {
    const [group] = prepareExtraFields([field("1", "A:a", 0), field("2", "A:B:b", 1), field("3", "A:B:C:c", 2)]);
    // The prefix is not the whole path: c lies in A:B:C but comes out as "C:c", while a, a direct
    // field of the starting group, stays unprefixed.
    expect(getChildExtraFields(group!).map((f) => f.hrName)).toEqual(["a", "B:b", "C:c"]);
    expect(isExtraFieldGroup(group)).toBe(true);
    expect(isExtraFieldGroup(field("1", "a"))).toBe(false);
  });

  it("prepareValues trims texts in place; getTypeForSetting gives the setting stem", () => {
    const values = { name: "  Имя ", count: 3 };
    // Identity matters here, since the texts are trimmed in the object passed in; the field list
    // is ignored, so an empty one will do.
    expect(prepareValues([], values)).toBe(values);
    expect(values).toEqual({ name: "Имя", count: 3 });
    expect(["ContractorHuman", "ContractorCompany", "Task", "Deal"].map(getTypeForSetting)).toEqual([
      "contractor",
      "contractor",
      "task",
      "deal",
    ]);
  });
});

describe("isknownFieldMetaData", () => {
  it.each(
    "StringField IntegerField FloatField BigIntField DateField DateTimeField DurationField EnumField BoolField RefLinkField RatingField MoneyField Discount ResourceField"
      .split(" ")
      .map((kind) => [kind, true] as const),
  )("%s is known", (kind, known) => expect(isknownFieldMetaData({ contentType: kind })).toBe(known));

  // An empty kind passes the string test and fails on set membership, while null has to be turned
  // away before its contentType is read.
  it.each([
    ["ExternalSourceField", { contentType: "ExternalSourceField" }],
    ["another kind", { contentType: "FileField" }],
    ["no kind", { contentType: "" }],
    ["no record", null],
  ])("%s is not", (_, value) => expect(isknownFieldMetaData(value)).toBe(false));
});
