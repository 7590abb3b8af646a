// Figures and spellings that the server and the features rely on.
import * as model from "./index";
import {
  ChangeFieldTypeRequest,
  ContractorCompany,
  ContractorHuman,
  Employee,
  EmployeeStatus,
  Feature,
  FieldChange,
  OnBoardingProgramTutorial,
  OnboardingPollResult,
  ProductQuestItem,
  Program,
  Quormail,
  RefFieldRule,
  SendingLog,
  StringFieldRule,
  Task,
  TaskActionRequest,
  TodoCategory,
  B24ImportProcess,
  isContractor,
} from "./index";
import type { FieldDescriptor } from "./support";

/**
 * Types without descriptors have no `fields` at all, so it is optional here and every reader below
 * supplies a fallback.
 */
type Rec = { contentType: string; fields?: Record<string, FieldDescriptor> } & Record<string, unknown>;
/**
 * Guards are functions and fall out here, but any exported object stays, whether or not it is a
 * content type.
 */
const records = (Object.values(model) as unknown[]).filter((v): v is Rec => typeof v === "object" && v !== null);
const fieldsOf = (r: Rec) => Object.values(r.fields ?? {});
/**
 * Whatever key is not one of the four fixed ones counts as a namespace, so a new fixed key on the
 * records must be added to this list or the counts below shift.
 */
const namespaces = (r: Rec) =>
  Object.keys(r).filter((k) => !["contentType", "endpoint", "newObject", "fields"].includes(k));

describe("the second half of the model (ObjectPacket to YearGroupValue)", () => {
  // Strings compare by character code and there is no upper bound. An object without a
  // `contentType` compares as false and drops out. Quormail sorts after ObjectPacket, so it has to
  // be taken out by name to keep it from the counts.
  const half = records.filter((r) => r.contentType >= "ObjectPacket" && r.contentType !== "Quormail");
  const descriptors = half.flatMap(fieldsOf);

  test("231 types: 160 plain, 50 with namespaces, 13 with both, 8 with fields only", () => {
    // The key reads "has namespaces/has fields": a type with namespaces and no descriptors counts
    // under "true/false".
    const shape = (r: Rec) => `${namespaces(r).length > 0}/${r.fields !== undefined}`;
    const counts: Record<string, number> = {};
    for (const r of half) counts[shape(r)] = (counts[shape(r)] ?? 0) + 1;
    // No line checks 231 by itself; it is the sum 160 + 50 + 13 + 8, and `toEqual` refuses a fifth
    // key or a changed count.
    expect(counts).toEqual({ "false/false": 160, "true/false": 50, "true/true": 13, "false/true": 8 });
  });

  test("641 descriptors by kind, with the multiple ones", () => {
    const kinds: Record<string, [number, number]> = {};
    for (const f of descriptors) {
      // The pair is created at the first descriptor of a kind, and `k` is that same array, so the
      // increments land in `kinds`. Slot 0 counts all descriptors of the kind, slot 1 the multiple
      // ones.
      const k = (kinds[f.contentType] ??= [0, 0]);
      k[0]++;
      if (f.isMultiple) k[1]++;
    }
    expect(descriptors.length).toBe(641);
    // The first numbers add up to the 641 above, so adding a field means changing its kind here
    // and the total as well.
    expect(kinds).toEqual({
      RefLinkField: [199, 103],
      IntegerField: [156, 0],
      BoolField: [147, 0],
      StringField: [65, 11],
      DateTimeField: [30, 0],
      FloatField: [15, 0],
      EnumField: [14, 5],
      DurationField: [8, 0],
      MoneyField: [7, 0],
    });
  });

  test("isSortable on 94 descriptors, 83 true and 11 false, the false ones all enumerations; isMultiple only true", () => {
    // The comparison with undefined keeps the stated false flags, which a truthiness test would
    // lose: 94 stated less 83 true leaves 11 false.
    const stated = descriptors.filter((f) => f.isSortable !== undefined);
    expect([stated.length, stated.filter((f) => f.isSortable).length]).toEqual([94, 83]);
    expect(stated.filter((f) => f.isSortable === false).every((f) => f.contentType === "EnumField")).toBe(true);
    // An absent flag passes. FieldChange does state false, but its name sorts before ObjectPacket,
    // so it is not among these descriptors.
    expect(descriptors.some((f) => f.isMultiple === false)).toBe(false);
  });

  test("97 counts beside their lists and 47 other Count fields", () => {
    let beside = 0;
    let alone = 0;
    for (const r of half) {
      // The set is built anew for each type, so a count is matched only with a list of its own
      // type.
      const lists = new Set(
        fieldsOf(r)
          .filter((f) => f.isMultiple && f.contentType === "RefLinkField")
          .map((f) => f.name),
      );
      for (const f of fieldsOf(r)) {
        if (f.contentType !== "IntegerField" || !f.name.endsWith("Count")) continue;
        if (lists.has(f.name.slice(0, -5))) beside++;
        else alone++;
      }
    }
    expect([beside, alone]).toEqual([97, 47]);
  });

  test("namespace names: Type 10, Status 8, AvailableActions 6, PossibleActions 4, Direction 3, ten in 2, 22 in 1", () => {
    const uses: Record<string, number> = {};
    // A namespace is a key of its record, so a type adds at most one to each name.
    for (const r of half) for (const ns of namespaces(r)) uses[ns] = (uses[ns] ?? 0) + 1;
    // Sorting makes the expected list independent of the order in which the index exports the
    // types.
    const byUses = (n: number) =>
      Object.keys(uses)
        .filter((k) => uses[k] === n)
        .sort();
    expect([uses.Type, uses.Status, uses.AvailableActions, uses.PossibleActions, uses.Direction]).toEqual([
      10, 8, 6, 4, 3,
    ]);
    expect(byUses(2)).toEqual([
      "Action",
      "ChangeMode",
      "Comparison",
      "DeliveryStatus",
      "Id",
      "Interval",
      "MasterType",
      "Mode",
      "Operation",
      "Scale",
    ]);
    expect(byUses(1)).toHaveLength(22);
  });
});

describe("clients", () => {
  test("the two client types hold their own descriptors for the shared fields", () => {
    expect(Object.keys(ContractorCompany.fields)).toHaveLength(103);
    expect(Object.keys(ContractorHuman.fields)).toHaveLength(115);
    // `toBe` compares identity: the two types may describe a field alike, yet each needs its own
    // object because the id carries the type's name, as the next two lines show.
    expect(ContractorCompany.fields.responsibles).not.toBe(ContractorHuman.fields.responsibles);
    expect(ContractorCompany.fields.type.id).toBe("ContractorCompany.type");
    expect(ContractorHuman.fields.type.id).toBe("ContractorHuman.type");
    // Key order is part of what is checked: string keys such as these keep the order in which they
    // were written, so moving a field in the module fails here.
    expect(Object.keys(ContractorCompany.fields).slice(0, 6)).toEqual([
      "contacts",
      "contactsCount",
      "position",
      "name",
      "promisingRate",
      "type",
    ]);
    // Offsets 15 to 17 put `contacts` at index 16 for a person, while it is the first field of a
    // company.
    expect(Object.keys(ContractorHuman.fields).slice(15, 18)).toEqual(["settingsCount", "contacts", "contactsCount"]);
  });

  test("a person's rights are the employee's without eleven and with ten of the company's", () => {
    const human = Object.values(ContractorHuman.PossibleActions) as string[];
    const employee = Object.values(Employee.PossibleActions) as string[];
    expect(human).toHaveLength(161);
    expect(Object.values(ContractorCompany.PossibleActions).every((v) => human.includes(v))).toBe(true);
    // The figures fit together: 161 less the 10 that the employee lacks leaves 151 shared, and the
    // 11 missing here bring the employee to 162.
    expect(employee.filter((v) => !human.includes(v))).toHaveLength(11);
    expect(human.filter((v) => !employee.includes(v))).toHaveLength(10);
    // Arrays compare in order, so the descriptor must list the same actions in the same sequence
    // as the namespace.
    expect(ContractorHuman.fields.possibleActions.enumValues.toArray()).toEqual(human);
  });

  // Further fields do not matter, and null or an object without `contentType` gives false instead
  // of throwing.
  test.each([
    [{ contentType: "ContractorCompany" }, true],
    [{ contentType: "ContractorHuman", id: "1" }, true],
    [{ contentType: "Employee" }, false],
    [{}, false],
    [null, false],
  ])("isContractor(%o) is %s", (value, expected) => {
    expect(isContractor(value)).toBe(expected);
  });
});

describe("wire spellings and exceptions", () => {
  // Each value is read inside a function, so a missing namespace fails its own row and not the
  // building of the whole table. The odd spellings are the expected values: correcting one in the
  // model changes what is sent or compared. In the "capitals first" row the small-letter values
  // come last because capitals have lower character codes.
  test.each([
    ["bmpSettings", () => Program.fields.bmpSettings.refContentType.toArray(), ["BpmSettings"]],
    ["recieved", () => SendingLog.Status.recieved, "recieved"],
    ["setted of a reference rule", () => RefFieldRule.Comparison.setted, "setted"],
    ["setted of a text rule", () => StringFieldRule.Comparison.setted, "setted"],
    ["registred_in_quorvel", () => ProductQuestItem.Id.registred_in_quorvel, "registred_in_quorvel"],
    ["capital B kept", () => OnBoardingProgramTutorial.endpoint, "/api/v3/onBoardingProgramTutorial"],
    ["small b kept", () => OnboardingPollResult.endpoint, "/api/v3/onboardingPollResult"],
    ["only the first letter lowered", () => B24ImportProcess.endpoint, "/api/v3/b24ImportProcess"],
    ["in-office", () => EmployeeStatus.MasterType.in_office, "in-office"],
    ["_private", () => TodoCategory.MasterType._private, "private"],
    ["capitals first", () => Object.values(ChangeFieldTypeRequest.Type).slice(-2), ["boolean", "string"]],
    ["Changeset.author", () => FieldChange.fields.author.id, "Changeset.author"],
    [
      "stated false flags",
      () => [FieldChange.fields.description.isMultiple, FieldChange.fields.description.isSortable],
      [false, false],
    ],
    ["no namespace for feature names", () => "Name" in Feature, false],
    [
      "the same task statuses twice",
      () => Object.values(TaskActionRequest.NextTasksStatus),
      Object.values(Task.Status),
    ],
    [
      "the last action without prefix",
      () => Object.values(TaskActionRequest.Action).at(-1),
      "update_deep_last_activity",
    ],
    ["Quormail is a type", () => Quormail.endpoint, "/api/v3/quormail"],
  ])("%s", (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  test("Task fields in module order", () => {
    // Only the length and both ends are pinned, so a field added in the middle shows up through
    // the count.
    const names = Object.keys(Task.fields);
    expect(names).toHaveLength(132);
    expect(names.slice(0, 3)).toEqual(["isUrgent", "isNegotiation", "negotiationItems"]);
    expect(names.slice(-3)).toEqual(["todosCount", "actualTodosCount", "finishedTodosCount"]);
  });

  test("a template refuses changes and its copies carry none back", () => {
    // Spreading makes a new, unfrozen object, so a form can fill its copy while the shared
    // template stays as it was.
    const copy: Record<string, unknown> = { ...Task.newObject, name: "x" };
    // Module code runs in strict mode, where a write to a frozen object throws instead of being
    // ignored.
    expect(() => ((Task.newObject as Record<string, unknown>).name = "y")).toThrow(TypeError);
    expect(Task.newObject).toEqual({ contentType: "Task" });
    expect(copy).toEqual({ contentType: "Task", name: "x" });
  });
});
