// An invite link the start-up received opens the registration on a stack its steps can be pushed
// onto: the welcome's «Вступить в команду» leads to the e-mail step.
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { MemoryNavigation, ModalNode } from "../platform/navigation";
import { RegisterByLinkScreen, RegisterByLinkServices } from "../screens/RegisterByLinkScreen";
import { RegisterByLinkStore } from "../session/invite";
import { defaultLinkSettings } from "../session/links/linkSettings";
import { okAnswer, useHost } from "../../test/host";
import { memoryNavigation, screenStores } from "../../test/fixtures/screenStores";
import { openInviteRegistration } from "./inviteRegistration";

const host = useHost();
/**
 * One object serves both tests because it is registered once; the hook below swaps the host list
 * inside it. The settings are a copy, which leaves the shared defaults unchanged.
 */
const services = {
  settings: { ...defaultLinkSettings, extraServiceHosts: [] as string[] },
  openUrl: async () => {},
};
beforeAll(() => screenStores([[RegisterByLinkServices, services]]));
// Both tests use the hash "u-1", so the stores kept by one are dropped before the next.
afterEach(() => RegisterByLinkStore.clearInstances());

let nav: MemoryNavigation;
beforeEach(() => {
  services.settings.extraServiceHosts = [`127.0.0.1:${host.current.port}`];
  nav = memoryNavigation([]);
  host.current.router.on("GET", "/api/v3/inviteLinkRegistration/testLink/:hash", () => okAnswer(null));
});

test("the registration opens with the welcome step, and its button pushes the e-mail step onto the same modal", async () => {
  await openInviteRegistration(host.current.url, "u-1");
  const roots = nav.modals.map((m: ModalNode) => (m.kind === "stack" ? m.children.map((c) => c.id) : []));
  expect(roots).toEqual([["registerByLinkScreen"]]);
  // The in-memory navigation draws nothing, so the step is rendered by hand. Its componentId must
  // be the id found in the stack above, or the next step would have no stack to be pushed onto.
  render(<RegisterByLinkScreen componentId="registerByLinkScreen" step={0} hash="u-1" url={host.current.url} />);
  await waitFor(() => expect(screen.getByText("Вступить в команду")).toBeTruthy());
  fireEvent.click(screen.getByText("Вступить в команду"));
  const steps = nav.modals.map((m: ModalNode) => (m.kind === "stack" ? m.children.map((c) => c.passProps.step) : []));
  expect(steps).toEqual([[0, 1]]);
});

test("a registration whose screens cannot be fetched opens the error screen", async () => {
  const shown: unknown[] = [];
  // The import gives the same module instance that the opener uses, so the spy replaces the method
  // it calls.
  const open = vi.spyOn(await import("../screens/ErrorScreen").then((m) => m.ErrorScreen), "open");
  open.mockImplementation(async (failure: unknown) => void shown.push(failure));
  const failure = new Error("chunk not fetched");
  await openInviteRegistration(host.current.url, "u-1", () => Promise.reject(failure));
  // The very failure of the loader reaches the error screen, and no modal was opened before it.
  expect([shown, nav.modals]).toEqual([[failure], []]);
  open.mockRestore();
});
