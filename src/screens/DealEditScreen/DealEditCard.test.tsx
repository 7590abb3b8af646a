/*
 * Checks the deal card against real forms built by DealFormFactory, with two seeded programs: one
 * for the people row, one for field errors. Each test builds a form and draws the card through the
 * card helper, then either reads the drawn rows or changes the form and watches errors appear. The
 * form is returned beside the view because the error tests write to it directly, as an editor
 * would.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import { List } from "../../api/list";
import { peopleField } from "../../../test/fixtures/demoCards";
import { editScreenHarness } from "../../../test/fixtures/editScreenHarness";
import { DealFormFactory, type DealForm } from "../../forms/deal";
import { Intl } from "../../i18n";
import { CurrencyStore } from "../../live/currencies/CurrencyStore";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { ScreenIds } from "../../session/config/ScreenIds";
import { DealEditCard } from "./DealEditScreen";

/**
 * One object serves both the harness's CurrencyStore and the form factory.
 */
const currencies = { baseCurrency: undefined, currencyByAbbr: new Map() };
const program = {
  contentType: "Program",
  id: 5,
  name: "Продажи",
  possibleActions: ["can_create"],
  roles: [{ linkedField: { name: "manager" }, isMultiple: false }],
  fields: [
    { contentType: "StringField", id: "Deal.name", name: "name", hrName: "Название", isSystem: true },
    peopleField("manager", "Менеджер", ["Employee"], { isRequired: true }),
    peopleField("auditors", "Аудиторы", ["Employee"]),
  ],
};
// A program whose card checks its fields: a required name and a bounded share.
const checkedProgram = {
  contentType: "Program",
  id: 6,
  name: "Поставки",
  possibleActions: ["can_create"],
  fields: [
    { contentType: "StringField", id: "Deal.name", name: "name", hrName: "Название", isSystem: true, isRequired: true },
    {
      contentType: "FloatField",
      id: "Deal.share",
      name: "share",
      hrName: "Доля",
      isSystem: true,
      minValue: 0,
      maxValue: 100,
    },
  ],
};
const employees = [1, 2].map((id) => ({
  contentType: "Employee",
  id,
  firstName: ["Анна", "Олег"][id - 1],
  lastName: ["Петрова", "Иванов"][id - 1],
}));
/**
 * The card helper names a program by kind and id alone, so the programs with their fields are
 * seeded here.
 */
const h = editScreenHarness(
  () => ({ seed: { entities: [program, checkedProgram, ...employees] } }),
  () => [[CurrencyStore, currencies]],
);
/**
 * Ids start at 1 and the array at 0, so employee(2) reads index 1. Only 1 and 2 exist: the "!"
 * silences the compiler, and employee(3) would give an object with nothing but an id.
 */
const employee = (id: number) => ({ ...employees[id - 1]!, id: String(id) });

/**
 * The editable list decides which fields the card can show. Values are spread last, so a test may
 * also override the program or the editable fields set before them.
 */
async function card(values: Record<string, unknown>, editable = ["name", "manager", "auditors"], programId = "5") {
  const form: DealForm = await new DealFormFactory(h.api, h.stores.get(Intl), currencies as never).create({
    contentType: "Deal",
    program: { contentType: "Program", id: programId },
    editableFields: editable,
    ...values,
  });
  const view = h.render(<DealEditCard form={form} />);
  return { form, view };
}

describe("the people row of the deal card", () => {
  it("with nobody says so, with a star for the missing manager", async () => {
    const { view } = await card({ auditors: List([]) });
    expect(view.getByTestId("deal-participants-empty").textContent).toBe("Участники");
    expect(view.queryByTestId("deal-people-required")).not.toBeNull();
  });

  // The row counts filled entries: the manager alone makes one, drawn with the field's name, while
  // a manager plus one auditor makes two and switches to avatars.
  it("with the manager alone shows one person row; with more, everyone's avatars", async () => {
    const alone = await card({ manager: employee(1), auditors: [] });
    expect(alone.view.getByTestId("deal-responsible").textContent).toContain("Менеджер");
    expect(alone.view.queryByTestId("deal-people-required")).toBeNull();
    // Removed first, so only one card is mounted when the avatars are looked for.
    alone.view.unmount();
    const many = await card({ manager: employee(1), auditors: [employee(2)] });
    expect(many.view.queryByTestId("deal-round-participants")).not.toBeNull();
  });

  it("opens the people: one row per people field", async () => {
    const modal = vi.spyOn(ZNavigation, "modal").mockResolvedValue(undefined as never);
    const { view } = await card({ manager: employee(1) });
    fireEvent.click(view.getByTestId("deal-add-people"));
    await waitFor(() => expect(modal).toHaveBeenCalledWith(ScreenIds.editSettingsScreen, expect.anything()));
    // The modal is mocked and draws nothing, so the test takes the content function from the
    // second argument and renders it itself.
    const { title, content } = modal.mock.calls[0]![1] as { title: string; content: () => React.ReactElement };
    expect(title).toBe("Участники");
    const users = h.render(content());
    expect(users.getByTestId("deal-users-manager").textContent).toContain("Менеджер");
    // No auditor was given, yet the row is expected: rows follow the fields, not the people in
    // them.
    expect(users.getByTestId("deal-users-auditors").textContent).toContain("Аудиторы");
    modal.mockRestore();
  });

  it("is not drawn for a name alone", async () => {
    const { view } = await card({}, ["name"]);
    expect(view.queryByTestId("deal-edit-card")).toBeNull();
  });
});

describe("the deal card's errors", () => {
  const checked = (values: Record<string, unknown>, editable = ["name", "share"]) => card(values, editable, "6");
  const errorsOf = (view: { queryAllByTestId(id: string): HTMLElement[] }) =>
    view.queryAllByTestId("editor-error").map((line) => line.textContent);

  it.each([
    ["an emptied name", "name", "", "Обязательно к заполнению"],
    ["a share out of range", "share", 120, "Введите чиcло от 0 до 100"],
  ])("show at once for %s", async (_, name, broken, message) => {
    const { form, view } = await checked({ name: "Поставка", share: 10 });
    expect(errorsOf(view)).toEqual([]);
    // Validity goes from true to false here, and the card's reaction to that change calls
    // showErrors. With 120 against a maximum of 100, the range message appears without any attempt
    // to save.
    act(() => form.set(name, broken));
    expect(form.isErrorsShown).toBe(true);
    expect(errorsOf(view)).toEqual([message]);
  });

  // A MobX reaction skips its first value, so a form that is invalid from the start triggers
  // nothing. Filling the name turns validity to true, which the card ignores; emptying it turns
  // validity back to false, and only that step shows the error.
  it("stay hidden on a new deal that starts incomplete, until a filled field is emptied again", async () => {
    const { form, view } = await checked({});
    expect(form.isValid).toBe(false);
    expect(form.isErrorsShown).toBe(false);
    act(() => form.set("name", "Поставка"));
    expect(form.isErrorsShown).toBe(false);
    act(() => form.set("name", ""));
    expect(errorsOf(view)).toEqual(["Обязательно к заполнению"]);
  });

  // Two ways to have no listener: unmounting disposes the reaction through the effect's cleanup,
  // and with the name as the only editable field the effect returns before creating one. The form
  // still becomes invalid in both, which shows that revealing errors is the card's doing.
  it.each([
    ["once the card is gone", true, ["name", "share"]],
    ["while the card is not drawn", false, ["name"]],
  ])("are left alone %s", async (_, unmount, editable) => {
    const { form, view } = await checked({ name: "Поставка" }, editable);
    if (unmount) view.unmount();
    act(() => form.set("name", ""));
    expect(form.isValid).toBe(false);
    expect(form.isErrorsShown).toBe(false);
  });
});
