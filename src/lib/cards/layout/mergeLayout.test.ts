/*
 * Checks the builders of default layouts and the merge that completes a stored layout from them. A
 * small fixture with single-letter block names makes each placement rule visible as a short list
 * of names, while other cases run on the deal program's own default. Results are compared by name
 * where order matters and as plain values where properties matter. The fixture is shared by the
 * cases, which works because the merge leaves its inputs unchanged.
 */
import { itemsOf } from "../../../api/list";
import { prepareEntityToSave } from "../../../api/entity";
import {
  DEAL_DEFAULT_LAYOUT,
  createDefaultCrmExtraFields,
  createDefaultInterface,
  createDefaultIssuesTable,
  createDefaultLayout,
  createDefaultTable,
  createDefaultTodos,
  createDefaultView,
  createList,
  mergeDafaultWithUser,
  type Layout,
} from ".";

const names = (list: unknown) => itemsOf(list).map((block) => (block as { name: string }).name);
const block = (name: string, extra: Record<string, unknown> = {}) => ({
  contentType: "LayoutSettingBlock",
  name,
  ...extra,
});
/**
 * Turns list collections into plain arrays, the form a layout is saved in, so that toEqual can
 * compare them with literals.
 */
const plain = (value: unknown) => prepareEntityToSave(value) as Record<string, any>;

/**
 * On the desktop, A is fixed at position 0 and leads its region, Z is fixed at position 2 and ends
 * it, and B and C are free. On the tablet, F is fixed at position 0 of the bottom region, where
 * leading does not count. Card T has default fields and U has none, so replaced and filled-in
 * lists can be told apart.
 */
const small: Layout = createDefaultInterface(
  createDefaultLayout(
    [],
    [createDefaultView("A", { fixed: true }), createDefaultView("B"), createDefaultView("Z", { fixed: true })],
    [createDefaultView("C")],
  ),
  createDefaultLayout([], [], [], [createDefaultView("F", { fixed: true }), createDefaultView("G")]),
  [createDefaultTable("T", { fields: createList(["x", "y", "z"]) }), createDefaultTable("U")],
);

describe("builders", () => {
  it("give fresh lists, let options replace defaults whole and keep the name last", () => {
    const one = createDefaultTable("T", { name: "other", fields: createList(["a"]) });
    const two = createDefaultTable("T");
    expect(plain(one)).toEqual({ contentType: "TableLayout", fields: ["a"], filters: [], name: "T" });
    // Compares identity, not content: a list shared between two calls would let a change to one
    // card's table show up in another's.
    expect(two.fields).not.toBe(createDefaultTable("T").fields);
    expect(plain(createDefaultIssuesTable("I", { viewMode: "list" }))).toEqual({
      contentType: "IssuesTableLayout",
      fields: [],
      filters: [],
      viewMode: "list",
      name: "I",
    });
    expect(plain(createDefaultCrmExtraFields("X"))).toEqual({
      contentType: "CrmExtraFieldsLayout",
      collapsedGroups: [],
      hiddenGroups: [],
      fixedFields: [],
      collapsedFixedGroups: [],
      name: "X",
    });
    expect(plain(createDefaultTodos("D")).miniCard).toEqual({ contentType: "TodoMiniCard" });
  });
});

describe("merging a stored layout with the defaults", () => {
  it("without a stored layout gives the defaults under the setting id", () => {
    // With nothing stored the merge returns the defaults spread under the new id, without going
    // through the region code.
    expect(plain(mergeDafaultWithUser("Deal/7", small, undefined))).toEqual({ ...plain(small), id: "Deal/7" });
  });

  // An empty object is not the same as no stored layout: here each region is rebuilt from an empty
  // index, so the default order has to come out of the placement rules alone. The stored id "x"
  // gives way to the setting id.
  it("fills an empty stored layout with every default, fixed blocks first or last as they stand", () => {
    const merged = mergeDafaultWithUser("Deal/7", DEAL_DEFAULT_LAYOUT, { contentType: "UserInterfaceLayout", id: "x" });
    const desktop = merged.desktop as Record<string, unknown>;
    expect(names(desktop.left)).toEqual(names((DEAL_DEFAULT_LAYOUT.desktop as Record<string, unknown>).left));
    expect(names(desktop.left)[0]).toBe("CMainCardContainer");
    expect(names(desktop.left).at(-1)).toBe("CCommentCardContainer");
    expect(names((merged.tablet as Record<string, unknown>).bottom)).toEqual(["CCommentCardContainer"]);
    expect(names(merged.cards)).toEqual(names(DEAL_DEFAULT_LAYOUT.cards));
    expect(merged.id).toBe("Deal/7");
  });

  // In the first case Z is already recorded under "right", so the left region does not add it
  // again; C is missing there and enters at position 0, before Z. In the second, B has position 1
  // in a list of length 1 and is appended, then Z is appended as a fixed block. In the third, C is
  // met in "left" and then in "right"; the later region wins, so the left list starts empty, B is
  // added, A goes to the front and Z to the end.
  it.each([
    {
      case: "the stored order wins and a moved block stays where the user put it",
      stored: { left: [block("B"), block("A")], right: [block("Z")] },
      left: ["B", "A"],
      right: ["C", "Z"],
    },
    {
      case: "a missing block goes to its default position counted in the list filled so far",
      stored: { left: [block("A")] },
      left: ["A", "B", "Z"],
      right: ["C"],
    },
    {
      case: "a block named twice is listed once, at its first place, with its last region",
      stored: { left: [block("C", { hidden: true })], right: [block("C", { hidden: false })] },
      left: ["A", "B", "Z"],
      right: ["C"],
    },
  ])("$case", ({ stored, left, right }) => {
    const merged = mergeDafaultWithUser("k", small, {
      contentType: "UserInterfaceLayout",
      desktop: { contentType: "LayoutSetting", ...stored },
    });
    const desktop = merged.desktop as Record<string, unknown>;
    expect(names(desktop.left)).toEqual(left);
    expect(names(desktop.right)).toEqual(right);
  });

  // F stands at position 0 of its default region, which elsewhere would put it first; in "bottom"
  // it is appended instead, after the stored G.
  it("puts a missing fixed block of the bottom region last and keeps a fixed block standing mid-list last", () => {
    const merged = mergeDafaultWithUser("k", small, {
      contentType: "UserInterfaceLayout",
      tablet: { contentType: "LayoutSetting", bottom: [block("G")] },
    });
    expect(names((merged.tablet as Record<string, unknown>).bottom)).toEqual(["G", "F"]);
  });

  // B is missing and enters at position 1, between the stored A and Z. Z keeps its stored fixed:
  // false, since a property that is present wins even when it is false.
  it("completes stored blocks and cards with the properties they lack, their own winning", () => {
    const merged = mergeDafaultWithUser("k", small, {
      contentType: "UserInterfaceLayout",
      desktop: { contentType: "LayoutSetting", left: [block("A"), block("Z", { fixed: false })] },
      cards: [
        { contentType: "TableLayout", name: "T", fields: ["x"] },
        { contentType: "TableLayout", name: "U", sortField: { contentType: "SortField", fieldName: "n" } },
      ],
    });
    const left = itemsOf((merged.desktop as Record<string, unknown>).left) as Array<Record<string, unknown>>;
    expect(left.map((b) => [b.name, b.fixed])).toEqual([
      ["A", true],
      ["B", undefined],
      ["Z", false],
    ]);
    const cards = plain(merged.cards) as unknown as Array<Record<string, unknown>>;
    // The stored list replaces the default x, y, z whole; lists are not merged item by item, so
    // fields the user removed do not come back.
    expect(cards[0]!.fields).toEqual(["x"]);
    // U lacked both lists and receives them from its default, while the stored sortField, unknown
    // to that default, stays.
    expect(cards[1]).toEqual({
      contentType: "TableLayout",
      name: "U",
      sortField: { contentType: "SortField", fieldName: "n" },
      fields: [],
      filters: [],
    });
  });

  // The top region is outside the desktop scope, so its blocks are copied across without being
  // matched to defaults. Other region properties, such as columns, survive because the merged
  // region starts from a spread of the stored one.
  it("keeps blocks, cards, regions and properties the defaults do not know", () => {
    const stored = {
      contentType: "UserInterfaceLayout",
      id: "old",
      extra: { keep: 1 },
      desktop: {
        contentType: "LayoutSetting",
        columns: 3,
        top: [block("Banner")],
        left: [block("A"), block("Widget", { hidden: true })],
      },
      cards: [{ contentType: "ChartLayout", name: "Chart", kind: "pie" }],
    };
    const merged = plain(mergeDafaultWithUser("k", small, stored));
    expect(merged.extra).toEqual({ keep: 1 });
    expect(merged.id).toBe("k");
    expect(merged.desktop.columns).toBe(3);
    expect(merged.desktop.top).toEqual([block("Banner")]);
    // B is inserted at position 1 and pushes Widget to 2; the fixed Z is added after the free
    // blocks and so ends the list.
    expect(merged.desktop.left.map((b: { name: string }) => b.name)).toEqual(["A", "B", "Widget", "Z"]);
    // The list starts as Chart alone. T goes in at position 0, then U at position 1 of a list of
    // two, which leaves Chart last.
    expect(merged.cards.map((c: { name: string }) => c.name)).toEqual(["T", "U", "Chart"]);
    expect(merged.cards[2]).toEqual({ contentType: "ChartLayout", name: "Chart", kind: "pie" });
  });

  // The merge splices and unshifts while it works, so these snapshots guard that it does so on
  // lists of its own.
  it("changes neither the defaults nor the stored layout", () => {
    const before = JSON.stringify(plain(DEAL_DEFAULT_LAYOUT));
    const stored = {
      contentType: "UserInterfaceLayout",
      desktop: { contentType: "LayoutSetting", left: [block("CMainCardContainer")] },
    };
    const copy = JSON.stringify(stored);
    mergeDafaultWithUser("Deal/1", DEAL_DEFAULT_LAYOUT, stored);
    expect(JSON.stringify(plain(DEAL_DEFAULT_LAYOUT))).toBe(before);
    expect(JSON.stringify(stored)).toBe(copy);
  });

  // The second pass reads the saved form, with arrays in place of list collections. Were the merge
  // not stable here, each load and save would shift or repeat blocks.
  it("finds nothing to add in a layout that holds every default once", () => {
    const merged = mergeDafaultWithUser("Deal/1", DEAL_DEFAULT_LAYOUT, undefined);
    const again = mergeDafaultWithUser("Deal/1", DEAL_DEFAULT_LAYOUT, plain(merged));
    expect(plain(again)).toEqual(plain(merged));
  });
});
