/*
 * Renders the editor rows through a shared harness and checks them from the outside: the text they
 * show, the values they hand back and the screens they open. One harness serves the whole suite,
 * and its navigation root is set anew before each test to a stack holding a single "card" screen.
 * Rows that push a screen are wrapped in a `NavigationContext` naming that card, so the pushed
 * screen can be looked up on its stack. Navigation is asynchronous, so those tests wait for the
 * screen before reading its props. Expected texts run together because `textContent` joins
 * neighbouring elements without a space.
 */
import { fireEvent, waitFor, within } from "@testing-library/react";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { companyContacts, companyPayers } from "../../../test/fixtures/clientRecords";
import { List, type ListClass } from "../../api/list";
import { NavigationContext } from "../../components/frame/NavigationContext";
import type { EntityLike } from "../../components/stores";
import { ZText } from "../../components/kit/ZText";
import { ContactPersonsView } from "../../screens/ContactPersonsScreen";
import { PayersView, type Payer } from "../../screens/PayersScreen";
import type { StackNode } from "../../platform/navigation/NavigationModel";
import {
  CFieldEntitiesEditor,
  CFieldListSelectEditor,
  CFieldParticipantsEditor,
  CFieldPayersEditor,
  CFieldSelectEditor,
  CFilesEditor,
  filesRowKind,
  EditorMenuItem,
  EditorRemovableEntity,
} from "./index";

const h = await frameworkHarness();
// The id "card" set here is the one the contexts and the `stackOf("card")` lookups below rely on;
// changing it in one place breaks the others.
beforeEach(async () => {
  h.nav.registerComponent("screen", () => (() => null) as never);
  await h.nav.setRoot({ stack: { children: [{ component: { id: "card", name: "screen" } }] } });
});

/**
 * Ids are strings and each name ends with its id, so a failed comparison shows at once which entry
 * was kept or lost.
 */
const people = [1, 2, 3].map((id) => ({ contentType: "Employee", id: String(id), name: `Сотрудник ${id}` }));
const renderName = (entity: EntityLike) => <ZText testID="entry">{String(entity.name)}</ZText>;

describe("editor rows", () => {
  it("a value row that cannot change shows a dash and a lock and ignores presses; one that can shows «Не выбрано»", () => {
    const onPress = vi.fn();
    const locked = h.render(<EditorMenuItem title="Клиент" changeable={false} onPress={onPress} testID="row" />);
    const row = within(locked.container);
    expect([row.getByTestId("row").textContent, row.queryByTestId("menu-lock") !== null]).toEqual(["Клиент—", true]);
    // The handler is passed to the locked row too, so a press that got through would be recorded.
    fireEvent.click(row.getByTestId("row"));
    expect(onPress).not.toHaveBeenCalled();
    locked.unmount();
    // A count of 0 is passed on purpose: the expected text has no "0" after the not-chosen
    // wording.
    const open = within(h.render(<EditorMenuItem title="Клиент" count={0} onPress={onPress} testID="row" />).container);
    expect([open.getByTestId("row").textContent, open.queryByTestId("menu-arrow") !== null]).toEqual([
      "КлиентНе выбрано",
      true,
    ]);
  });

  // `onRemove` is given as well, since without it the row has no control column and the spinner
  // would be missing for another reason.
  it("a pending removable entry shows a spinner instead of its remove button", () => {
    const view = within(
      h.render(
        <EditorRemovableEntity index={0} onRemove={() => {}} pending>
          <ZText>x</ZText>
        </EditorRemovableEntity>,
      ).container,
    );
    expect([view.queryByTestId("removable-pending") !== null, view.queryByTestId("removable-remove")]).toEqual([
      true,
      null,
    ]);
  });

  // Exact emptiness is required, so neither the title nor the subtitle may remain when the count
  // is zero, negative or unknown.
  it.each([0, -1, undefined])("a counted entities row with count %s renders nothing", (count) => {
    const view = h.render(<CFieldEntitiesEditor title="Задачи" count={count} subTitle="Клиент" />);
    expect(view.container.textContent).toBe("");
  });

  it("a select editor over an empty list is locked and opens nothing", () => {
    const view = within(
      h.render(<CFieldSelectEditor name="Склад" list={List()} onChange={() => {}} testID="sel" />).container,
    );
    // The press must leave the modal list empty, which shows that the lock is more than a picture.
    fireEvent.click(view.getByTestId("sel"));
    expect([view.queryByTestId("menu-lock") !== null, h.nav.modals.length]).toEqual([true, 0]);
  });
});

describe("list select editors", () => {
  it("Multi: removing the second of three entries hands back the first and the third", () => {
    const onChange = vi.fn();
    const view = within(
      h.render(
        <CFieldListSelectEditor.Multi
          title="Участники"
          name="Добавить"
          list={List(people)}
          endpoint="/api/v3/employee"
          renderItem={renderName}
          onChange={onChange}
        />,
      ).container,
    );
    // Index 1 is the middle of three, so a removal that dropped the first or the last entry by
    // mistake would be caught.
    fireEvent.click(view.getAllByTestId("removable-remove")[1]!);
    // The editor hands back a list object, not an array, hence `toArray()`. From ids 1, 2, 3 it
    // must hold 1 and 3, in that order.
    expect((onChange.mock.calls[0]![0] as ListClass<EntityLike>).toArray()).toEqual([people[0], people[2]]);
  });

  it("Multi not changeable with showEmpty and no entries shows the caption and «Не выбрано»", () => {
    const view = h.render(
      <CFieldListSelectEditor.Multi
        title="Участники"
        notChangable
        showEmpty
        list={List()}
        endpoint=""
        onChange={() => {}}
      />,
    );
    // The comparison is exact, so an add button's label or any other extra text would fail it.
    expect(view.container.textContent).toBe("УчастникиНе выбрано");
  });

  // Runs in two renders sharing one `onChange`: first with a value, to check removal, then with
  // `null`, to check adding. The first view is unmounted before the second is drawn.
  it("Single: a value hides the add button; removing it hands back null; adding opens the selector with excludes", async () => {
    const onChange = vi.fn();
    const view = h.render(
      <CFieldListSelectEditor.Single
        title="Ответственный"
        name="Выбрать"
        value={people[0]}
        endpoint="/api/v3/employee"
        renderItem={renderName}
        onChange={onChange}
      />,
    );
    const scope = within(view.container);
    expect(scope.queryByTestId("editor-add")).toBeNull();
    fireEvent.click(scope.getByTestId("removable-remove"));
    // Clearing gives `null` rather than `undefined`, so the form receives an explicit empty value.
    expect(onChange).toHaveBeenCalledWith(null);
    view.unmount();
    const empty = within(
      h.render(
        <CFieldListSelectEditor.Single name="Выбрать" value={null} endpoint="/api/v3/employee" onChange={onChange} />,
      ).container,
    );
    fireEvent.click(empty.getByTestId("editor-add"));
    await waitFor(() => expect(h.nav.modals).toHaveLength(1));
    // The selector's settings travel as a function, as `openSelector` passes them, so they have to
    // be called before their fields can be read. The modal is a stack whose first child is the
    // selector screen.
    const settings = (
      (h.nav.modals[0] as StackNode).children[0]!.passProps.settings as () => Record<string, unknown>
    )();
    // The endpoint text arrives unchanged as the list source, and with no value chosen there is
    // nothing to exclude.
    expect([settings.list, (settings.excludes as ListClass<unknown>).length]).toEqual(["/api/v3/employee", 0]);
  });
});

describe("payers and contact persons", () => {
  it("the participants row shows the entity's responsibles and opens the participants screen", async () => {
    // Two of the three people are responsible here, which gives the two avatars expected below.
    const client = { contentType: "ContractorCompany", id: 5, responsibles: List(people.slice(0, 2)) };
    const store = { totalItemsCount: 2 };
    const view = within(
      h.render(
        <NavigationContext.Provider value={{ componentId: "card" }}>
          <CFieldParticipantsEditor entity={client} participantStore={store} count={2} title="Ответственные" />
        </NavigationContext.Provider>,
      ).container,
    );
    expect(view.getAllByTestId("round-avatar")).toHaveLength(2);
    fireEvent.click(view.getAllByTestId("participants-editor")[0]!);
    await waitFor(() =>
      expect(h.nav.stackOf("card")?.children.map((c) => c.name)).toContain("participantsModernScreen"),
    );
    // The screen reads its store through a function, as every opener of it hands it.
    const handed = h.nav.stackOf("card")!.children.at(-1)!.passProps.participantStore as () => unknown;
    expect(typeof handed).toBe("function");
    // Identity matters: the screen must work on the very store the row was given, not on a copy.
    expect(handed()).toBe(store);
  });
  it("the payers row opens the payers screen on the card's stack with its list", async () => {
    const payers = List(companyPayers(1));
    const view = h.render(
      <NavigationContext.Provider value={{ componentId: "card" }}>
        <CFieldPayersEditor title="Плательщики" payers={payers} count={2} />
      </NavigationContext.Provider>,
    );
    fireEvent.click(within(view.container).getAllByTestId("payers-editor")[0]!);
    await waitFor(() => expect(h.nav.stackOf("card")?.children.map((c) => c.name)).toContain("payersScreen"));
    const pushed = h.nav.stackOf("card")!.children.at(-1)!;
    // The list also travels as a function, while the title is a plain prop.
    expect([pushed.passProps.title, (pushed.passProps.payersList as () => unknown)()]).toEqual(["Плательщики", payers]);
  });

  it("a payer with requisites unfolds them with their labels; one without has no arrow", () => {
    const [legal, natural] = companyPayers(1) as Payer[];
    // The natural person has no requisites of their own, so this copy differs in having exactly
    // one and must gain an arrow and a single line. Its own id keeps the two rows distinct.
    const onlyBik = { ...natural!, id: 99, bik: "044525000" };
    const view = within(h.render(<PayersView payers={[legal!, natural!, onlyBik]} intl={h.intl} />).container);
    const rows = view.getAllByTestId("payer-row");
    // Rows keep the order of the payers given: the company, the person without requisites, then
    // the person with a bank code only.
    expect(rows.map((row) => within(row).queryByTestId("payer-collapsed") !== null)).toEqual([true, false, true]);
    expect(rows[1]!.textContent).toBe("Иванов ИванФизическое лицо, Россия");
    fireEvent.click(within(rows[2]!).getByTestId("payer-toggle"));
    expect(
      within(rows[2]!)
        .getAllByTestId("payer-requisite")
        .map((line) => line.textContent),
    ).toEqual(["БИК044525000"]);
    // The company has all five requisites filled, so this fixes both their labels and their order.
    fireEvent.click(within(rows[0]!).getByTestId("payer-toggle"));
    expect(
      within(rows[0]!)
        .getAllByTestId("payer-requisite")
        .map((line) => line.textContent),
    ).toEqual(["ИНН7701234567", "КПП770101001", "Юр. адресМосква, ул. Тверская, 1", "БанкАО «Банк»", "БИК044525000"]);
  });

  it("the contact persons of a company are listed one row each", () => {
    const view = within(h.render(<ContactPersonsView contacts={companyContacts(1) as EntityLike[]} />).container);
    // Fixes the number of rows and their order, while leaving the rest of each row's text free.
    expect(view.getAllByTestId("contact-person").map((row) => row.textContent)).toEqual([
      expect.stringContaining("Белова"),
      expect.stringContaining("Соколов"),
    ]);
  });
});

describe("files and links row", () => {
  // A counter that is not a number, or is negative, counts as nothing, so bad data hides the row
  // instead of showing a wrong total.
  it.each([
    ["no counters", {}],
    ["zero counts", { allFilesCount: 0, linksCount: 0 }],
    ["broken counters", { allFilesCount: "x", linksCount: -2 }],
  ])("is not shown with %s", (_, counters) => {
    const view = h.render(<CFilesEditor entity={{ contentType: "Task", id: 1, ...counters }} />);
    expect(within(view.container).queryByTestId("files-editor")).toBeNull();
  });

  // For a task, links alone are enough for the row; for an employee they are not, and only files
  // bring it up. The kinds differ in looks too: task and deal rows are card rows, the employee's
  // is plain.
  it.each([
    ["a task with links only, as a card row", { contentType: "Task", linksCount: 2 }, "card"],
    ["a deal with files, as a card row", { contentType: "Deal", allFilesCount: 1 }, "card"],
    ["a todo with neither, not at all", { contentType: "Todo" }, undefined],
    ["another kind with files, as a plain row", { contentType: "Employee", allFilesCount: 3 }, "plain"],
    ["another kind with links only, not at all", { contentType: "Employee", linksCount: 3 }, undefined],
    ["an invoice with nothing, not at all", { contentType: "Invoice", allFilesCount: 0 }, undefined],
  ])("is drawn for %s", (_, entity, kind) => {
    // The rule is checked by itself and then through the drawn component, so the two cannot drift
    // apart. The second check covers presence only, not which of the two looks was drawn.
    expect(filesRowKind({ id: 1, ...entity })).toBe(kind);
    const view = within(h.render(<CFilesEditor entity={{ id: 1, ...entity }} />).container);
    expect(view.queryAllByTestId("files-editor").length > 0).toBe(kind !== undefined);
  });

  it("counts files and links together and opens the entity's files list on the card's stack", async () => {
    const task = { contentType: "Task", id: 7, allFilesCount: 2, linksCount: 3 };
    const view = h.render(
      <NavigationContext.Provider value={{ componentId: "card" }}>
        <CFilesEditor entity={task} />
      </NavigationContext.Provider>,
    );
    const row = within(view.container).getAllByTestId("files-editor")[0]!;
    // 2 files and 3 links give the 5 that follows the caption.
    expect(row.textContent).toBe("Файлы и ссылки5");
    fireEvent.click(row);
    await waitFor(() => expect(h.nav.stackOf("card")?.children.map((c) => c.name)).toContain("filesList"));
    const pushed = h.nav.stackOf("card")!.children.at(-1)!;
    expect((pushed.passProps.entity as () => unknown)()).toBe(task);
  });
});
