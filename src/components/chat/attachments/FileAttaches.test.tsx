/*
 * Drives `fileAttaches` with a loader whose fetches the test settles by hand. `calls` records each
 * fetch that was started, so its length shows when the code was asked for, and resolving or
 * rejecting an entry picks the moment it arrives or fails.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { Text } from "react-native";
import { catchConsoleErrors } from "../../../../test/fixtures/consoleErrors";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { moduleFetches } from "../../../../test/fixtures/moduleFetches";
import { moduleOnDemand } from "../../../data/promise/moduleOnDemand";
import { fileAttaches } from "./FileAttaches";

// A message's files and voice messages draw from a module fetched when the first of them is drawn:
// nothing takes their place until it is in, a message without them fetches nothing, and a fetch
// that failed is told in their place with a retry.
const h = await frameworkHarness();

/**
 * Both rows print just the file's name under different test ids, which is enough to tell which
 * component was given which file.
 */
const MODULE = {
  CFile: (props: { file: { name: string } }) => <Text testID="file-row">{props.file.name}</Text>,
  AudioMessage: (props: { file: { name: string } }) => <Text testID="voice-row">{props.file.name}</Text>,
} as never;
const attaches = [
  { contentType: "File", id: 1, name: "act.pdf", path: "/files/1" },
  { contentType: "File", id: 2, name: "quorvel_audiomessage_1.wav", path: "/files/2" },
];

test("the attachments come once their rows' code is in; a message without them fetches none", async () => {
  const { load, calls } = moduleFetches();
  // Each test makes its own source, so a module loaded or failed in one cannot leak into the
  // other.
  const Attaches = fileAttaches(moduleOnDemand(load));
  h.render(<Attaches attaches={[]} />);
  expect(calls).toHaveLength(0);
  h.render(<Attaches attaches={attaches} />);
  expect(calls).toHaveLength(1);
  // The fetch is still pending here, so the list must not be on screen yet.
  expect(screen.queryByTestId("file-attaches")).toBeNull();
  // `act` lets the update that follows the resolved promise finish before the rows are looked up.
  await act(async () => calls[0]!.resolve(MODULE));
  expect(screen.getByTestId("file-row").textContent).toBe("act.pdf");
  expect(screen.getByTestId("voice-row").textContent).toBe("quorvel_audiomessage_1.wav");
});

test("attachments whose code did not come say so in their place, and a tap fetches it again", async () => {
  // Set up before rendering, so that the error logged for the failed fetch is captured and can be
  // compared below.
  const errors = catchConsoleErrors();
  const { load, calls } = moduleFetches();
  const Attaches = fileAttaches(moduleOnDemand(load));
  h.render(<Attaches attaches={attaches.slice(0, 1)} />);
  await act(async () => calls[0]!.reject(new Error("offline")));
  await waitFor(() => expect(screen.getByTestId("file-attaches-failed").textContent).toContain("Повторить"));
  expect(errors()).toEqual(["Error: offline"]);
  fireEvent.click(screen.getByTestId("file-attaches-failed"));
  // The tap must start a second fetch, since the first was rejected and cannot deliver the module
  // any more.
  expect(calls).toHaveLength(2);
  await act(async () => calls[1]!.resolve(MODULE));
  expect(screen.getByTestId("file-row").textContent).toBe("act.pdf");
});
