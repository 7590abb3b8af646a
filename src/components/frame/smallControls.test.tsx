/*
 * Renders two small controls through the shared framework harness and checks what a user and the
 * event log would see. Before each test a one-screen stack is set up, and inList renders the
 * control under a navigation context naming that screen.
 */
import { fireEvent, within } from "@testing-library/react";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { CFooterButton } from "../kit/buttons/CFooterButton";
import { NavigationContext } from "./NavigationContext";
import { NavigatorScreenWrapper } from "./NavigatorScreenWrapper";

const h = await frameworkHarness();

// The component id "list" must match the one inList provides, so that the context names a screen
// present in the stack.
beforeEach(async () => {
  h.nav.registerComponent("screen", () => (() => null) as never);
  await h.nav.setRoot({ stack: { children: [{ component: { id: "list", name: "screen" } }] } });
});

const inList = (ui: React.ReactNode) =>
  within(
    h.render(<NavigationContext.Provider value={{ componentId: "list" }}>{ui}</NavigationContext.Provider>).container,
  );

describe("the footer button", () => {
  it("tracks every press, with or without a handler, and shows its caption in upper case", () => {
    const pressed = vi.fn();
    const view = inList(
      <>
        <CFooterButton name="invoice" title="Выставить счёт" onPress={pressed} />
        <CFooterButton name="bare" title={null} />
      </>,
    );
    fireEvent.click(view.getByText("ВЫСТАВИТЬ СЧЁТ"));
    fireEvent.click(view.getByTestId("footer_button_bare"));
    expect(pressed).toHaveBeenCalledTimes(1);
    // The log holds both presses in click order although the second button has no handler, so
    // tracking does not depend on onPress.
    expect(h.events).toEqual(["click/footer_button_invoice/null", "click/footer_button_bare/null"]);
    // A null title must give an empty caption, not the word "null".
    expect(view.getByTestId("footer_button_bare").textContent).toBe("");
    expect(view.getByTestId("footer_button_invoice").getAttribute("aria-label")).toBe("footer_button_invoice");
  });
});

test("the screen wrapper fills its parent under the caller's style", () => {
  const view = inList(
    <NavigatorScreenWrapper style={{ paddingTop: 7 }} testID="root">
      <></>
    </NavigatorScreenWrapper>,
  );
  const style = getComputedStyle(view.getByTestId("root"));
  // flexGrow comes from the wrapper's own style and the 7px from the caller's, which shows that
  // the two are merged and neither replaces the other.
  expect([style.flexGrow, style.paddingTop]).toEqual(["1", "7px"]);
});
