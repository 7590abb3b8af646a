/*
 * Pins how stored lists of modules and widgets are merged with the defaults and with the choices
 * of a settings page. Most expectations are compact strings made by text, so one comparison covers
 * both the order and the on/off state. The right is not part of that string and is checked with
 * whole records instead.
 */
import {
  defaultBottomTabModules,
  initialCabinetWidgets,
  mergeCabinetWidgets,
  normalizeBottomTabModules,
  recordsFromOptions,
  type ModuleRecord,
} from "./tabModules";

/**
 * States differ between neighbours and one entry has a right, so a lost state, order or right
 * shows up in the result.
 */
const defaults: ModuleRecord[] = [
  { id: "a", isActive: true },
  { id: "b", isActive: false, right: "r" },
  { id: "c", isActive: false },
  { id: "d", isActive: true },
];
const on = (id: string) => ({ id, isChecked: true });
const off = (id: string) => ({ id, isChecked: false });
const text = (records: ModuleRecord[]) => records.map((r) => `${r.id}${r.isActive ? "+" : "-"}`).join(" ");

test.each([
  {
    case: "all shown, new order",
    stored: defaults,
    options: [on("d"), off("c"), on("b"), off("a")],
    out: "d+ c- b+ a-",
  },
  {
    case: "a hidden entry keeps its place and state",
    stored: defaults,
    options: [on("d"), on("c"), on("a")],
    out: "d+ b- c+ a+",
  },
  { case: "hidden entries at both ends", stored: defaults, options: [on("c"), on("b")], out: "a+ c+ b+ d+" },
  {
    case: "unknown and repeated options go",
    stored: defaults,
    options: [on("x"), on("c"), off("c"), on("a")],
    out: "c+ b- a+ d+",
  },
  {
    case: "a shown id the stored list lacks comes last",
    stored: defaults.slice(0, 2),
    options: [on("c"), on("a")],
    out: "c+ b- a+",
  },
  {
    case: "a repeat in the stored list is dropped",
    stored: [...defaults, defaults[0]!],
    options: [on("a")],
    out: "a+ b- c- d+",
  },
])("$case", ({ stored, options, out }) => {
  // Trace of the hidden entry case: the stored order is a b c d and the options show d, c, a. The
  // slots of a, c and d are filled with the chosen entries in turn, while b stays second with its
  // stored state, giving "d+ b- c+ a+".
  expect(text(recordsFromOptions(options, stored, defaults))).toBe(out);
});

test("the right of a chosen entry comes from the defaults", () => {
  // The stored record has no right, so "r" can come only from the default record that the chosen
  // entry is copied from.
  expect(recordsFromOptions([on("b")], [{ id: "b", isActive: false }], defaults)).toEqual([
    { id: "b", isActive: true, right: "r" },
  ]);
});

// A stored order of a few widgets keeps them first, as stored, and each missing widget follows once,
// in the default order: none is taken twice, none lost.
test.each([
  {
    case: "two stored out of order",
    stored: [
      { id: "tasksWidget", isActive: false },
      { id: "inboxWidget", isActive: true },
    ],
    out: "tasksWidget- inboxWidget+ todosWidget+ dealsWidget+ subordinatesTasks- sales- clients- birthdays-",
  },
  {
    case: "an unknown id and a record of another shape among them",
    stored: [{ id: "gone", isActive: true }, "birthdays", { id: "birthdays", isActive: true }],
    out: "birthdays+ inboxWidget+ todosWidget+ tasksWidget+ dealsWidget+ subordinatesTasks- sales- clients-",
  },
])("the cabinet's widgets, $case", ({ stored, out }) => {
  expect(text(mergeCabinetWidgets(stored))).toBe(out);
});

test("a build's own start of the cabinet has the named widgets on, in its order, and every other once, off", () => {
  expect(text(initialCabinetWidgets(["tasksWidget", "birthdays"]))).toBe(
    "tasksWidget+ birthdays+ inboxWidget- todosWidget- dealsWidget- subordinatesTasks- sales- clients-",
  );
});

test("a stored tab whose id is no text is left out, the tabs beside it kept", () => {
  const [first] = defaultBottomTabModules();
  const stored = [
    { id: 5, isActive: true },
    { ...first!, isActive: true },
  ];
  // The surviving tab comes from the module table, so the list still counts as a user's choice and
  // is returned as stored, not replaced by the starting list.
  expect(normalizeBottomTabModules(stored)).toEqual([{ ...first!, isActive: true }]);
});
