/*
 * Renders the deal edit card over a form made by the real DealFormFactory and checks its people
 * row. The harness supplies the stores and is seeded with one program and two employees; each case
 * calls card() with the values it needs and then looks elements up by testID. The cases move from
 * nobody chosen, through one and several people, to the modal that lists the people fields, and
 * end with a card that has nothing to draw.
 */
import { fireEvent, waitFor } from "@testing-library/react";
import { List } from "../../../api/list";
import { peopleField } from "../../../../test/fixtures/demoCards";
import { editScreenHarness } from "../../../../test/fixtures/editScreenHarness";
import { DealFormFactory, type DealForm } from "../../../forms/deal";
import { Intl } from "../../../i18n";
import { CurrencyStore } from "../../../live/currencies/CurrencyStore";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import { ScreenIds } from "../../../session/config/ScreenIds";
import { DealEditCard } from "./DealEditScreen";

/**
 * One object serves both the harness's CurrencyStore and the form factory, so the two agree: no
 * base currency and no known currencies.
 */
const currencies = { baseCurrency: undefined, currencyByAbbr: new Map() };
/**
 * The manager is the required people field and the auditors are optional, which is why only a
 * missing manager calls for the star.
 */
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
/**
 * Ids start at 1 and the name arrays at 0, hence id - 1: id 1 is Анна Петрова and id 2 is Олег
 * Иванов.
 */
const employees = [1, 2].map((id) => ({
  contentType: "Employee",
  id,
  firstName: ["Анна", "Олег"][id - 1],
  lastName: ["Петрова", "Иванов"][id - 1],
}));
const h = editScreenHarness(
  () => ({ seed: { entities: [program, ...employees] } }),
  () => [[CurrencyStore, currencies]],
);
/**
 * Gives a copy with the id as a string, where the seeded entity has a number: employee(2) takes
 * employees[1] and returns it with id "2".
 */
const employee = (id: number) => ({ ...employees[id - 1]!, id: String(id) });

/**
 * The form has to be awaited before the card can be rendered with it. The values are spread last,
 * so a case can also replace the program or the editable fields.
 */
async function card(values: Record<string, unknown>, editable = ["name", "manager", "auditors"]) {
  const form: DealForm = await new DealFormFactory(h.api, h.stores.get(Intl), currencies as never).create({
    contentType: "Deal",
    program: { contentType: "Program", id: "5" },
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

  it("with the manager alone shows one person row; with more, everyone's avatars", async () => {
    const alone = await card({ manager: employee(1), auditors: [] });
    expect(alone.view.getByTestId("deal-responsible").textContent).toContain("Менеджер");
    expect(alone.view.queryByTestId("deal-people-required")).toBeNull();
    // The first card is removed before the second is rendered, so the next lookup cannot find an
    // element left over from it.
    alone.view.unmount();
    const many = await card({ manager: employee(1), auditors: [employee(2)] });
    expect(many.view.queryByTestId("deal-round-participants")).not.toBeNull();
  });

  it("opens the people: one row per people field", async () => {
    // The spy keeps a real modal from opening and records the arguments, from which the test takes
    // the title and the content.
    const modal = vi.spyOn(ZNavigation, "modal").mockResolvedValue(undefined as never);
    const { view } = await card({ manager: employee(1) });
    fireEvent.click(view.getByTestId("deal-add-people"));
    await waitFor(() => expect(modal).toHaveBeenCalledWith(ScreenIds.editSettingsScreen, expect.anything()));
    // The content arrives as a function returning an element, so it is rendered on its own here to
    // see the rows the modal would hold.
    const { title, content } = modal.mock.calls[0]![1] as { title: string; content: () => React.ReactElement };
    expect(title).toBe("Участники");
    const users = h.render(content());
    expect(users.getByTestId("deal-users-manager").textContent).toContain("Менеджер");
    expect(users.getByTestId("deal-users-auditors").textContent).toContain("Аудиторы");
    modal.mockRestore();
  });

  it("is not drawn for a name alone", async () => {
    const { view } = await card({}, ["name"]);
    expect(view.queryByTestId("deal-edit-card")).toBeNull();
  });
});
