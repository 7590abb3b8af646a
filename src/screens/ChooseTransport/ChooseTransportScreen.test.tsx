/*
 * Runs the chooser screen against an in-memory navigation and a hand-made provider. Before each
 * test a modal stack holding the chooser is opened; the screen is then rendered separately under
 * the same component id, so its pushes and dismissals act on that stack. Provider calls land in
 * one shared array, and the tests check both that array and the modals left open.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import type { TransportChooserProvider } from "../../comments";
import type { MemoryNavigation } from "../../platform/navigation";
import { memoryNavigation, screenStores } from "../../../test/fixtures/screenStores";
import { ChooseTransportScreen } from "./ChooseTransportScreen";
import { IN_JOURNAL_TEST_ID } from "./ChooseTransportView";

const calls: string[] = [];
/**
 * Observable, so that the screen can follow channelsFailed and the lists; the three functions
 * marked false stay plain properties. One object serves every test, so a test that changes it must
 * put it back.
 */
const provider = observable(
  {
    currentTransport: undefined,
    availableTransports: [
      { contentType: "Smtp", id: "1" },
      { contentType: "WazzupChannel", id: "w", transport: "whatsapp" },
    ] as unknown[],
    channelsFailed: false as boolean,
    chosenTransport: undefined,
    from: undefined,
    to: undefined,
    subject: "",
    chooseTransport: (type: string) => void calls.push(`choose ${type}`),
    setFrom: () => {},
    setTo: () => {},
    setSubject: () => {},
    applyTransport: () => void calls.push("apply"),
    resetMobileTransport: () => void calls.push("reset"),
    reloadList: () => void calls.push("reload"),
  } satisfies TransportChooserProvider,
  { chooseTransport: false, applyTransport: false, resetMobileTransport: false },
);

let nav: MemoryNavigation;
beforeAll(() => screenStores([]));
beforeEach(async () => {
  // Emptied in place, because the provider's functions hold this very array; a new one would never
  // receive their calls.
  calls.length = 0;
  nav = memoryNavigation(["chooseTransportScreen", "chooseTransportTargetScreen"]);
  await nav.showModal({ stack: { children: [{ component: { id: "chooser", name: "chooseTransportScreen" } }] } });
});

/**
 * Lists the screen names of each open modal, outermost first. A modal that is not a stack gives an
 * empty list, so it still counts.
 */
const stackNames = () => nav.modals.map((m) => (m.kind === "stack" ? m.children.map((c) => c.name) : []));

test("a kind of channel is chosen and its senders open on the chooser's stack", async () => {
  render(<ChooseTransportScreen componentId="chooser" transportProvider={() => provider} />);
  // The row's id comes from the kind of channel, but its label follows the channel's own
  // transport, "whatsapp".
  expect(screen.getByTestId("choose-transport-wazzup").textContent).toBe("WhatsApp");
  fireEvent.click(screen.getByTestId("choose-transport-email"));
  expect(calls).toEqual(["choose email"]);
  // The choice is recorded within the tap, while the push shows up later and has to be waited for.
  await vi.waitFor(() => expect(stackNames()).toEqual([["chooseTransportScreen", "chooseTransportTargetScreen"]]));
});

test("the journal row drops the channel and closes the chooser", async () => {
  render(<ChooseTransportScreen componentId="chooser" transportProvider={() => provider} />);
  fireEvent.click(screen.getByTestId(IN_JOURNAL_TEST_ID));
  expect(calls).toEqual(["reset"]);
  await vi.waitFor(() => expect(nav.modals).toHaveLength(0));
});

test("back closes the chooser and changes nothing", async () => {
  nav.setMounted("chooser", true);
  render(<ChooseTransportScreen componentId="chooser" transportProvider={() => provider} />);
  // The button exists only once the screen has handed its options to the navigation, so the press
  // waits for it.
  await vi.waitFor(() => expect(nav.optionsOf("chooser").topBar?.leftButtons?.[0]?.id).toBe("back"));
  nav.pressButton("chooser", "back");
  await vi.waitFor(() => expect(nav.modals).toHaveLength(0));
  // Unlike the journal row, back must not reset the transport.
  expect(calls).toEqual([]);
});

test("channels that could not be read are told under the rows, and a tap reads them again", () => {
  const { unmount } = render(<ChooseTransportScreen componentId="chooser" transportProvider={() => provider} />);
  expect(screen.queryByTestId("choose-transport-failed")).toBeNull();
  // The first copy is taken away before the second is drawn; two at once would make the lookups by
  // test id ambiguous.
  unmount();
  provider.channelsFailed = true;
  // Registered before the assertions, so the shared provider is restored even when one of them
  // fails.
  onTestFinished(() => void (provider.channelsFailed = false));
  render(<ChooseTransportScreen componentId="chooser" transportProvider={() => provider} />);
  // The message and the retry label are separate elements, and textContent joins them without a
  // space.
  expect(screen.getByTestId("choose-transport-failed").textContent).toBe("Не удалось загрузитьПовторить");
  // The kinds it has stay to be chosen.
  expect(screen.getByTestId("choose-transport-wazzup").textContent).toBe("WhatsApp");
  fireEvent.click(screen.getByTestId("choose-transport-failed-retry"));
  expect(calls).toEqual(["reload"]);
});
