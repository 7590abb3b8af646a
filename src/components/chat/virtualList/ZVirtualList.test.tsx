/*
 * Draws the virtual list over a paged source and checks what stands in it while pages load, fail,
 * arrive and run out. A load begun with loadNext stays on its way until deliver, and failNextLoad,
 * called in between, makes that delivery fail, so a waiting state can be looked at. Other cases
 * count renders, mounts and prepareRows calls, because needless work leaves the same text on
 * screen. The keyOf cases at the end draw nothing.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Text } from "react-native";
import { PagedSource } from "../../../../test/fixtures/PagedSource";
import { ObservableListClass } from "../../../api/list";
import { getIntl } from "../../../i18n";
import { theme } from "../../../theme";
import { keyOf, ZVirtualList } from "./ZVirtualList";

const intl = await getIntl("ru");
type Row = { contentType: string; id: number; name: string };
/**
 * Ids start at 1 and indexes at 0, so the last of n rows has id n; the render counts below tell
 * rows apart by these ids.
 */
const rows = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ contentType: "Comment", id: i + 1, name: `Сообщение ${i + 1}` }));
const Item = observer(({ item }: { item: Row }) => <Text testID="row">{item.name}</Text>);
const draw = (list: PagedSource<Row> | undefined) =>
  render(
    <ZVirtualList
      list={list}
      inverted
      renderItem={(item: Row) => <Item item={item} />}
      formatMessage={(d: { id: string; defaultMessage: string }) => intl.formatMessage(d)}
    />,
  );

// The tree is unmounted first, so putting the shared theme setting back to 0 redraws no list left
// over from the test.
afterEach(async () => {
  cleanup();
  await act(() => theme.themeSetting.onChange(0));
});

test.each([0, 1])("theme %i: a failed first page shows an error row, and its retry brings the rows", async (dark) => {
  await act(() => theme.themeSetting.onChange(dark));
  const source = new PagedSource(rows(3), 10, "held");
  draw(source);
  act(() => source.loadNext());
  expect(screen.getByTestId("list-loading")).toBeTruthy();
  // Set while the load is already under way: deliver is what ends it, here with the failure.
  source.failNextLoad();
  act(() => source.deliver());
  expect(screen.getByTestId("list-error").textContent).toContain("Повторить");
  expect(screen.queryByTestId("list-loading")).toBeNull();
  fireEvent.click(screen.getByTestId("list-error-retry"));
  // A turn of the timer queue lets promise callbacks queued by the retry run before the page is
  // delivered.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  act(() => source.deliver());
  expect(screen.getAllByTestId("row").map((row) => row.textContent)).toEqual(
    expect.arrayContaining(["Сообщение 1", "Сообщение 3"]),
  );
  expect(screen.queryByTestId("list-error")).toBeNull();
});

test("a failed next page ends in an error row that asks for it again; no loader once the pages end", () => {
  // Four rows at two a page: the first page leaves two rows to come, so the end row stays; the
  // second leaves none, and it goes.
  const source = new PagedSource(rows(4), 2, "held");
  draw(source);
  act(() => source.loadNext());
  act(() => source.deliver());
  expect(screen.getByTestId("list-footer-loader")).toBeTruthy();
  act(() => source.loadNext());
  source.failNextLoad();
  act(() => source.deliver());
  expect(screen.queryByTestId("list-footer-loader")).toBeNull();
  fireEvent.click(screen.getByTestId("list-error-retry"));
  expect(screen.getByTestId("list-footer-loader")).toBeTruthy();
  act(() => source.deliver());
  expect(screen.getAllByTestId("row")).toHaveLength(4);
  expect(screen.queryByTestId("list-footer-loader")).toBeNull();
  expect(screen.queryByTestId("list-error")).toBeNull();
});

test("without a source the big spinner shows", () => {
  draw(undefined);
  expect(screen.getByTestId("list-loading")).toBeTruthy();
});

test("the end row spins only while a page is on its way, and keeps its place while pages remain", () => {
  const source = new PagedSource(rows(4), 2, "held");
  const { container } = draw(source);
  // Counted by role, since the end row keeps its test id whether or not it spins.
  const spinners = () => container.querySelectorAll("[role='progressbar']").length;
  act(() => source.loadNext());
  act(() => source.deliver());
  expect(screen.getByTestId("list-footer-loader")).toBeTruthy();
  expect(spinners(), "idle with pages remaining").toBe(0);
  act(() => source.loadNext());
  expect(spinners(), "a page on its way").toBe(1);
  act(() => source.deliver());
  expect(spinners()).toBe(0);
});

test("a row arriving at the head redraws itself and the row beside it, not the rows it moves along", () => {
  const source = new PagedSource(rows(12), 12, "held");
  const drawn: number[] = [];
  const Counted = ({ item, older }: { item: Row; older: unknown }) => {
    // Noted during render, so a redraw that changes no text still counts.
    drawn.push(item.id);
    return <Text testID="row">{`${item.name}${older ? "" : " (oldest)"}`}</Text>;
  };
  render(
    <ZVirtualList
      list={source}
      inverted
      renderItem={(item: Row, index: number) => <Counted item={item} older={source.originalItems.get(index + 1)} />}
      formatMessage={(d: { id: string; defaultMessage: string }) => intl.formatMessage(d)}
    />,
  );
  act(() => source.loadNext());
  act(() => source.deliver());
  // With only a row or two drawn, the count below could not show that the other rows were left
  // alone.
  expect(screen.getAllByTestId("row").length).toBeGreaterThan(5);
  drawn.length = 0;
  const newest = { contentType: "Comment", id: 100, name: "Новое" };
  act(() => source.originalItems.splice(0, 0, newest));
  expect(screen.getAllByTestId("row")[0]!.textContent).toBe("Новое");
  // Row 1 had no item before it and now has row 100, so it is drawn again. Row 2 moves from index
  // 1 to 2 but still stands between rows 1 and 3. Sorting takes the order of rendering out of the
  // comparison.
  expect(
    drawn.sort((a, b) => a - b),
    "the new row and its older neighbour",
  ).toEqual([1, 100]);
});

test("a page arriving at the end draws its rows and redraws only the oldest row before it", () => {
  const source = new PagedSource(rows(30), 10, "held");
  const drawn: number[] = [];
  const Counted = ({ item, older }: { item: Row; older: unknown }) => {
    drawn.push(item.id);
    return <Text testID="row">{`${item.name}${older ? "" : " (oldest)"}`}</Text>;
  };
  render(
    <ZVirtualList
      list={source}
      inverted
      renderItem={(item: Row, index: number) => <Counted item={item} older={source.originalItems.get(index + 1)} />}
      formatMessage={(d: { id: string; defaultMessage: string }) => intl.formatMessage(d)}
    />,
  );
  act(() => source.loadNext());
  act(() => source.deliver());
  // Ids follow the places from the head, so an id up to this count belongs to a row already drawn.
  const before = screen.getAllByTestId("row").length;
  drawn.length = 0;
  act(() => source.loadNext());
  act(() => source.deliver());
  // With ten rows drawn, row 10 had nothing at index + 1 until row 11 came. The exact array also
  // fails if it is drawn twice.
  expect(
    drawn.filter((id) => id <= before),
    "rows drawn before the page",
  ).toEqual([before]);
  expect(screen.getAllByTestId("row")[before - 1]!.textContent).toBe(`Сообщение ${before}`);
});

test("while the first page is on its way the rows are readied once, and not again once they are drawn", () => {
  const source = new PagedSource(rows(3), 10, "held");
  let prepared = 0;
  const list = (
    <ZVirtualList
      list={source}
      inverted
      renderItem={(item: Row) => <Item item={item} />}
      prepareRows={() => void prepared++}
      formatMessage={(d: { id: string; defaultMessage: string }) => intl.formatMessage(d)}
    />
  );
  const view = render(list);
  act(() => source.loadNext());
  expect(screen.getByTestId("list-loading")).toBeTruthy();
  view.rerender(list);
  // Neither the start of the load nor the second render may mount the spinner afresh: a new
  // Prepare would bring a new once guard, and the count would be 2.
  expect(prepared).toBe(1);
  act(() => source.deliver());
  expect(screen.getAllByTestId("row").map((row) => row.textContent)).toEqual([
    "Сообщение 1",
    "Сообщение 2",
    "Сообщение 3",
  ]);
  expect(prepared).toBe(1);
});

describe("the big spinner and what readies the rows beside it", () => {
  let emptyShown = 0;
  let prepared = 0;
  let madeUpDrawn = 0;
  function MadeUpRow() {
    madeUpDrawn++;
    return <Text testID="made-up-row">Сообщение</Text>;
  }
  function Empty() {
    // An effect catches a placeholder that was committed and then replaced before the test could
    // look for it, which a query at the end would miss.
    useEffect(() => void emptyShown++, []);
    return <Text testID="empty">Нет сообщений</Text>;
  }
  // The element is made once per call, so rowDraws and prepareRows stay the same objects when the
  // list renders again from its own state. The spinner's element is memoized on them; fresh ones
  // would draw the made-up row again.
  const drawWaiting = (source: PagedSource<Row>) =>
    render(
      <ZVirtualList
        list={source}
        inverted
        renderItem={(item: Row) => <Item item={item} />}
        ListEmptyComponent={<Empty />}
        prepareRows={() => void prepared++}
        rowDraws={{
          faces: [{ fontSize: 16 }, { fontSize: 13, fontWeight: "500" }],
          row: () => <MadeUpRow />,
        }}
        formatMessage={(d: { id: string; defaultMessage: string }) => intl.formatMessage(d)}
      />,
    );
  beforeEach(() => {
    emptyShown = 0;
    prepared = 0;
    madeUpDrawn = 0;
  });

  test("the first page's rows take the spinner's place: the empty list is never drawn on the way", () => {
    // The chat asks for its first page as it opens.
    const source = new PagedSource(rows(3), 10, "held");
    source.loadNext();
    drawWaiting(source);
    expect(screen.getByTestId("list-loading")).toBeTruthy();
    expect(screen.getByTestId("rows-ahead").getAttribute("aria-hidden")).toBe("true");
    // The made-up row is drawn in the unseen box and never laid out.
    const madeUp = within(screen.getByTestId("rows-ahead")).getByTestId("made-up-row");
    expect(getComputedStyle(madeUp.parentElement!).display).toBe("none");
    // The page comes in as a thread's does: a collection of its own in place of the empty one.
    act(() => runInAction(() => (source.originalItems = new ObservableListClass(rows(3)))));
    // The first page is set from an effect, which starts another render; act flushes that too, so
    // the rows are there by this line.
    expect(screen.getAllByTestId("row")).toHaveLength(3);
    expect([
      screen.queryByTestId("list-loading"),
      screen.queryByTestId("rows-ahead"),
      screen.queryByTestId("made-up-row"),
      emptyShown,
    ]).toEqual([null, null, null, 0]);
    // The list's render that saw the page left the spinner as it was: the made-up row was drawn
    // once, not again on the way to the rows.
    expect(madeUpDrawn).toBe(1);
  });

  test("a first message in an empty chat draws over the empty placeholder, with no spinner again", () => {
    const source = new PagedSource<Row>([], 10, "held");
    drawWaiting(source);
    act(() => source.loadNext());
    act(() => source.deliver());
    // The placeholder is drawn by the thread list, so listDrawn is set by now, and a collection
    // waiting for its first rows no longer brings the spinner back.
    expect(screen.getByTestId("empty")).toBeTruthy();
    act(() => runInAction(() => (source.originalItems = new ObservableListClass(rows(1)))));
    expect(screen.getAllByTestId("row").map((row) => row.textContent)).toEqual(["Сообщение 1"]);
    // A spinner drawn again would have readied the rows once more.
    expect([prepared, screen.queryByTestId("list-loading")]).toEqual([1, null]);
  });
});

// The index shows up in the key only for an item that is no entity: place 5 gives #5. A comment
// with id Task-5 takes the typed form, which leaves the key Task-5 to the task with id 5.
test.each([
  ["a comment, by its own id", { contentType: "Comment", id: "5000" }, 3, "5000"],
  ["a comment of a numeric id", { contentType: "Comment", id: 12 }, 3, "12"],
  [
    "a comment whose id holds a dash, by its type as well",
    { contentType: "Comment", id: "Task-5" },
    3,
    "Comment-Task-5",
  ],
  ["a comment whose id starts like a place", { contentType: "Comment", id: "#3" }, 3, "Comment-#3"],
  ["another entity, by its type and id", { contentType: "Task", id: "5" }, 3, "Task-5"],
  ["anything else, by its place", { text: "5" }, 5, "#5"],
])("a row's key: %s", (_, item, index, key) => {
  expect(keyOf(item, index)).toBe(key);
});

test("the keys of a list's rows never meet, whatever their items", () => {
  const items = [
    { contentType: "Comment", id: "5" },
    { contentType: "Task", id: "5" },
    { contentType: "Comment", id: "Task-5" },
    { contentType: "Comment", id: "#5" },
    { title: "5" },
    { contentType: "Comment", id: "6" },
  ];
  // The item without an id stands at index 4 but is given place 5, so its key #5 faces the comment
  // whose id is #5.
  const keys = items.map((item, index) => keyOf(item, index === 4 ? 5 : index));
  expect(new Set(keys).size).toBe(items.length);
});
