import { List } from "../../api/list";
import { editScreenHarness, editUser } from "../../../test/fixtures/editScreenHarness";
import { MobileTodoForm } from "../../forms/todo";
import { Intl } from "../../i18n";
import { TodoEditCard } from "./TodoEditCard";

const h = editScreenHarness(() => ({ seed: { entities: [] } }));
/**
 * Participants wrap the person or company in `subject`, so the contractors below are recognised
 * through it and not by the outer type.
 */
const taking = (subject: Record<string, unknown>) => ({ contentType: "Participant", subject });
const colleague = { contentType: "Employee", id: "2", firstName: "Олег", lastName: "Иванов" };
const client = { contentType: "ContractorHuman", id: "901", firstName: "Анна", lastName: "Петрова" };
const company = { contentType: "ContractorCompany", id: "902", name: "Северный ветер" };

describe("the people row of the todo card", () => {
  // Only an empty list gives the responsible alone; one participant of whatever kind listed here
  // is enough for the avatars.
  test.each<[string, unknown[], "todo-responsible" | "todo-round-participants"]>([
    ["nobody else: the responsible alone", [], "todo-responsible"],
    ["a colleague: everyone's avatars", [taking(colleague)], "todo-round-participants"],
    // A meeting with a client shows the client too, not the responsible as if alone.
    ["a client person only: everyone's avatars", [taking(client)], "todo-round-participants"],
    ["a client company only: everyone's avatars", [taking(company)], "todo-round-participants"],
  ])("%s", (_case, participants, shown) => {
    const form = new MobileTodoForm(
      () => ({
        contentType: "Todo",
        id: "971",
        name: "Встреча",
        responsible: editUser,
        participants: List(participants),
      }),
      h.api,
      undefined,
      h.stores.get(Intl),
    );
    const view = h.render(<TodoEditCard form={form} />);
    expect(view.queryByTestId(shown)).not.toBeNull();
    // The opposite id is checked too, since a card that drew both forms would pass the first
    // check.
    const other = shown === "todo-responsible" ? "todo-round-participants" : "todo-responsible";
    expect(view.queryByTestId(other)).toBeNull();
  });
});
