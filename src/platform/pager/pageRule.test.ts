/*
 * Checks `pageAtRest` at exact, nearly exact, in-between and out-of-range offsets, and with no
 * width or no pages.
 */
import { pageAtRest } from "./pageRule";

test.each([
  [0, 390, 2, 0],
  [390, 390, 2, 1],
  [389.5, 390, 2, 1],
  [200, 390, 2, undefined],
  [1170, 390, 2, 1],
  [-390, 390, 2, 0],
  [0, 0, 2, undefined],
  [0, 390, 0, undefined],
])("offset %d of pages %d wide, %d pages: %s", (offset, width, count, page) => {
  expect(pageAtRest(offset, width, count)).toBe(page);
});
