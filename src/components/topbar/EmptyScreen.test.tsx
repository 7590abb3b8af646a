/*
 * Checks where the placeholder offers its close button in three layouts, and that closing removes
 * the modal alone. Each test opens the layout through open(), which then renders the screen under
 * the same component id, since the screen looks up its place in the navigation by that id.
 */
import { fireEvent } from "@testing-library/react";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { EmptyScreen } from "./EmptyScreen";

const h = await frameworkHarness();

beforeEach(() => {
  h.nav.registerComponent("empty", () => EmptyScreen as never);
  h.nav.registerComponent("screen", () => (() => null) as never);
});

/** Opens the placeholder as the layout says and draws it under the id it was given. */
async function open(how: "stack modal" | "lone modal" | "pushed") {
  // Resets the root before the placeholder is opened, so every case starts from a single "list"
  // screen.
  await h.nav.setRoot({ stack: { id: "tab", children: [{ component: { id: "list", name: "screen" } }] } });
  const component = { component: { id: "placeholder", name: "empty" } };
  if (how === "stack modal") await h.nav.showModal({ stack: { children: [component] } });
  else if (how === "lone modal") await h.nav.showModal(component);
  else await h.nav.push("list", component);
  const screen = { current: undefined as EmptyScreen | undefined };
  // The ref hands out the instance, because the bar's buttons are read from navigatorOptions and
  // are not drawn in this view.
  const view = h.render(<EmptyScreen ref={(s) => void (screen.current = s ?? undefined)} componentId="placeholder" />);
  return { view, screen: screen.current! };
}

test.each([
  ["stack modal", ["close"], false],
  ["lone modal", [], true],
  ["pushed", [], false],
] as const)("opened as a %s it offers close buttons %j in the bar, its own bar: %s", async (how, buttons, ownBar) => {
  const { view, screen } = await open(how);
  expect((screen.navigatorOptions?.rightButtons ?? []).map((b) => b.id)).toEqual(buttons);
  expect(view.queryByTestId("button-close") !== null).toBe(ownBar);
});

test.each(["stack modal", "lone modal"] as const)("the close of a %s closes that modal only", async (how) => {
  const { view, screen } = await open(how);
  expect(h.nav.modals).toHaveLength(1);
  if (how === "lone modal") fireEvent.click(view.getByTestId("button-close"));
  else screen.navigatorOptions!.rightButtons![0]!.onPress!();
  await vi.waitFor(() => expect(h.nav.modals).toHaveLength(0));
  // The stack beneath must still hold its one screen.
  expect(h.nav.stackOf("list")?.children.map((c) => c.id)).toEqual(["list"]);
});
