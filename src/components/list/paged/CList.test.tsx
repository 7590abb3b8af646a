/*
 * Drives `CList` through the states of a paged source and checks what is on screen in each:
 * spinner, rows, footer, placeholder or failure. The source is created as "held", so `loadNext`
 * leaves a load pending until `deliver` ends it, and a test can look at the list in between. Both
 * calls go inside `act`, so that React has drawn the change before the next check. Plain lists,
 * which have no paging, are covered by one test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { Text } from "react-native";
import { PullRefreshControl } from "../../kit/scroll/PullRefreshControl";
import { List } from "../../../api/list";
import { IntlContext } from "../../../i18n";
import { ruIntl } from "../../../i18n/testing/ruIntl";
import { PagedSource } from "../../../../test/fixtures/PagedSource";
import { CList } from "./CList";

/**
 * The list's texts come from this context first, so the expected strings are the Russian ones and
 * no stores are needed.
 */
const intl = await ruIntl();
type Row = { contentType: string; id: number; name: string };
/**
 * Ids run from 1 in list order, so the ids drawn tell which page a row came from: with pages of 5,
 * ids 6 to 10 are the second.
 */
const rows = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ contentType: "Task", id: i + 1, name: `Задача ${i + 1}` }));
const Item = observer(({ item }: { item: Row }) => <Text testID="row">{item.name}</Text>);
/**
 * `extra` is spread last, so a test can replace even `renderItem`.
 */
const draw = (list: Parameters<typeof CList>[0]["list"], extra: Partial<Parameters<typeof CList>[0]> = {}) =>
  render(
    <IntlContext.Provider value={intl}>
      <CList list={list} renderItem={(item: Row) => <Item item={item} />} {...extra} />
    </IntlContext.Provider>,
  );

test("an empty completed source shows «Список пуст» in the secondary colour", async () => {
  const source = new PagedSource<Row>([], 10, "held");
  draw(source, { withLoader: true });
  // Nothing has been asked for yet: `withLoader` shows the spinner before the first load starts,
  // not only while it is pending.
  expect(screen.getByTestId("list-empty-loader")).toBeTruthy();
  act(() => source.loadNext());
  act(() => source.deliver());
  const text = screen.getByText("Список пуст");
  // The expected value is the theme's secondary colour, in the rgb form that computed styles
  // return.
  expect(getComputedStyle(text).color).toBe("rgb(120, 141, 152)");
  expect(screen.queryByTestId("list-empty-loader")).toBeNull();
});

// The made-up rows carry their own test id, so the count of "row" stays 0 while they are there.
// They must be neither laid out nor read aloud: `display: none` on the parent does the first,
// `aria-hidden` states the second.
test("the made-up rows beside the spinner are drawn unlaid and hidden, and go away with it", () => {
  const source = new PagedSource(rows(3), 10, "held");
  draw(source, { withLoader: true, rowDraws: { faces: [], row: () => <Text testID="made-up-row">Задача</Text> } });
  act(() => source.loadNext());
  const madeUp = screen.getByTestId("made-up-row");
  expect([
    screen.getByTestId("rows-ahead").getAttribute("aria-hidden"),
    getComputedStyle(madeUp.parentElement!).display,
    screen.queryAllByTestId("row").length,
  ]).toEqual(["true", "none", 0]);
  act(() => source.deliver());
  expect([screen.queryByTestId("made-up-row"), screen.getAllByTestId("row").length]).toEqual([null, 3]);
});

test("the first page: nothing without withLoader, then the rows; a footer spinner while the next page loads", async () => {
  const source = new PagedSource(rows(30), 10, "held");
  draw(source);
  expect(screen.queryByTestId("list-empty-loader")).toBeNull();
  act(() => source.loadNext());
  // A pending first page must not pass for an empty list: even without a spinner, the placeholder
  // waits until the load has ended.
  expect(screen.queryByTestId("list-empty")).toBeNull();
  act(() => source.deliver());
  expect(screen.getAllByTestId("row").length).toBeGreaterThan(0);
  expect(screen.queryByTestId("list-footer-loader")).toBeNull();
  // With rows on screen the wait moves to the footer; the empty state with its spinner belongs to
  // a list without rows.
  act(() => source.loadNext());
  expect(screen.getByTestId("list-footer-loader")).toBeTruthy();
  act(() => source.deliver());
  expect(screen.queryByTestId("list-footer-loader")).toBeNull();
});

/**
 * The few fields of React's internal tree nodes that the search below reads. They are not public
 * API, so a React upgrade may change them.
 */
interface Fiber {
  type: unknown;
  memoizedProps: Record<string, unknown> | null;
  child: Fiber | null;
  sibling: Fiber | null;
  stateNode: { current?: Fiber } | null;
}

/** The props the list hands its pull-to-refresh control, read from the rendered tree: the web
 * control draws none of them. */
function refreshControlProps(container: HTMLElement): Record<string, unknown> | undefined {
  // React DOM stores the root under a property whose name ends in a random suffix, so it is found
  // by its prefix.
  const key = Object.keys(container).find((name) => name.startsWith("__reactContainer$"));
  // The container names the root's first fiber; the tree drawn last hangs from the root's current one.
  const pending = [(container as unknown as Record<string, Fiber>)[key!]!.stateNode!.current!];
  // Visits the tree through child and sibling links, with a stack in place of recursion. The order
  // does not matter, as the search stops at the first node of the wanted type.
  while (pending.length > 0) {
    const fiber = pending.pop()!;
    if (fiber.type === PullRefreshControl) return fiber.memoizedProps ?? undefined;
    if (fiber.child) pending.push(fiber.child);
    if (fiber.sibling) pending.push(fiber.sibling);
  }
  // Reached when no control was drawn, as for a plain list or with `refreshDisabled`. The checks
  // below fail on undefined, so a missing control cannot pass for a disabled one.
  return undefined;
}

test("pull-to-refresh is off while a load is pending and on again once it has ended", () => {
  const source = new PagedSource(rows(30), 10, "held");
  const view = draw(source);
  expect(refreshControlProps(view.container)).toMatchObject({ enabled: true, refreshing: false });
  act(() => source.loadNext());
  // `refreshing` stays false because this load is a next page, not a refresh. `CList` keeps the
  // control enabled during a load only if its store is refreshing.
  expect(refreshControlProps(view.container)).toMatchObject({ enabled: false, refreshing: false });
  act(() => source.deliver());
  expect(refreshControlProps(view.container)).toMatchObject({ enabled: true, refreshing: false });
  act(() => source.loadNext());
  expect(refreshControlProps(view.container)?.enabled).toBe(false);
  act(() => source.deliver());
});

// An item that `isRowItem` rejects, such as a ready element, is returned as it is and never
// reaches `renderItem`.
test("a plain list: items through the row builder, ready elements as they are, the text placeholder not shown", () => {
  draw(List<unknown>({ contentType: "Task", id: 1, name: "Первая" }, <Text key="x">готовый элемент</Text>), {
    emptyElement: "пусто",
  });
  expect(screen.getByText("Первая")).toBeTruthy();
  expect(screen.getByText("готовый элемент")).toBeTruthy();
  // Queries returned by `render` search the whole page body by default, so these checks cover the
  // first list too.
  const empty = draw(List(), { emptyElement: "пусто" });
  expect(empty.queryByText("пусто")).toBeNull();
  expect(empty.queryByText("Список пуст")).toBeNull();
});

test("a screen's text placeholder replaces «Список пуст»", async () => {
  const source = new PagedSource<Row>([], 10, "held");
  // A string is drawn in the list's own text style, and the default wording is used only when no
  // text is given.
  draw(source, { emptyElement: "Задач нет" });
  act(() => source.loadNext());
  act(() => source.deliver());
  expect(screen.getByText("Задач нет")).toBeTruthy();
});

test("a page appended draws the new rows and leaves the rows held alone", () => {
  const source = new PagedSource(rows(20), 5, "held");
  const drawn: number[] = [];
  // Neither memoized nor an observer, so each time React draws a row its id is recorded, needless
  // redraws included.
  const Counted = ({ item }: { item: Row }) => {
    drawn.push(item.id);
    return <Text testID="row">{item.name}</Text>;
  };
  const renderItem = (item: Row) => <Counted item={item} />;
  draw(source, { renderItem: renderItem as never });
  act(() => source.loadNext());
  act(() => source.deliver());
  // Sorting makes the order of mounting irrelevant but keeps duplicates, so a row drawn twice
  // would fail the comparison.
  expect(drawn.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5]);
  drawn.length = 0;
  act(() => source.loadNext());
  act(() => source.deliver());
  expect(screen.getAllByTestId("row")).toHaveLength(10);
  // Ids 1 to 5 are absent though their rows are still on screen: growing from 5 to 10 rows cost
  // five draws, not ten.
  expect(drawn.sort((a, b) => a - b)).toEqual([6, 7, 8, 9, 10]);
});

test("a failed first page tells the failure with a retry instead of the placeholder, and the retry loads it", async () => {
  const source = new PagedSource(rows(3), 10, "held");
  draw(source, { withLoader: true, emptyElement: <Text>Нет задач</Text> });
  // The failure has to be set before `loadNext`, since it applies to the load asked for next.
  source.failNextLoad();
  act(() => source.loadNext());
  act(() => source.deliver());
  expect(screen.getByTestId("list-failed").textContent).toBe("Не удалось загрузитьПовторить");
  // A failed load says nothing about whether there are tasks, so the caller's placeholder must
  // stay away.
  expect(screen.queryByText("Нет задач")).toBeNull();
  // The zero timeout lets promise callbacks already queued by the retry run before `act` ends, so
  // that `deliver` below finds the new load waiting.
  await act(async () => {
    fireEvent.click(screen.getByTestId("list-failed-retry"));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  act(() => source.deliver());
  expect(screen.getAllByTestId("row")).toHaveLength(3);
  expect(screen.queryByTestId("list-failed")).toBeNull();
});

test("a failed next page tells the failure under the rows, and the retry asks for it once", () => {
  const source = new PagedSource(rows(20), 5, "held");
  draw(source);
  act(() => source.loadNext());
  act(() => source.deliver());
  source.failNextLoad();
  act(() => source.loadNext());
  act(() => source.deliver());
  // The failure costs none of the rows already loaded; it is told in the footer beneath them.
  expect(screen.getAllByTestId("row")).toHaveLength(5);
  expect(screen.getByTestId("list-footer-failed").textContent).toBe("Не удалось загрузитьПовторить");
  // The count is taken just before the tap, so a rise of exactly 1 shows that the retry and the
  // list's own paging do not both ask for the page.
  const asked = source.requests;
  act(() => fireEvent.click(screen.getByTestId("list-footer-failed-retry")));
  expect(source.requests).toBe(asked + 1);
  expect(screen.getByTestId("list-footer-loader")).toBeTruthy();
  act(() => source.deliver());
  // The retry brings the page that failed: 5 rows held plus 5 new make 10.
  expect(screen.getAllByTestId("row")).toHaveLength(10);
  expect(screen.queryByTestId("list-footer-failed")).toBeNull();
});
