/*
 * Tests the measured cells without any real layout: each test renders them, takes the fake
 * observer from FakeObserver.last, puts box numbers on the DOM nodes and reports those nodes by
 * hand, then reads what the layout handlers received. The tested module creates its observer once
 * and keeps it, so the tests share one, and the exact comparisons of its observed set count on the
 * cells of earlier tests having been unmounted.
 */
import { render } from "@testing-library/react";
import { Text } from "react-native";
import { FakeResizeObserver as FakeObserver } from "../../../../test/fixtures/fakeResizeObserver";

// Stubbed before a cell mounts: cellObserver looks the constructor up once, on its first call, and
// keeps the result, so a later stub would go unnoticed.
vi.stubGlobal("ResizeObserver", FakeObserver);
const { BlockCell, observeLayout, virtualCell } = await import("./virtualCell");
const Cell = virtualCell({ measured: true });

/**
 * The observer's callback reads the offset properties of the node, not the entry's rectangle, so
 * the box is defined on the element itself. As configurable properties they can be set again, as
 * when the first cell grows from 120 to 150.
 */
const boxed = (node: Element, box: { x: number; y: number; width: number; height: number }) => {
  for (const [key, value] of Object.entries({
    offsetLeft: box.x,
    offsetTop: box.y,
    offsetWidth: box.width,
    offsetHeight: box.height,
  }))
    Object.defineProperty(node, key, { configurable: true, value });
  return node;
};
/**
 * Leaves out timeStamp, which comes from Date.now() and has no fixed value to compare with.
 */
const layouts = (handler: ReturnType<typeof vi.fn>) =>
  handler.mock.calls.map(([event]) => (event as { nativeEvent: { layout: unknown } }).nativeEvent.layout);

test("a measured cell reports its box within the list to its latest handler, and nothing once gone", () => {
  const first = vi.fn();
  const second = vi.fn();
  const view = render(
    <>
      <Cell onLayout={first}>
        <Text testID="a">a</Text>
      </Cell>
      <Cell onLayout={second}>
        <Text testID="b">b</Text>
      </Cell>
    </>,
  );
  const observer = FakeObserver.last;
  const [a, b] = [view.getByTestId("a").parentElement!, view.getByTestId("b").parentElement!];
  expect([...observer.observed]).toEqual([a, b]);
  observer.report([
    boxed(a, { x: 0, y: 0, width: 390, height: 120 }),
    boxed(b, { x: 0, y: 120, width: 390, height: 80 }),
  ]);
  expect(layouts(first)).toEqual([{ x: 0, y: 0, width: 390, height: 120 }]);
  expect(layouts(second)).toEqual([{ x: 0, y: 120, width: 390, height: 80 }]);

  const replaced = vi.fn();
  // React takes an unkeyed top-level fragment as its children, so the first cell keeps its node
  // and only its handler is swapped in the map.
  view.rerender(
    <Cell onLayout={replaced}>
      <Text testID="a">a</Text>
    </Cell>,
  );
  // The second cell is gone: no longer observed, and a late report of it reaches nobody.
  expect([...observer.observed]).toEqual([a]);
  observer.report([boxed(a, { x: 0, y: 0, width: 390, height: 150 }), b]);
  expect(layouts(replaced)).toEqual([{ x: 0, y: 0, width: 390, height: 150 }]);
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
});

test("a node observed by itself reports each box until stopped, beside the cells of the same observer", () => {
  const handler = vi.fn();
  const cell = vi.fn();
  const view = render(
    <Cell onLayout={cell}>
      <Text testID="a">a</Text>
    </Cell>,
  );
  const observer = FakeObserver.last;
  // The node has to be in the document: a report for a disconnected one is skipped.
  const content = document.body.appendChild(document.createElement("div"));
  const stop = observeLayout(content, handler);
  const a = view.getByTestId("a").parentElement!;
  expect([...observer.observed]).toEqual([a, content]);
  observer.report([boxed(content, { x: 0, y: 0, width: 390, height: 2400 })]);
  observer.report([boxed(content, { x: 0, y: 0, width: 390, height: 2520 })]);
  expect(layouts(handler)).toEqual([
    { x: 0, y: 0, width: 390, height: 2400 },
    { x: 0, y: 0, width: 390, height: 2520 },
  ]);
  expect(cell).not.toHaveBeenCalled();

  stop();
  expect([...observer.observed]).toEqual([a]);
  // The node is still connected here, so it is the deleted handler that keeps this report from
  // becoming a third call.
  observer.report([content]);
  expect(handler).toHaveBeenCalledTimes(2);
  content.remove();
});

test("a block row's cell is a plain block in the flow, measured by the shared observer, its list's style over its own", () => {
  const list = { transform: "scaleY(-1)" };
  const view = render(
    <BlockCell onLayout={vi.fn()} style={list}>
      <Text testID="row">row</Text>
    </BlockCell>,
  );
  const cell = view.getByTestId("row").parentElement!;
  const style = getComputedStyle(cell);
  expect([style.display, style.position, style.zIndex, style.transform]).toEqual([
    "flow-root",
    "static",
    "auto",
    "scaleY(-1)",
  ]);
  // BlockCell and Cell come from separate virtualCell calls, yet meet at one observer because it
  // is held at module level.
  expect(FakeObserver.last.observed.has(cell)).toBe(true);
});
