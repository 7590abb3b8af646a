/*
 * Checks the empty states, rows and footer spinner of CList on a rendered page. The draw helper
 * wraps the list in the Russian messages, from which the default placeholder comes. The paged
 * tests then move a PagedSource on by hand, with loadNext to ask for a page and deliver to hand
 * over a held one, and look at what is on screen after each step.
 */
import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { Text } from "react-native";
import { List } from "../../api/list";
import { IntlContext } from "../../i18n";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { PagedSource } from "../../../test/fixtures/PagedSource";
import { CList } from "./CList";

const intl = await ruIntl();
type Row = { contentType: string; id: number; name: string };
const rows = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ contentType: "Task", id: i + 1, name: `Задача ${i + 1}` }));
const Item = observer(({ item }: { item: Row }) => <Text testID="row">{item.name}</Text>);
/**
 * The extra props are spread last, so a test can override the list or the row builder too.
 */
const draw = (list: Parameters<typeof CList>[0]["list"], extra: Partial<Parameters<typeof CList>[0]> = {}) =>
  render(
    <IntlContext.Provider value={intl}>
      <CList list={list} renderItem={(item: Row) => <Item item={item} />} {...extra} />
    </IntlContext.Provider>,
  );

test("an empty completed source shows «Список пуст» in the secondary colour", async () => {
  const source = new PagedSource<Row>([], 10);
  draw(source, { withLoader: true });
  // The spinner stands even before loadNext: a source that has not answered yet does not count as
  // empty.
  expect(screen.getByTestId("list-empty-loader")).toBeTruthy();
  act(() => source.loadNext());
  // This source is not held, so its answer arrives by itself; waiting inside act lets the
  // resulting render finish.
  await act(() => new Promise((r) => setTimeout(r, 5)));
  const text = screen.getByText("Список пуст");
  expect(getComputedStyle(text).color).toBe("rgb(120, 141, 152)");
  expect(screen.queryByTestId("list-empty-loader")).toBeNull();
});

test("the first page: nothing without withLoader, then the rows; a footer spinner while the next page loads", async () => {
  // Thirty rows in pages of ten leave more to load after the first delivery, which the footer
  // spinner needs. Held pages stay in flight until deliver, so the states in between can be
  // checked.
  const source = new PagedSource(rows(30), 10, "held");
  draw(source);
  expect(screen.queryByTestId("list-empty-loader")).toBeNull();
  act(() => source.loadNext());
  // With the first page in flight the list has no rows, yet the placeholder must wait for the
  // answer.
  expect(screen.queryByTestId("list-empty")).toBeNull();
  act(() => source.deliver());
  expect(screen.getAllByTestId("row").length).toBeGreaterThan(0);
  expect(screen.queryByTestId("list-footer-loader")).toBeNull();
  act(() => source.loadNext());
  expect(screen.getByTestId("list-footer-loader")).toBeTruthy();
  act(() => source.deliver());
  expect(screen.queryByTestId("list-footer-loader")).toBeNull();
});

test("a plain list: items through the row builder, ready elements as they are, the text placeholder not shown", () => {
  draw(List<unknown>({ contentType: "Task", id: 1, name: "Первая" }, <Text key="x">готовый элемент</Text>), {
    emptyElement: "пусто",
  });
  expect(screen.getByText("Первая")).toBeTruthy();
  expect(screen.getByText("готовый элемент")).toBeTruthy();
  const empty = draw(List(), { emptyElement: "пусто" });
  // These queries search the whole document body, so they cover the first list, still mounted, as
  // well as the empty one.
  expect(empty.queryByText("пусто")).toBeNull();
  expect(empty.queryByText("Список пуст")).toBeNull();
});

test("a screen's text placeholder replaces «Список пуст»", async () => {
  const source = new PagedSource<Row>([], 10);
  draw(source, { emptyElement: "Задач нет" });
  act(() => source.loadNext());
  await act(() => new Promise((r) => setTimeout(r, 5)));
  expect(screen.getByText("Задач нет")).toBeTruthy();
});
