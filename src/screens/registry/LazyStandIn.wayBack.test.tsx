// A screen whose module did not come keeps the way back it would have drawn itself: the first
// screen of a modal closes that modal, from its stack's top bar or from a bar of its own; a pushed
// screen keeps its stack's back button. The close leaves with the failure once the module is in.
import { act, fireEvent, waitFor } from "@testing-library/react";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { LazyStandIn, lazyScreen } from "./lazyScreen";

const h = await frameworkHarness();

function Dismissal() {
  return null;
}

/** A module whose first fetch fails and whose next one comes in. */
function failingOnce() {
  let fetches = 0;
  const load = () => (++fetches === 1 ? Promise.reject(new Error("Failed to fetch")) : Promise.resolve({ Dismissal }));
  return lazyScreen(load, "Dismissal");
}

/** Opens the failed screen as the layout says and draws its stand-in under the id it was given. */
async function open(how: "stack modal" | "lone modal" | "pushed") {
  h.nav.registerComponent("screen", () => (() => null) as never);
  h.nav.registerComponent("dismissal", () => (() => null) as never);
  await h.nav.setRoot({ stack: { id: "tab", children: [{ component: { id: "card", name: "screen" } }] } });
  const component = { component: { id: "failed", name: "dismissal" } };
  if (how === "stack modal") await h.nav.showModal({ stack: { children: [component] } });
  else if (how === "lone modal") await h.nav.showModal(component);
  else await h.nav.push("card", component);
  const lazy = failingOnce();
  vi.spyOn(console, "error").mockImplementation(() => {});
  const view = h.render(<LazyStandIn lazy={lazy} passed={{ componentId: "failed" }} />);
  await view.findByTestId("list-error");
  return view;
}

const barButtons = () => (h.nav.optionsOf("failed").topBar?.rightButtons ?? []).map((button) => button.id);

afterEach(() => vi.restoreAllMocks());

test.each([
  ["stack modal", ["close"], false],
  ["lone modal", [], true],
  ["pushed", [], false],
] as const)("failed as a %s it offers close buttons %j in the bar, its own bar: %s", async (how, buttons, ownBar) => {
  const view = await open(how);
  expect(view.getByTestId("list-error").textContent).toContain("Повторить");
  expect(barButtons()).toEqual(buttons);
  expect(view.queryByTestId("button-close") !== null).toBe(ownBar);
  expect(h.nav.optionsOf("failed").topBar?.backButton?.visible).not.toBe(false);
});

test.each(["stack modal", "lone modal"] as const)("the close of a failed %s closes that modal only", async (how) => {
  const view = await open(how);
  expect(h.nav.modals).toHaveLength(1);
  if (how === "lone modal") fireEvent.click(view.getByTestId("button-close"));
  else act(() => h.nav.pressButton("failed", "close"));
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  expect(h.nav.stackOf("card")?.children.map((c) => c.id)).toEqual(["card"]);
});

test("once the module comes in on a retry the close of the failure leaves the bar to the screen", async () => {
  const view = await open("stack modal");
  expect(barButtons()).toEqual(["close"]);
  fireEvent.click(view.getByTestId("list-error-retry"));
  await waitFor(() => expect(view.queryByTestId("list-error")).toBeNull());
  expect(barButtons()).toEqual([]);
});
