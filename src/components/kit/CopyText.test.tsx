/*
 * Drives `CopyText` with simulated mouse gestures and reads the outcome from in-memory doubles of
 * the clipboard and the toasts. The doubles are registered once under `SystemServices`, where
 * `copyText` looks them up on each copy, and are emptied before each test. Fake timers let a long
 * press pass without real waiting.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { AlertRecorder } from "../../platform/alert";
import { MemoryClipboard } from "../../platform/clipboard";
import { MemoryShareSheet } from "../../platform/share";
import { screenStores } from "../../../test/fixtures/screenStores";
import { CopyText } from "./CopyText";
import { SystemServices } from "./SystemServices";

const services = { clipboard: new MemoryClipboard(), alerts: new AlertRecorder(), share: new MemoryShareSheet() };
beforeAll(() => screenStores([[SystemServices, services]]));
beforeEach(() => {
  // The arrays are emptied in place because the registered doubles live through the whole run;
  // `refuse` is reset too, since the last test turns it on.
  services.clipboard.copied.length = 0;
  services.clipboard.refuse = false;
  services.alerts.toasts.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const COPIED = "Скопировано в буфер обмена";

/**
 * Holds the button for 800 ms of fake time so the long press fires before the release. The click
 * after it is what a browser sends on release, and it must not count as a plain press.
 */
async function longPress(el: HTMLElement): Promise<void> {
  fireEvent.mouseDown(el, { button: 0, buttons: 1 });
  await act(async () => void vi.advanceTimersByTime(800));
  fireEvent.mouseUp(el, { button: 0 });
  fireEvent.click(el);
  // `copyText` shows its toast only after awaiting the clipboard, so an empty async act lets that
  // promise settle before the checks.
  await act(async () => {});
}
async function press(el: HTMLElement): Promise<void> {
  fireEvent.mouseDown(el, { button: 0, buttons: 1 });
  fireEvent.mouseUp(el, { button: 0 });
  fireEvent.click(el);
  await act(async () => {});
}

test.each([
  ["by default a long press copies, a plain press does nothing", undefined, longPress, press],
  ["with isOnlyLongPressReaction false a plain press copies, a long press does nothing", false, press, longPress],
])("%s; the toast follows every copy, the same text twice too", async (_, onlyLong, copies, ignored) => {
  render(
    <CopyText testID="copy" text="https://acme.quorvel.com" isOnlyLongPressReaction={onlyLong}>
      <Text>acme</Text>
    </CopyText>,
  );
  const el = screen.getByTestId("copy");
  // The ignored gesture goes first, while the clipboard is still empty, so any copy it made would
  // show.
  await ignored(el);
  expect(services.clipboard.copied).toEqual([]);
  await copies(el);
  await copies(el);
  expect(services.clipboard.copied).toEqual(["https://acme.quorvel.com", "https://acme.quorvel.com"]);
  expect(services.alerts.toasts).toEqual([COPIED, COPIED]);
  expect(screen.getByText("acme")).toBeTruthy();
});

test("a copy the clipboard refuses shows no toast", async () => {
  // Silences the expected warning and records it, so the test can check its exact arguments.
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  services.clipboard.refuse = true;
  render(
    <CopyText testID="copy" text="anna">
      <Text>anna</Text>
    </CopyText>,
  );
  await longPress(screen.getByTestId("copy"));
  expect(services.alerts.toasts).toEqual([]);
  expect(warn.mock.calls).toEqual([
    ["CopyText: the clipboard refused the text", new Error("The clipboard refused the text")],
  ]);
});
