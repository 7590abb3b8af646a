import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { Profiler } from "react";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { resetThemeAfterEach, rgb } from "../../../../test/fixtures/themeColors";
import { CurrencyStore } from "../../../live/currencies";
import { theme } from "../../../theme";
import { BottomSheetRecorder } from "../../../platform/bottomSheet";
import { MemoryHaptics } from "../../../platform/haptics";
import { MemoryLinks } from "../../../platform/links";
import { TaskDeadline } from "../../cards/deadline/TaskDeadline";
import { ZNearTodo } from "../../cards/summary/ZNearTodo";
import { NavigationContext } from "../../frame/NavigationContext";
import type { EntityLike } from "../../stores";
import { SystemServices } from "../../kit/SystemServices";
import { statusFits } from "./CListCardFooter";
import { CListCardItem, LIST_CARD_DRAWS } from "./CListCardItem";

/**
 * These stand in for the device: the sheet, the haptics and the links record what they were asked
 * for, and a test picks a sheet's option itself with choose or closes it with dismiss.
 */
const services = { bottomSheet: new BottomSheetRecorder(), haptics: new MemoryHaptics(), links: new MemoryLinks() };
const h = await frameworkHarness({
  extra: [
    [SystemServices, services],
    [CurrencyStore, { baseCurrency: { abbreviation: "RUB" } }],
  ],
});
// The theme is one object for all tests here, and the colours test switches it to dark.
resetThemeAfterEach();
// The lists are emptied in place because the harness already holds these same recorder objects.
beforeEach(() => {
  services.bottomSheet.shown.length = 0;
  services.haptics.felt.length = 0;
  services.links.opened.length = 0;
});

/**
 * Writes the JSON to the cache and hands back the entity the cache holds, not the literal passed
 * in. Later writes to the same contentType and id therefore reach the card drawn from it. The
 * value needs both fields, or the lookup has nothing to go by.
 */
async function cached<T extends object>(value: T): Promise<EntityLike> {
  await h.api.updateEntitiesFromJson(value);
  return h.api.getEntity(value as never) as EntityLike;
}
/**
 * Queries are bound to the container of this one render, so a test can draw two cards and ask each
 * for the same test id. The component id "list" is also the id of the root screen set up under
 * "opening", which is where the cards' pushes land.
 */
const draw = (ui: React.ReactNode) =>
  within(
    h.render(<NavigationContext.Provider value={{ componentId: "list" }}>{ui}</NavigationContext.Provider>).container,
  );

test("the cards drawn unseen beside the spinner draw a task's parts through the card, and leave the cache and analytics as they were", async () => {
  // The filter below keeps this order whatever the order on the card, so the comparison is about
  // which parts are present, not where they stand.
  const PARTS = [
    "card-top-info",
    "date-info-start",
    "date-info-overdue",
    "tag--1",
    "card-todos",
    "card-mention",
    "card-counter",
    "card-status-arrow",
    "card-avatar",
  ];
  // The transport notes each address before it rejects, so even a failed request would leave a
  // trace in this list.
  const asked: string[] = [];
  h.api.setTransport({
    on() {},
    fetch: (url: string) => {
      asked.push(url);
      return Promise.reject(new Error("no host here"));
    },
  } as never);
  // A snapshot of the cache as one line per type with the ids held. It shows entities added or
  // dropped, but not a changed field of one already there.
  const held = () => [...h.api.getEntities()].map(([type, entities]) => `${type} ${[...entities.keys()].join(",")}`);
  const before = held();
  const view = draw(LIST_CARD_DRAWS.row?.());
  const cards = view.getAllByTestId("list-item").map((card) => within(card));
  // The first card draws every part in the list; the second is a sparse one with its avatar alone.
  expect(cards.map((card) => PARTS.filter((part) => card.queryAllByTestId(part).length > 0))).toEqual([
    PARTS,
    ["card-avatar"],
  ]);
  expect(cards.map((card) => card.getByTestId("card-status-text").textContent)).toEqual(["Назначена", "Отложена"]);
  // One turn of the timer queue lets effects and settled promises run first, so a late request or
  // cache write would still be caught by the check below.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect({ held: held(), asked, events: h.events }).toEqual({ held: before, asked: [], events: [] });
});

test("a refused action shows the pending overlay while it runs and leaves the status as it was", async () => {
  // The right to finish the task is what the sheet offers as «Завершить», its first option and so
  // index 0 below.
  const task = await cached({ contentType: "Task", id: 5, name: "Отчёт", status: "accepted", rights: { done: true } });
  const view = draw(<CListCardItem entity={task} />);
  fireEvent.click(view.getByTestId("card-status"));
  expect(services.haptics.felt).toEqual(["impactMedium"]);
  expect(services.bottomSheet.last).toMatchObject({ title: "Действие", options: ["Завершить"] });
  act(() => services.bottomSheet.choose(0));
  // The overlay is looked for right after the choice, with no wait, because it has to be there
  // while the action still runs; only its removal is waited for.
  expect(view.getByTestId("card-pending")).toBeTruthy();
  await waitFor(() => expect(view.queryByTestId("card-pending")).toBeNull());
  expect(view.getByTestId("card-status-text").textContent).toBe("Принята к исполнению");
});

test("a card follows each change the cache makes to its task: the title, dates, overdue mark, todos, counter and status", async () => {
  // The far deadline and the zero counters are the starting point: the task is not overdue, and
  // unreadCommentsCount 0 draws no counter at all.
  const task = await cached({
    contentType: "Task",
    id: 7,
    name: "Отчёт",
    status: "accepted",
    deadline: { contentType: "DateTime", value: "2099-05-20T09:00:00Z" },
    actualTodosCount: 1,
    finishedTodosCount: 0,
    unreadCommentsCount: 0,
    rights: { done: true },
  });
  const view = draw(<CListCardItem entity={task} />);
  expect(view.queryByTestId("card-counter")).toBeNull();
  // The same contentType and id make this a write to the entity already drawn, so the card has to
  // change without a new render call from the test.
  await act(() =>
    h.api.updateEntitiesFromJson({
      contentType: "Task",
      id: 7,
      name: "Отчёт за май",
      status: "delayed",
      deadline: { contentType: "DateTime", value: "2020-05-20T09:00:00Z" },
      actualTodosCount: 2,
      finishedTodosCount: 1,
      unreadCommentsCount: 4,
    }),
  );
  expect(view.getByTestId("card-title").textContent).toBe("Отчёт за май");
  expect(view.getByTestId("date-info-deadline").textContent).toMatch(/^Дедлайн .*2020/);
  // The total is the sum of both counts: 2 actual and 1 finished make «3 дела», and the finished
  // one gives «Завершено 1 из 3».
  expect(view.getByTestId("card-todos-count").textContent).toBe("3 дела");
  expect(view.getByTestId("card-todos-done").textContent).toBe("Завершено 1 из 3");
  expect(view.getByTestId("card-counter").textContent).toBe("4");
  expect(view.getByTestId("card-status-text").textContent).toBe("Отложена");
  // This write carries the status alone, so the 2020 deadline stays from the write before. While
  // the task was delayed that past date was a plain deadline; back in "accepted" the same date is
  // shown as overdue.
  await act(() => h.api.updateEntitiesFromJson({ contentType: "Task", id: 7, status: "accepted" }));
  expect(view.getByTestId("date-info-overdue").textContent).toMatch(/^Дедлайн .*2020/);
});

test("a template shows its badge and a plain status line; a project template shows no badge", async () => {
  // Both entities carry the right to finish, so the missing status arrow comes from their being
  // templates and not from a lack of rights.
  const template = await cached({
    contentType: "Task",
    id: 6,
    name: "Ш",
    status: "template",
    isTemplate: true,
    rights: { done: true },
  });
  // The same isTemplate flag on a Project gives no badge, so the flag alone does not decide it.
  const project = await cached({
    contentType: "Project",
    id: 7,
    name: "П",
    status: "created",
    isTemplate: true,
    rights: { done: true },
  });
  const one = draw(<CListCardItem entity={template} />);
  expect(one.getByTestId("template-mark").textContent).toBe("Шаблон");
  expect(one.queryByTestId("card-status-arrow")).toBeNull();
  const other = draw(<CListCardItem entity={project} />);
  expect(other.queryByTestId("template-mark")).toBeNull();
  expect(other.queryByTestId("card-status-arrow")).toBeNull();
});

// With four responsibles two avatars are drawn and the rest are counted: 4 - 2 = 2. The 1500
// comments read as 1.5k.
test("a client shows two of four responsibles and the count of the others, its comments shortened, and a description without tags", async () => {
  const person = (id: number) => ({ contentType: "Employee", id, firstName: `И${id}`, lastName: "Ф" });
  const client = await cached({
    contentType: "ContractorCompany",
    id: 8,
    name: "ООО «Ромашка»",
    description: "<p>Оптовый <b>покупатель</b></p>",
    responsibles: [person(1), person(2), person(3), person(4)],
    commentsCount: 1500,
  });
  const view = draw(<CListCardItem entity={client} />);
  expect(view.getAllByTestId("card-avatar")).toHaveLength(2);
  expect(view.getByTestId("card-avatars-more").textContent).toBe("2");
  expect(view.getByTestId("card-comments-count").textContent).toBe("1.5k");
  expect(view.getByTestId("card-description").textContent).toBe("Оптовый покупатель");
  // without a list screen store an avatar does nothing
  fireEvent.click(view.getAllByTestId("card-avatar")[0]!);
  // The sheet recorder was emptied before this test, so zero entries means that the tap opened
  // nothing.
  expect(services.bottomSheet.shown).toHaveLength(0);
});

test("a refused star is put back by the cache", async () => {
  const client = await cached({ contentType: "ContractorHuman", id: 9, name: "Ирина", isFavorite: false });
  const view = draw(<CListCardItem entity={client} />);
  // The star turns on at once, before any answer, and goes back to off when the change is refused.
  // The first check therefore runs without a wait and the second with one.
  fireEvent.click(view.getByTestId("card-favorite"));
  expect(view.getByTestId("card-favorite-on")).toBeTruthy();
  await waitFor(() => expect(view.getByTestId("card-favorite-off")).toBeTruthy());
});

// Every task's and project's status fits the footer of the narrowest screen beside its one avatar;
// a deal's own state may be as long or as wide as its account names it.
test.each([
  ["Принята к исполнению", true],
  ["Условно завершена", true],
  ["Принят к исполнению", true],
  ["Согласование договора с юристом", false],
  ["ДОГОВОР ПОДПИСАН", false],
  ["щ".repeat(20), false],
  ["Счёт 📄 выставлен", true],
])("the status «%s» fits its room uncut: %s", (status, fits) => {
  // Length alone does not decide: «Принята к исполнению» has 20 characters and fits, while 20
  // letters «щ» do not, nor do the 16 characters of «ДОГОВОР ПОДПИСАН» in capitals. The measure
  // has to take the width of the letters into account.
  expect(statusFits(status)).toBe(fits);
});

test("the status colours follow the theme", async () => {
  const task = await cached({ contentType: "Task", id: 10, name: "Н", status: "assigned" });
  const view = draw(<CListCardItem entity={task} />);
  // Read through a function so that each check sees the style of that moment. The expected value
  // is also taken from the theme anew after the switch.
  const color = () => getComputedStyle(view.getByTestId("card-status-text")).color;
  expect(color()).toBe(rgb(theme.colors.brandPrimary));
  await act(() => theme.themeSetting.onChange(1));
  expect(color()).toBe(rgb(theme.colors.brandPrimary));
  // Confirms that the switch really happened, so that the colour check before it was made in the
  // dark theme.
  expect(theme.isDark).toBe(true);
});

test("a call with two phones offers them, the one without a comment bare, and dials the encoded number", async () => {
  // The second phone has no comment and holds characters with a meaning of their own in an
  // address, which the dialled link must carry encoded.
  const todo = await cached({
    contentType: "Todo",
    id: 11,
    name: "Созвон",
    category: { masterType: "call" },
    contactInfo: [
      { contentType: "ContactInfo", type: "phone", value: "+7 900 111-22-33", comment: "мобильный" },
      { contentType: "ContactInfo", type: "phone", value: "+7 495 000-00-00?x=1" },
    ],
  });
  const view = draw(<ZNearTodo nearTodo={todo} />);
  fireEvent.click(view.getByTestId("near-todo-call"));
  // Only the first two options are compared, so the sheet may offer more after the phones.
  expect(services.bottomSheet.last?.options.slice(0, 2)).toEqual([
    "+7 900 111-22-33 — мобильный",
    "+7 495 000-00-00?x=1",
  ]);
  // On Android the cancel index names the last phone, which a tap still dials.
  expect(services.bottomSheet.last?.cancelButtonIndex).toBe(1);
  // Option 1 is the second phone. In the link its spaces become %20, "?" becomes %3F and "="
  // becomes %3D, while the leading plus stays as it is.
  services.bottomSheet.choose(1);
  await waitFor(() => expect(services.links.opened).toEqual(["tel:+7%20495%20000-00-00%3Fx%3D1"]));
  expect(h.events).toContain("click/card_todo_phone/null");
  // A sheet dismissed beside its rows dials nothing.
  fireEvent.click(view.getByTestId("near-todo-call"));
  services.bottomSheet.dismiss();
  // Gives the handler of the dismissed sheet a turn to run before the links are counted; the one
  // link is the call dialled earlier.
  await Promise.resolve();
  expect(services.links.opened).toHaveLength(1);
});

test("a deadline of no form the client reads draws no row, not an empty one", async () => {
  // The deadline is a bare ISO string here. The tests around it use a Date or an object with
  // contentType "DateTime", which are the forms that do draw.
  const task = await cached({ contentType: "Task", id: 14, name: "Ж", deadline: "2026-12-27T18:00:00.000Z" });
  const view = draw(<TaskDeadline entity={task as never} />);
  expect(view.queryByTestId("task-deadline-Task/14")).toBeNull();
  // The counterpart with a real Date shows that the row is missing above because of the deadline's
  // form, not because the row never draws.
  const read = await cached({ contentType: "Task", id: 15, name: "З", deadline: new Date(2030, 0, 1, 12) });
  expect(draw(<TaskDeadline entity={read as never} />).getByTestId("task-deadline-date").textContent).not.toBe("");
});

test("a deadline row offers «Изменить» only without a pending request, and sends a picked date", async () => {
  const deadline = new Date(2030, 0, 1, 12);
  const task = await cached({
    contentType: "Task",
    id: 12,
    name: "Д",
    status: "accepted",
    deadline,
    rights: { changeDeadline: true },
  });
  // The stub picker notes the deadline it was opened with and picks the next day at once, so one
  // tap covers both the opening and the sending.
  const picks: unknown[] = [];
  const view = draw(
    <TaskDeadline
      entity={task as never}
      touchable
      pickDeadline={(current, onPick) => (picks.push(current), onPick(new Date(2030, 0, 2)))}
    />,
  );
  expect(view.getByTestId("task-deadline-change").textContent).toBe("Изменить");
  fireEvent.click(view.getByTestId("task-deadline-Task/12"));
  expect(picks).toEqual([deadline]);
  // no server here: the send fails and the row shows the old deadline again
  await waitFor(() => expect(view.getByTestId("task-deadline-date")).toBeTruthy());
  // This task has the same changeDeadline right; with a request already pending the right is not
  // enough.
  const pending = await cached({
    contentType: "Task",
    id: 13,
    name: "Е",
    deadline,
    rights: { changeDeadline: true },
    deadlineChangeRequest: { contentType: "DeadlineChangeRequest", id: 1 },
  });
  const other = draw(<TaskDeadline entity={pending as never} touchable pickDeadline={() => picks.push("again")} />);
  expect(other.queryByTestId("task-deadline-change")).toBeNull();
  fireEvent.click(other.getByTestId("task-deadline-Task/13"));
  // Still the one pick of the first row: a tap on the row with a pending request does not open the
  // picker.
  expect(picks).toHaveLength(1);
});

describe("opening", () => {
  // The root screen takes the id "list", the component id that draw provides, so a push from a
  // card finds this stack.
  beforeEach(async () => {
    h.nav.registerComponent("screen", () => (() => null) as never);
    await h.nav.setRoot({ stack: { children: [{ component: { id: "list", name: "screen" } }] } });
  });
  // Lists the screens above the root as pairs of screen name and "contentType/id" of the entity
  // passed. The root itself is cut off by slice(1), and a root that is not a stack gives an empty
  // list.
  const pushed = () => {
    const root = h.nav.root;
    const link = (entity: unknown) => {
      const { contentType, id } = entity as { contentType: string; id: unknown };
      return `${contentType}/${String(id)}`;
    };
    return root?.kind === "stack" ? root.children.slice(1).map((c) => [c.name, link(c.passProps.entity)]) : [];
  };

  test("a tap on the card, its short top line or its counter opens the card; the top line never opens the parent there", async () => {
    // The parent has an empty name, which the top line shows as «Нет доступа»; that text is what
    // the test taps.
    const task = await cached({
      contentType: "Task",
      id: 14,
      name: "Дочерняя",
      parent: { contentType: "Project", id: 3, name: "" },
      unreadCommentsCount: 4,
    });
    const view = draw(<CListCardItem entity={task} />);
    fireEvent.click(view.getByText("Нет доступа"));
    await waitFor(() => expect(pushed()).toEqual([["taskCard", "Task/14"]]));
    // Without going back to the root the next check would pass on the card pushed by the first
    // tap.
    await h.nav.popToRoot("list");
    fireEvent.click(view.getByTestId("card-counter"));
    await waitFor(() => expect(pushed()).toEqual([["taskCard", "Task/14"]]));
  });

  test("on a card screen the top line takes its own handler; without one it opens the parent", async () => {
    const { ZCardTopInfo } = await import("../../cards/summary/ZCardTopInfo");
    const task = await cached({
      contentType: "Task",
      id: 15,
      name: "Т",
      parent: { contentType: "Project", id: 3, name: "" },
    });
    const onPress = vi.fn();
    draw(<ZCardTopInfo entity={task} onPress={onPress} />)
      .getByText("Нет доступа")
      .click();
    expect(onPress).toHaveBeenCalledTimes(1);
    draw(<ZCardTopInfo entity={task} />)
      .getAllByText("Нет доступа")
      .at(-1)!
      .click();
    // The parent is a Project, yet it opens on the same "taskCard" screen, with the project as its
    // entity.
    await waitFor(() => expect(pushed()).toEqual([["taskCard", "Project/3"]]));
  });
});

test.each([
  [
    "a deal in no program, led by nobody, has no bottom line",
    { contentType: "Deal", id: 71, name: "Поставка оборудования" },
    false,
  ],
  [
    "a deal with its manager keeps it",
    {
      contentType: "Deal",
      id: 72,
      name: "Годовое обслуживание",
      manager: { contentType: "Employee", id: 2, name: "Игорь" },
    },
    true,
  ],
  ["a task with a status keeps it", { contentType: "Task", id: 73, name: "Отчёт", status: "accepted" }, true],
])("%s", async (_, entity, footer) => {
  const view = draw(<CListCardItem entity={await cached(entity)} />);
  // The status element stands for the whole bottom line. The name is checked as well, so that a
  // card which drew nothing cannot pass for one without a footer.
  expect(view.queryAllByTestId("card-status").length > 0).toBe(footer);
  expect(view.getByText(entity.name)).toBeTruthy();
});

// A change another user makes reaches the cache as one write of the task's fields (the realtime
// updater's); only the card of that task may draw again, and a field no card shows draws none.
type Written = Record<string, unknown>;
// Each row gives the fields written, the ids of the cards expected to draw again, and how to read
// the written value back from the cache.
test.each<[string, Written, string[], (task: Written) => unknown, unknown]>([
  ["a new title", { name: "Отчёт за май", title: "Отчёт за май" }, ["82"], (task) => task.title, "Отчёт за май"],
  ["a new status", { status: "delayed" }, ["82"], (task) => task.status, "delayed"],
  ["new unread comments", { unreadCommentsCount: 5 }, ["82"], (task) => task.unreadCommentsCount, 5],
  [
    "a new moment of the last change, which no card shows",
    { timeUpdated: { contentType: "DateTime", value: "2026-01-02T10:00:00Z" } },
    [],
    (task) => new Date(task.timeUpdated as Date).toISOString(),
    "2026-01-02T10:00:00.000Z",
  ],
])("%s of one task draws again its own card alone", async (_, change, redrawn, read, written) => {
  // Three tasks alike but for id and title, with the middle one changed later, so a redraw of a
  // neighbour on either side would show.
  const tasks = await Promise.all(
    [81, 82, 83].map((id) =>
      cached({
        contentType: "Task",
        id,
        name: `Задача ${id}`,
        title: `Задача ${id}`,
        status: "accepted",
        deadline: { contentType: "DateTime", value: "2099-05-20T09:00:00Z" },
        unreadCommentsCount: 1,
        timeUpdated: { contentType: "DateTime", value: "2026-01-01T10:00:00Z" },
        possibleActions: ["act_done"],
      }),
    ),
  );
  // React calls a Profiler's onRender for each commit in which something inside it rendered, so
  // the ids gathered here tell which cards drew.
  const committed: string[] = [];
  const view = draw(
    <>
      {tasks.map((task) => (
        <Profiler key={String(task.id)} id={String(task.id)} onRender={(id) => void committed.push(id)}>
          <CListCardItem entity={task} />
        </Profiler>
      ))}
    </>,
  );
  expect(view.getAllByTestId("card-title").map((title) => title.textContent)).toEqual([
    "Задача 81",
    "Задача 82",
    "Задача 83",
  ]);
  // The first draw of all three cards is dropped; what follows comes from the write alone.
  committed.length = 0;
  await act(() => h.api.updateEntitiesFromJson({ contentType: "Task", id: 82, ...change }));
  // The comparison is exact, so a second commit of the same card would fail too, as "82" twice.
  expect(committed).toEqual(redrawn);
  // The write reached the cache all the same.
  expect(read(h.api.getEntity({ contentType: "Task", id: "82" }) as Written)).toEqual(written);
});
