/*
 * Checks what a client's name buttons and linked rows show and where a press on them leads. The
 * button tests give a client a list of possible actions, put a real card navigator behind the
 * buttons, and follow the press into the navigation model, the alert or the bottom sheet. The row
 * tests render the linked rows with counts, lists and presets, compare the titles found, then
 * press one row and read the props of the pushed screen. All of them share one harness, whose root
 * and platform are set again before each test.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { companyContacts, companyPayers } from "../../../../test/fixtures/clientRecords";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { CardScreenNavigatorStore } from "../../../cards/menu/CardScreenNavigatorStore";
import { NavigationContext } from "../../../components/frame/NavigationContext";
import { Alert } from "../../../platform/alert";
import { BottomSheetModule } from "../../../platform/bottomSheet";
import { device } from "../../../platform/device";
import type { StackNode } from "../../../platform/navigation/NavigationModel";
import { ClientLinkedRows } from "./ClientCard";
import { ClientMoreButton } from "./ClientMoreButton";

const h = await frameworkHarness();
beforeEach(async () => {
  // An empty component is enough here: the tests read the navigation model's nodes, not what the
  // screens draw.
  h.nav.registerComponent("screen", () => (() => null) as never);
  // The root's id is the one handed to the navigator store and to the rows' navigation context, so
  // a push from either lands in this stack.
  await h.nav.setRoot({ stack: { children: [{ component: { id: "card", name: "screen" } }] } });
  // The menu's entries depend on the platform, and one test switches it to iOS; without this line
  // that choice would carry over into the tests after it.
  device.setOS("android");
});

/**
 * The actions come first because they decide which buttons appear. The extra fields are spread
 * last, so a test can add counts and lists or replace a default.
 */
const person = (possibleActions: string[], extra: Record<string, unknown> = {}) => ({
  contentType: "ContractorHuman",
  id: "7",
  firstName: "Анна",
  lastName: "Петрова",
  possibleActions,
  ...extra,
});

/**
 * The entity source answers any request with an already fulfilled state holding this very client,
 * so the navigator has its entity without loading it.
 */
function navigatorOf(client: object) {
  return new CardScreenNavigatorStore(
    "card",
    { get: () => ({ state: "fulfilled", value: client }) as never },
    { host: "https://acme.quorvel.ru" },
    { user: { contentType: "Employee", id: "1" } },
    h.api,
    h.intl,
    undefined,
    undefined,
    undefined,
  );
}

/**
 * Queries are bound to this render's own container. One test renders two clients in turn, and a
 * search of the whole document would find the first one's edit button while checking the second.
 */
const renderButton = (client: object, navigator = navigatorOf(client)) =>
  within(h.render(<ClientMoreButton client={client} navigator={navigator} />).container);

describe("the buttons beside a client's name", () => {
  it("edit alone opens the client's edit screen; delete alone asks first, and cancelling keeps the client", async () => {
    const alert = vi.spyOn(Alert, "alert").mockImplementation(() => {});
    const update = vi.spyOn(h.api, "update");
    const editable = renderButton(person(["act_edit"]));
    expect([editable.queryByTestId("client-delete"), editable.queryByTestId("client-more")]).toEqual([null, null]);
    fireEvent.click(editable.getByTestId("client-edit"));
    // The edit screen opens asynchronously, so the modal is awaited. It is a stack, and the screen
    // itself is its first child.
    await waitFor(() => expect(h.nav.modals).toHaveLength(1));
    expect((h.nav.modals[0] as StackNode).children[0]!.name).toBe("contractorCreate");

    const droppable = renderButton(person(["act_fake_drop"]));
    expect(droppable.queryByTestId("client-edit")).toBeNull();
    fireEvent.click(droppable.getByTestId("client-delete"));
    // The mocked alert presses nothing, so the test takes the buttons from its arguments and calls
    // their handlers itself.
    const [title, message, buttons, options] = alert.mock.calls[0]!;
    expect([title, message, buttons!.map((b) => b.text), options]).toEqual([
      "",
      "Вы точно хотите удалить этого клиента?",
      ["Отменить", "Удалить"],
      { cancelable: false },
    ]);
    // The cancel button may come without a handler, hence the optional call; with or without one,
    // no update may be sent.
    buttons!.find((b) => b.text === "Отменить")!.onPress?.();
    expect(update).not.toHaveBeenCalled();
  });

  it("both rights make one menu button listing edit, then delete; iOS adds the cancel entry and marks delete", () => {
    const sheet = vi.spyOn(BottomSheetModule, "showBottomSheetWithOptions").mockImplementation(() => {});
    const client = person(["act_edit", "act_fake_drop"]);
    const view = renderButton(client);
    expect([view.queryByTestId("client-edit"), view.queryByTestId("client-delete")]).toEqual([null, null]);
    fireEvent.click(view.getByTestId("client-more"));
    // With two entries the indexes are 0 and 1, so 999 points at neither and no entry acts as
    // cancel. On iOS the third entry takes index 2 as cancel, and delete at index 1 is marked
    // destructive.
    expect(sheet.mock.calls[0]![0]).toMatchObject({ options: ["Редактировать", "Удалить"], cancelButtonIndex: 999 });
    // The platform changes under the mounted button, and the next press must build its entries for
    // iOS.
    act(() => device.setOS("ios"));
    fireEvent.click(view.getByTestId("client-more"));
    expect(sheet.mock.calls[1]![0]).toMatchObject({
      options: ["Редактировать", "Удалить", "Отменить"],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 1,
    });
  });

  it("without either right there is no button", () => {
    expect(renderButton(person(["act_view"])).queryAllByRole("button")).toEqual([]);
  });

  it("a refused delete is shown, and the client stays as it was", async () => {
    const alert = vi.spyOn(Alert, "alert").mockImplementation(() => {});
    const toast = vi.spyOn(Alert, "toast").mockImplementation(() => {});
    // Deleting goes through the api's update call, so rejecting that call stands for a refusal;
    // its message must reach the toast unchanged.
    vi.spyOn(h.api, "update").mockRejectedValue(new Error("Нет прав на удаление"));
    const view = renderButton(person(["act_fake_drop"]));
    fireEvent.click(view.getByTestId("client-delete"));
    alert.mock.calls[0]![2]!.find((b) => b.text === "Удалить")!.onPress!();
    await waitFor(() => expect(toast).toHaveBeenCalledWith("Нет прав на удаление"));
  });
});

describe("a client's linked rows", () => {
  const presets = { taskPreset: { contentType: "Task" }, dealPreset: { contentType: "Deal" } };
  const renderRows = (client: Record<string, unknown>, onSave = () => {}) =>
    within(
      h.render(
        <NavigationContext.Provider value={{ componentId: "card" }}>
          <ClientLinkedRows client={client as never} presets={presets as never} intl={h.intl} onSave={onSave} />
        </NavigationContext.Provider>,
      ).container,
    );

  // Each row gives a client and the titles expected for it. The third has contacts that must stay
  // hidden because it is a person, and the last shows that a zero count and absent lists draw no
  // row.
  it.each([
    [
      "a person with tasks and payers",
      person([], { issuesCount: 2, payers: companyPayers(7) }),
      ["Задачи", "Плательщики"],
    ],
    [
      "a company with all four",
      {
        contentType: "ContractorCompany",
        id: "8",
        name: "Ромашка",
        issuesCount: 1,
        countDeals: 3,
        contacts: companyContacts(8),
        payers: companyPayers(8),
      },
      ["Задачи", "Процессы", "Контактные лица", "Плательщики"],
    ],
    ["a person's contacts never show", person([], { countDeals: 1, contacts: companyContacts(9) }), ["Процессы"]],
    ["nothing linked", { contentType: "ContractorCompany", id: "9", name: "Пусто", issuesCount: 0 }, []],
  ])("%s", (_name, client, titles) => {
    const view = renderRows(client);
    // The filter keeps the order of this list, so the comparison proves which titles are present,
    // not their order on screen.
    const shown = ["Задачи", "Процессы", "Контактные лица", "Плательщики"].filter((t) => view.queryByText(t) !== null);
    expect(shown).toEqual(titles);
  });

  it("the tasks row opens the client's tasks with its preset and reloads the client after a creation", async () => {
    const onSave = vi.fn();
    const client = person([], { issuesCount: 2 });
    const view = renderRows(client, onSave);
    fireEvent.click(view.getByText("Задачи"));
    await waitFor(() => expect(h.nav.stackOf("card")!.children.map((c) => c.name)).toContain("entityList"));
    // The newest child of the stack is the screen just pushed. Its preset, entity and save
    // callback arrive as functions, so the test calls them to see the values.
    const props = h.nav.stackOf("card")!.children.at(-1)!.passProps as Record<string, unknown> & {
      preset(): unknown;
      entity(): unknown;
      onSave(): void;
    };
    expect([props.title, props.subTitle, props.contentType, props.preset(), props.entity()]).toEqual([
      "Задачи",
      "Петрова Анна",
      "Task",
      presets.taskPreset,
      client,
    ]);
    // Calling the pushed screen's callback stands for a creation there; it must reach the handler
    // given to the rows exactly once.
    props.onSave();
    expect(onSave).toHaveBeenCalledOnce();
  });
});
