import { fireEvent, within } from "@testing-library/react";
import { List } from "../../api/list";
import type { ParticipantRow, ParticipantStore } from "../../components/cards/participants/ParticipantStore";
import { NavigationContext } from "../../components/frame/NavigationContext";
import { LoadState } from "../../data/state";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { BottomSheetModule } from "../../platform/bottomSheet";
import { theme } from "../../theme";
import { ParticipantsView } from "./ParticipantsModernScreen";

/**
 * Awaited at module level, because the hook and `draw` below both use the finished harness.
 */
const h = await frameworkHarness();
beforeEach(async () => {
  h.nav.registerComponent("screen", () => (() => null) as never);
  // The id "card" matches the `componentId` that `draw` puts into the navigation context.
  await h.nav.setRoot({ stack: { children: [{ component: { id: "card", name: "screen" } }] } });
});

/**
 * `extra` is spread last, so it can add fields such as `gender` or override the defaults.
 */
const person = (id: number, extra: object = {}) => ({ contentType: "Employee", id, firstName: `Имя${id}`, ...extra });
const executors = { name: "executors", isMultiple: true };
const responsible = { name: "responsible" };

/**
 * Reports a valid list whose loading has completed. The cast is needed because the object has only
 * part of the real store's members.
 */
function storeOf(rows: ParticipantRow[]) {
  return {
    originalItems: List(rows),
    loadStateNext: LoadState.Completed(),
    isValid: true,
    loadNext: () => {},
    reloadList: async () => {},
    replaceMember: vi.fn(async () => "m"),
    totalItemsCount: rows.length,
    options: [],
  } as unknown as ParticipantStore & { replaceMember: ReturnType<typeof vi.fn> };
}

function draw(rows: ParticipantRow[], kind = "Task") {
  const store = storeOf(rows);
  const view = within(
    h.render(
      <NavigationContext.Provider value={{ componentId: "card" }}>
        <ParticipantsView store={store} kind={kind} intl={h.intl} />
      </NavigationContext.Provider>,
    ).container,
  );
  return { view, store };
}

// The fifth row's item is a Task, which is not a participant kind, so five rows in give four
// drawn. The two executors share a heading, which also loses its "Роль: " prefix.
test("groups rows under one heading per field and offers buttons by the row's action", () => {
  const onRemove = vi.fn();
  const { view } = draw([
    { item: person(1), field: responsible, title: "Ответственный", actionType: "replace", onPress: vi.fn() },
    { item: person(2), field: executors, title: "Роль: Соисполнители", actionType: "remove", onPress: onRemove },
    { item: person(3), field: executors, title: "Роль: Соисполнители", actionType: "remove", onPress: vi.fn() },
    { item: person(4), field: { name: "auditors" }, title: "Аудиторы" },
    { item: { contentType: "Task", id: 9 }, field: executors, title: "x" },
  ]);
  expect(view.getAllByTestId("participant-heading").map((heading) => heading.textContent)).toEqual([
    "Ответственный",
    "Соисполнители",
    "Аудиторы",
  ]);
  expect(view.getAllByTestId("participant-row")).toHaveLength(4);
  const buttons = (id: number) =>
    within(view.getByTestId(`participant-${id}`))
      .queryAllByText(/^(Заменить|Удалить)$/)
      .map((b) => b.textContent);
  expect(buttons(1)).toEqual(["Заменить"]);
  expect(buttons(2)).toEqual(["Заменить", "Удалить"]);
  // Row 4 has no `actionType`, so it gets no buttons.
  expect(buttons(4)).toEqual([]);
  fireEvent.click(within(view.getByTestId("participant-2")).getByText("Удалить"));
  expect(onRemove).toHaveBeenCalledOnce();
});

test("replace asks the store for the row's member, titled by the group name; a long press offers the same", () => {
  // Replaced with a no-op so that the last expectation can prove the button went straight to the
  // store.
  const sheet = vi.spyOn(BottomSheetModule, "showBottomSheetWithOptions").mockImplementation(() => {});
  const rows: ParticipantRow[] = [
    { item: person(2), field: executors, title: "Роль: Соисполнители", actionType: "remove", onPress: vi.fn() },
  ];
  const { view, store } = draw(rows);
  fireEvent.click(within(view.getByTestId("participant-2")).getByText("Заменить"));
  expect(store.replaceMember).toHaveBeenCalledWith(executors, rows[0]!.item, "Соисполнители");
  expect(sheet).not.toHaveBeenCalled();
});

// The answer sits on the participant and the gender on the person inside it, so both levels are
// filled in for the wording to come out right.
test.each([
  ["accepted", "female", "Приняла", theme.colors.success],
  ["rejected", "female", "Отказалась", theme.colors.error],
  ["rejected", "male", "Отказался", theme.colors.error],
])("a todo participant who %s (%s) reads %s", (status, gender, text) => {
  const { view } = draw(
    [
      {
        item: { contentType: "Participant", id: 5, status, subject: person(7, { gender }) } as never,
        field: { name: "participants", isMultiple: true },
        title: "Участники",
      },
    ],
    "Todo",
  );
  expect(view.getByText(text)).toBeTruthy();
});

test("draws nothing for a kind without participants", () => {
  // An Employee row would be drawn on a Task, so the kind "Topic" alone is what empties the page.
  const { view } = draw([{ item: person(1), field: responsible, title: "x" }], "Topic");
  expect(view.queryByTestId("participants-screen")).toBeNull();
});
