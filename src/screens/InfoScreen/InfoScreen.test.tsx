/*
 * Presses the buttons of InfoScreen over an in-memory navigation and checks which actions run and
 * whether the modal stays. Each test starts with a root screen and one modal holding "info", the
 * id that `show` gives to the screen. The length of `nav.modals` therefore tells the outcome: 1
 * while the screen is open, 0 once it is dismissed.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { MemoryNavigation } from "../../platform/navigation";
import { memoryNavigation, screenStores } from "../../../test/fixtures/screenStores";
import { InfoScreen, type InfoButton } from "./InfoScreen";

let nav: MemoryNavigation;
beforeAll(() => screenStores([]));
beforeEach(async () => {
  nav = memoryNavigation(["root", "info"]);
  await nav.setRoot({ component: { id: "root", name: "root" } });
  await nav.showModal({ stack: { children: [{ component: { id: "info", name: "info" } }] } });
});

/**
 * Leaves the `secondary` key out altogether when no second button is given, as a caller with one
 * button would.
 */
function show(main: InfoButton, secondary?: InfoButton) {
  render(
    <InfoScreen
      componentId="info"
      title="Приглашения отправлены"
      text="Желаем успехов"
      buttons={() => ({ main, ...(secondary ? { secondary } : {}) })}
    />,
  );
}

test("with only a main button one button shows; pressing it runs its action with the screen's id", () => {
  const pressed: string[] = [];
  show({ title: "Понятно", onPress: (id) => void pressed.push(id) });
  expect([screen.getByTestId("info-title").textContent, screen.getByTestId("info-text").textContent]).toEqual([
    "Приглашения отправлены",
    "Желаем успехов",
  ]);
  expect(screen.queryByTestId("info-secondary")).toBeNull();
  fireEvent.click(screen.getByTestId("info-main"));
  expect(pressed).toEqual(["info"]);
});

test("a main button without an action does nothing; a secondary one without an action closes the modal", async () => {
  show({ title: "Понятно" }, { title: "Позже" });
  fireEvent.click(screen.getByTestId("info-main"));
  // Checked before the second press, so the later drop to 0 can only come from the secondary
  // button.
  expect(nav.modals).toHaveLength(1);
  fireEvent.click(screen.getByTestId("info-secondary"));
  // The screen starts the dismissal without awaiting it, so the test waits for the modal to go.
  await vi.waitFor(() => expect(nav.modals).toHaveLength(0));
});

test("a secondary button with an action runs it instead of closing", () => {
  const pressed: string[] = [];
  show({ title: "Понятно" }, { title: "Позже", onPress: (id) => void pressed.push(id) });
  fireEvent.click(screen.getByTestId("info-secondary"));
  // The modal count of 1 shows that the given action replaces the dismissal and is not followed by
  // it.
  expect([pressed, nav.modals.length]).toEqual([["info"], 1]);
});
