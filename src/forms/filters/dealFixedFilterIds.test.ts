/*
 * Checks that dealFixedFilterIds returns its keys in the right order and gives each its value: 1
 * for indented, 0 for the left edge, null once the personal ones are flattened. Plain objects
 * serve as program, filters and features.
 */
import { dealFixedFilterIds } from "./dealFixedFilterIds";

const features = (on: boolean) => ({ isAvailable: (key: string) => on && key === "vorn.common.new_system_filters" });
const program = { id: 5 };

describe("dealFixedFilterIds", () => {
  it.each([
    [false, ["5/all", "5/incoming", "5/overdue", "5/favorite", "5/active", "5/negative", "5/positive"]],
    [true, ["5/all", "5/manager", "5/participant", "5/auditor", "5/creator", "5/favorite"]],
  ])("the built-in keys of the program with the new system filters %s", (on, keys) => {
    expect(Object.keys(dealFixedFilterIds(program, [], features(on)))).toEqual(keys);
  });

  it("ownerless filters follow, indented under a trade parent; a collapsed all flattens the personal ones", () => {
    // Each entry takes its own path: 5/all is already a built-in key, 5/hidden has a collapsed
    // parent and 44 has an owner, so only 5/won and 5/lead are added.
    const filters = [
      { id: "5/all", contentType: "TradeFilter", expanded: false },
      { id: "5/won", contentType: "TradeFilter", parent: { contentType: "TradeFilter", expanded: true } },
      { id: "5/hidden", contentType: "TradeFilter", parent: { contentType: "TradeFilter", expanded: false } },
      { id: "5/lead", contentType: "TradeFilter" },
      { id: "44", contentType: "TradeFilter", owner: { contentType: "Employee", id: 1 } },
    ];
    const ids = dealFixedFilterIds(program, filters, features(false));
    expect(ids["5/won"]).toBe(1);
    expect(ids["5/lead"]).toBe(0);
    expect(ids).not.toHaveProperty("5/hidden");
    expect(ids).not.toHaveProperty("44");
    expect([ids["5/incoming"], ids["5/overdue"], ids["5/favorite"], ids["5/active"]]).toEqual([null, null, null, 0]);
    // Setting a key to null keeps its place, so the added filters still come last.
    expect(Object.keys(ids).slice(-2)).toEqual(["5/won", "5/lead"]);
  });
});
