/*
 * Checks the error handler over a fake console that records each call's arguments as one array, so
 * both the order and the completeness of the output can be compared. Constructing the handler
 * replaces the fake's `error`, and later calls pass through the handler to the recorder.
 */
import { MobileErrorHandler } from "./MobileErrorHandler";

function fakeConsole() {
  const written: unknown[][] = [];
  return { written, console: { error: (...values: unknown[]) => void written.push(values) } };
}

test("an error before installation goes straight to the output", () => {
  const { written, console } = fakeConsole();
  console.error("early");
  const handler = new MobileErrorHandler(console);
  console.error("later");
  expect(written).toEqual([["early"], ["later"]]);
  expect(handler.onError).toBeUndefined();
});

test("the callback sees the error first, then it is written whole", () => {
  const { written, console } = fakeConsole();
  const order: string[] = [];
  const handler = new MobileErrorHandler(console);
  const full = new Error("database or disk is full (code 13)");
  handler.onError = (value) => {
    order.push("callback");
    // If this failed, the handler would catch the thrown assertion and write it as an extra entry,
    // which the last comparison would then show.
    expect(written).toHaveLength(0);
    expect(value).toBe(full);
  };
  console.error(full, "extra");
  order.push("written");
  expect(order).toEqual(["callback", "written"]);
  expect(written).toEqual([[full, "extra"]]);
});

test("a callback that throws does not swallow the error", () => {
  const { written, console } = fakeConsole();
  const handler = new MobileErrorHandler(console);
  const bug = new Error("bug in callback");
  handler.onError = () => {
    throw bug;
  };
  console.error("original");
  // The callback's own failure is written first, from the catch, and the original follows from the
  // finally.
  expect(written).toEqual([[bug], ["original"]]);
});

test("keeps the session store it is given and can be removed", () => {
  const { written, console } = fakeConsole();
  const handler = new MobileErrorHandler(console);
  const store = { host: "h" };
  handler.setTokensStore(store);
  expect(handler.sessionStore).toBe(store);
  handler.onError = () => {
    throw new Error("not called");
  };
  handler.uninstall();
  console.error("direct");
  // Had the callback still run, its error would stand before this entry.
  expect(written).toEqual([["direct"]]);
});
