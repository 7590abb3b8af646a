/*
 * Renders the settings rows over a real form that starts with no place or contacts, sets both
 * fields afterwards, and reads the text each row then shows. The cases therefore check that the
 * rows follow later changes of the form, as well as the texts they fall back to.
 */
import { screen, within } from "@testing-library/react";
import { act } from "react";
import { editScreenHarness } from "../../../test/fixtures/editScreenHarness";
import { List } from "../../api/list";
import { Intl } from "../../i18n";
import { MobileTodoForm } from "../../forms/todo";
import { TodoEditSettings } from "./TodoEditSettings";

const h = editScreenHarness(() => ({ seed: { entities: [] } }));
const phone = (value: string) => ({ contentType: "ContactInfo", type: "phone", value });

/**
 * The lookup stays inside one row because both rows use the same test id for their value. A row
 * that draws no value element reads as an empty string.
 */
const shown = (row: string) => within(screen.getByTestId(row)).queryByTestId("settings-value")?.textContent ?? "";

describe("the todo's settings rows show what the form holds", () => {
  test.each<[string, unknown, unknown, string, string]>([
    ["nothing set", null, List([]), "", ""],
    [
      "a picked place and two contacts",
      { contentType: "Place", id: "972", name: "Склад на Каширском шоссе" },
      List([phone("+79161234567"), phone("+79160000000")]),
      "Склад на Каширском шоссе",
      "+79161234567",
    ],
    ["a place the user may not read", { contentType: "Place", id: "973" }, List([]), "Нет доступа", ""],
  ])("%s", (_case, place, contacts, placeText, contactText) => {
    // No category list is passed, since the rows under test read just the place and the contacts.
    const form = new MobileTodoForm(
      () => ({ contentType: "Todo", name: "Обход" }),
      h.api,
      undefined,
      h.stores.get(Intl),
    );
    h.render(<TodoEditSettings form={form} />);
    // Set as the pickers set them, after the modal is drawn.
    act(() => {
      form.set("place", place);
      form.set("contactInfo", contacts);
    });
    expect(shown("todo-settings-place")).toBe(placeText);
    expect(shown("todo-settings-contacts")).toBe(contactText);
  });
});
