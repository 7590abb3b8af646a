import { recordsFromOptions, type ModuleRecord } from "./tabModules";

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
  expect(text(recordsFromOptions(options, stored, defaults))).toBe(out);
});

test("the right of a chosen entry comes from the defaults", () => {
  expect(recordsFromOptions([on("b")], [{ id: "b", isActive: false }], defaults)).toEqual([
    { id: "b", isActive: true, right: "r" },
  ]);
});
