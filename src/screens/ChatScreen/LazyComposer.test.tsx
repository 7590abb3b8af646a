import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { Text } from "react-native";
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { moduleFetches } from "../../../test/fixtures/moduleFetches";
import { moduleOnDemand } from "../../data/promise/moduleOnDemand";
import { lazyComposer } from "./LazyComposer";

const h = await frameworkHarness();

const FakeInput = (props: { chatStore: unknown }) => (
  <Text testID="comment-bar">composer of {String((props.chatStore as { id: string }).id)}</Text>
);
const MODULE = { CommentInput: FakeInput };
const chatStore = { id: "c1" } as never;

test("a chat's composer: an empty bar holds its place until the chat has painted and its code is in", async () => {
  const { load, calls } = moduleFetches();
  // A source made per test keeps its own fetch state; the shared composerModule would carry a
  // loaded or failed module over into the next test.
  const Composer = lazyComposer(moduleOnDemand(load));
  h.render(<Composer chatStore={chatStore} />);
  // Nothing is fetched before the chat's first frame.
  expect(calls).toHaveLength(0);
  expect(screen.getByTestId("composer-waiting")).toBeTruthy();
  await waitFor(() => expect(calls).toHaveLength(1));
  // The fetch has started but not settled, and a pending read draws the same bar as no read at
  // all.
  expect(screen.getByTestId("composer-waiting")).toBeTruthy();
  await act(async () => calls[0]!.resolve(MODULE));
  expect(screen.getByTestId("comment-bar").textContent).toBe("composer of c1");
  expect(screen.queryByTestId("composer-waiting")).toBeNull();
});

test("a chat's composer whose code did not come says so in its place, and a tap fetches it again", async () => {
  const errors = catchConsoleErrors();
  const { load, calls } = moduleFetches();
  const Composer = lazyComposer(moduleOnDemand(load));
  h.render(<Composer chatStore={chatStore} />);
  await waitFor(() => expect(calls).toHaveLength(1));
  await act(async () => calls[0]!.reject(new Error("offline")));
  await waitFor(() => expect(screen.getByTestId("chat-composer-failed").textContent).toContain("Повторить"));
  expect(errors()).toEqual(["Error: offline"]);
  fireEvent.click(screen.getByTestId("chat-composer-failed"));
  // The tap itself calls retry, and the chat already counts as painted, so the second fetch is
  // there at once, with no wait.
  expect(calls).toHaveLength(2);
  await act(async () => calls[1]!.resolve(MODULE));
  expect(screen.getByTestId("comment-bar").textContent).toBe("composer of c1");
});
