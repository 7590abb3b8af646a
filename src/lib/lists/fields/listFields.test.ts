/*
 * Checks the field lists by content type, the shift of an empty list's placeholder and the right
 * to see clients. The field cases compare the end of each list with and without the mentions
 * capability, since that is where the extra field is added.
 */
import { emptyListWithFiltersShift, getListFields, hasContractorListRights } from "./listFields";

/**
 * Says yes to one feature name only, so asking for any other name would fail the cases that expect
 * the extra field.
 */
const capability = (enabled: boolean) => ({
  isFeatureEnabled: (name: string) => enabled && name === "mentionsInEntities",
});

describe("list fields", () => {
  test("a task's fields end with its status rights; the capability adds the mention mark", () => {
    const fields = getListFields("Task")!;
    expect(fields.slice(0, 3)).toEqual(["responsible", "todosCount", "finishedTodosCount"]);
    expect(fields.at(-2)).toBe("actualStart");
    expect(fields.at(-1)).toEqual({
      rights: [
        "resume",
        "acceptTask",
        "rejectTask",
        "acceptWork",
        "done",
        "rejectWork",
        "expire",
        "cancel",
        "pause",
        "renew",
      ],
    });
    expect(getListFields("Task", capability(true))!.at(-1)).toBe("unreadAnswer");
    expect(getListFields("Task", capability(false))).toEqual(fields);
  });

  // The flag tells whether the type takes the mention mark; a type that does not must end the same
  // with the capability on.
  test.each([
    [
      "Project",
      false,
      { rights: ["resume", "acceptWork", "done", "rejectWork", "expire", "cancel", "pause", "renew"] },
    ],
    ["Deal", true, "positionsCount"],
    ["ContractorHuman", true, "type"],
    ["ContractorCompany", false, "avatar"],
  ])("%s ends as it should; the capability adds unreadAnswer: %s", (type, mentions, last) => {
    expect(getListFields(type)!.at(-1)).toEqual(last);
    expect(getListFields(type, capability(true))!.at(-1)).toEqual(mentions ? "unreadAnswer" : last);
  });

  // "toString" exists on every plain object, so a lookup without an own-key check would find the
  // inherited function.
  test("a type not in the table gives nothing, whatever the prototype holds", () => {
    expect(getListFields("Todo")).toBeUndefined();
    expect(getListFields("toString")).toBeUndefined();
  });

  test("each call gives its own list, so a caller's change never reaches the next", () => {
    getListFields("Deal")!.push("extra");
    expect(getListFields("Deal")).not.toContain("extra");
  });

  // Height times ratio must exceed 1600: 1600 × 1 still gives 70, while 801 × 2 = 1602 gives 30.
  test.each([
    [1601, 1, 30],
    [1600, 1, 70],
    [800, 2, 70],
    [801, 2, 30],
  ])("a screen %s high at a ratio of %s shifts the placeholder by %s", (height, ratio, shift) => {
    expect(emptyListWithFiltersShift(height, ratio)).toBe(shift);
  });

  // The right counts under either possibleActions or availableActions, and a missing user has
  // none.
  test("the client list needs the right «crm_enter»", () => {
    expect(hasContractorListRights({ contentType: "Employee", possibleActions: ["crm_enter"] })).toBe(true);
    expect(hasContractorListRights({ contentType: "Employee", availableActions: ["crm_enter"] })).toBe(true);
    expect(hasContractorListRights({ contentType: "Employee", possibleActions: ["deal_enter"] })).toBe(false);
    expect(hasContractorListRights(null)).toBe(false);
  });
});
