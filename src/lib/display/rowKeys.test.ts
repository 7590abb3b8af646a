/*
 * Checks that rowKeys keeps a free name as its key and counts past taken ones: x#1 is used, so the
 * second x becomes x#2.
 */
import { rowKeys } from "./rowKeys";

test.each<[string, string[], string[]]>([
  ["none", [], []],
  ["all different: the names themselves", ["+7495", "a@b.ru"], ["+7495", "a@b.ru"]],
  [
    "a name met again: with its count",
    ["+7495", "+7495", "a@b.ru", "+7495"],
    ["+7495", "+7495#1", "a@b.ru", "+7495#2"],
  ],
  ["a name that looks like a counted one stays apart", ["x#1", "x", "x"], ["x#1", "x", "x#2"]],
])("%s", (_case, names, keys) => {
  expect(rowKeys(names)).toEqual(keys);
});
