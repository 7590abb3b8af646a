// The order a lazy screen's files are asked for on the slow link.
import { fetchEnd, fetchEnds, preloadOrder, SLOW_LINK } from "./preloadOrder";

const { latencyMs, bytesPerMs } = SLOW_LINK;

test.each([
  // Up to six files come at once, sharing the bandwidth after a round of latency.
  ["one file", [2000], [latencyMs + 2000 / bytesPerMs]],
  ["two files of a size share the bandwidth", [2000, 2000], [latencyMs + 20, latencyMs + 20]],
  // The seventh waits for a connection, then for its own round.
  [
    "a seventh file waits for the first to come",
    [200, 2000, 2000, 2000, 2000, 2000, 200],
    [156, 201, 201, 201, 201, 201, 307],
  ],
])("on the slow link, %s", (_label, sizes, ends) => {
  expect(fetchEnds(sizes).map(Math.round)).toEqual(ends);
});

// A task card's files in the order the bundler gave them: its smallest came seventh, behind five
// larger ones, and the last connection freed late.
const taskCard = [5967, 16305, 5972, 7434, 13450, 2139, 4661, 1104, 7641, 1262, 4984];
const floor = latencyMs + taskCard.reduce((sum, size) => sum + size, 0) / bytesPerMs;

test("a screen's files are asked for in an order that ends their fetch at the link's floor", () => {
  const order = preloadOrder(taskCard, (size) => size);
  expect([...order].sort()).toEqual([...taskCard].sort());
  expect(fetchEnd(taskCard)).toBeGreaterThan(floor + 50);
  expect(fetchEnd(order)).toBeLessThan(floor + 5);
  // The same files in the same order, the same answer.
  expect(preloadOrder(taskCard, (size) => size)).toEqual(order);
});

test("files that all go out at once keep their order", () => {
  const few = [9000, 100, 5000, 7000, 300, 12000];
  expect(preloadOrder(few, (size) => size)).toEqual(few);
});

test("no swap of two files ends the fetch sooner, and a long list goes largest first", () => {
  const sizes = [700, 15000, 3200, 900, 22000, 4100, 1800, 9600, 500, 12500, 2600, 7300, 300, 5100];
  const order = preloadOrder(sizes, (size) => size);
  const end = fetchEnd(order);
  for (let i = 0; i < order.length; i++)
    for (let j = i + 1; j < order.length; j++) {
      const swapped = [...order];
      [swapped[i], swapped[j]] = [swapped[j]!, swapped[i]!];
      expect(fetchEnd(swapped)).toBeGreaterThan(end - 0.5);
    }
  // Past two dozen files the swaps would cost the build more than they save.
  const many = Array.from({ length: 30 }, (_, i) => ((i * 7919) % 97) * 100 + 100);
  expect(preloadOrder(many, (size) => size)).toEqual([...many].sort((a, b) => b - a));
  expect(fetchEnd([])).toBe(0);
});
