/*
 * Checks the text of a settings row for each kind of value: empty, list, entity, plain text and
 * number.
 */
import { List } from "../../api/list";
import { settingsValueText } from "./settingsValueText";

/**
 * Returns the default message, so the no-access case can be compared with literal words.
 */
const intl = { formatMessage: (d: { defaultMessage: string }) => d.defaultMessage };

// The lists come both as `List` and as a plain array, since both are accepted. Of two tags only
// the first name is expected.
test.each<[string, unknown, string]>([
  ["nothing", null, ""],
  ["an empty text", "", ""],
  ["an empty list", List([]), ""],
  [
    "a list of tags",
    List([
      { contentType: "Tag", id: 1, name: "срочно" },
      { contentType: "Tag", id: 2, name: "б" },
    ]),
    "срочно",
  ],
  ["a list of other values", [{ contentType: "ContactInfo", value: "+7 900" }], "+7 900"],
  ["an entity", { contentType: "Task", id: 1, name: "Отчёт" }, "Отчёт"],
  ["an entity the user may not read", { contentType: "Task", id: 1 }, "Нет доступа"],
  ["a text, which is no entity", "Склад на Каширском шоссе", "Склад на Каширском шоссе"],
  ["a number", 3, "3"],
])("%s", (_name, value, shown) => {
  expect(settingsValueText(value, intl)).toBe(shown);
});
