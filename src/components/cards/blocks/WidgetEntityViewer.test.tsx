/*
 * Renders the viewer row through the shared harness and checks its plural text, when it stays
 * absent and which colour it takes.
 */
import { within } from "@testing-library/react";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { theme } from "../../../theme";
import { NavigationContext } from "../../frame/NavigationContext";
import { WidgetEntityViewer } from "./WidgetEntityViewer";

const h = await frameworkHarness();
/**
 * Computed styles report colours as rgb text while the theme holds hex, so pairs of digits are cut
 * at 1, 3 and 5: "#0a141e" becomes "rgb(10, 20, 30)".
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(", ")})`;

/**
 * The provider supplies the componentId the viewer reads from context. Queries are bound to the
 * container of this render, since one test draws several times without unmounting.
 */
function draw(counters: unknown) {
  return within(
    h.render(
      <NavigationContext.Provider value={{ componentId: "card" }}>
        <WidgetEntityViewer entity={{ contentType: "Task", id: 1, interactionsCounters: counters }} intl={h.intl} />
      </NavigationContext.Provider>,
    ).container,
  );
}

// Russian picks the form by the number's ending, so 21 reads like 1, with the verb in the singular
// too.
test.each([
  [1, "Увидел 1 человек"],
  [3, "Увидели 3 человека"],
  [5, "Увидели 5 человек"],
  [21, "Увидел 21 человек"],
])("%i reads read %s", (count, text) => {
  expect(draw([{ action: "read", count }]).getByText(text)).toBeTruthy();
});

test("no counters draw nothing; counters without reads count 0; a main read turns it to the link colour", () => {
  expect(draw(undefined).queryByTestId("entity-viewer")).toBeNull();
  expect(draw([]).queryByTestId("entity-viewer")).toBeNull();
  const plain = draw([{ action: "like", count: 2 }]).getByText("Увидели 0 человек");
  expect(getComputedStyle(plain).color).toBe(rgb(theme.colors.secondary));
  const main = draw([
    { action: "read", count: 2 },
    { action: "main_read", count: 1 },
  ]).getByText("Увидели 2 человека");
  expect(getComputedStyle(main).color).toBe(rgb(theme.colors.link));
});
