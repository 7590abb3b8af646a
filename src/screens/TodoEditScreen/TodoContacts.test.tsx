/*
 * Draws the same shared contacts in two places, the edit screen's chips and the card's rows, and
 * counts the phone numbers before and after the list grows. The edit screen gets its change
 * through the form, the card through a MobX box, and both have to go from three phones to four.
 */
import { within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { act } from "react";
import { List } from "../../api/list";
import { editScreenHarness } from "../../../test/fixtures/editScreenHarness";
import { MobileTodoForm } from "../../forms/todo";
import { Intl } from "../../i18n";
import { TodoCardContacts } from "../Cards/TodoCard/TodoCard";
import { TodoContacts } from "./TodoContacts";

// A company and its person may share a value (the office phone); each of their contacts is drawn
// once, also as the list changes.

const h = editScreenHarness(() => ({ seed: { entities: [] } }));
const company = { contentType: "ContractorCompany", id: "902", name: "Северный ветер" };
const person = { contentType: "ContractorHuman", id: "901", firstName: "Анна", lastName: "Петрова" };
const phone = (value: string, subject: unknown) => ({ contentType: "ContactInfo", type: "phone", value, subject });
const office = "+74950000000";
const mobile = "+79160000000";
const shared = [phone(office, company), phone(office, person), phone(mobile, person)];
/**
 * The new contact goes in front, so the old ones all move by one place. The list now holds two
 * values, each of them twice, which keys made from the value alone could not tell apart.
 */
const moreShared = [phone(mobile, company), ...shared];

/**
 * Counts the texts that start with "+7". The `queryAll` form gives an empty array, not an error,
 * when there are none.
 */
const phonesIn = (block: HTMLElement) => within(block).queryAllByText(/^\+7/).length;

test("the edit screen's chips: one per contact, as the list changes", () => {
  const form = new MobileTodoForm(
    () => ({ contentType: "Todo", name: "Встреча", contactInfo: List(shared) }),
    h.api,
    undefined,
    h.stores.get(Intl),
  );
  const view = h.render(<TodoContacts form={form} />);
  expect(phonesIn(view.getByTestId("todo-contacts"))).toBe(3);
  act(() => form.set("contactInfo", List(moreShared)));
  expect(phonesIn(view.getByTestId("todo-contacts"))).toBe(4);
});

test("the card's contact rows: one per contact, as the todo changes", () => {
  // With `deep: false` the box keeps the list as it was given and reports only its replacement,
  // which is the change tested here.
  const contacts = observable.box(List(shared), { deep: false });
  // Reading the box inside an observer is what redraws the card after `set`.
  const Card = observer(() => <TodoCardContacts header="Контакты" contacts={contacts.get()} />);
  const view = h.render(<Card />);
  expect(phonesIn(view.getByTestId("todo-contacts"))).toBe(3);
  act(() => runInAction(() => contacts.set(List(moreShared))));
  expect(phonesIn(view.getByTestId("todo-contacts"))).toBe(4);
});
