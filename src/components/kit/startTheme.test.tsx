// A restart into the dark theme: the kit is loaded fresh with the dark choice on the device, and
// the tables that keep the start theme draw dark once the choice has been read.
import { act, render } from "@testing-library/react";

// Each test imports the kit afresh, which takes a while on a loaded machine.
vi.setConfig({ testTimeout: 120_000 });

// Both resets matter: a choice stored by one test would be read in the next, and a cached kit
// would keep the style tables of its first start.
beforeEach(() => {
  localStorage.clear();
  vi.resetModules();
});

/**
 * The choice is stored before the first import, so it is in place whenever the theme comes to read
 * it; undefined leaves the key unset, as on a device where nothing was chosen. Theme and kit load
 * from the same fresh registry and so share one theme instance.
 */
async function loadKit(stored: string | undefined) {
  if (stored !== undefined) localStorage.setItem("quorvel.storage:theme_setting", stored);
  const { theme } = await import("../../theme");
  const kit = {
    ...(await import("./LoginTitle")),
    ...(await import("./ShowMore")),
    ...(await import("./tags/Chip")),
    ...(await import("./indicators/CCounter")),
    ...(await import("./CError")),
    ...(await import("./ZText")),
    ...(await import("./globalStyle")),
  };
  return { theme, kit };
}

/**
 * Computed colours come back in rgb() form, hence the expected strings; the divider is read
 * straight off the style object and stays in hex.
 */
const colorOf = (el: Element) => getComputedStyle(el).color;

test.each([
  [
    "1",
    { primary: "rgb(234, 234, 234)", secondary: "rgb(130, 130, 130)", icons: "rgb(234, 234, 234)", divider: "#010101" },
  ],
  [
    undefined,
    { primary: "rgb(25, 25, 25)", secondary: "rgb(120, 141, 152)", icons: "rgb(98, 102, 125)", divider: "#DFE2EC" },
  ],
])("stored theme %j: start-theme styles draw in it", async (stored, expected) => {
  const { theme, kit } = await loadKit(stored);
  const { LoginTitle, CCounter, ZText, ShowMore, CError, globalStyle } = kit;
  const view = render(
    <>
      <LoginTitle testID="title">Вход</LoginTitle>
      <ZText testID="text">Текст</ZText>
      <CCounter testID="simple" type="simple" count={5} />
      <ShowMore title="Ещё" />
      <CError texts={["Нет доступа"]} />
    </>,
  );
  // The components are mounted before the choice is awaited; act lets the updates that follow it
  // reach the page before colours are read.
  await act(() => theme.themeSetting.loaded);
  expect(colorOf(view.getByTestId("title"))).toBe(expected.primary);
  expect(colorOf(view.getByTestId("text"))).toBe(expected.primary);
  expect(colorOf(view.getByText("5"))).toBe(expected.secondary);
  expect(colorOf(view.getByText("Ещё"))).toBe(expected.icons);
  expect(colorOf(view.getByText("Нет доступа"))).toBe(expected.icons);
  expect(globalStyle.divider.borderBottomColor).toBe(expected.divider);
});

test("a theme change after the start does not reach the start-theme tables", async () => {
  const { theme, kit } = await loadKit("1");
  await theme.themeSetting.loaded;
  const view = render(<kit.LoginTitle testID="title">Вход</kit.LoginTitle>);
  await act(() => theme.themeSetting.onChange(0));
  // Proves that the change took hold, without which the title's unchanged colour below would show
  // nothing.
  expect(theme.isDark).toBe(false);
  expect(colorOf(view.getByTestId("title"))).toBe("rgb(234, 234, 234)");
});

test("the counter shortens through the localisation layer's short form by default", async () => {
  const { kit } = await loadKit(undefined);
  const view = render(
    <>
      <kit.CCounter count={1234} />
      <kit.CCounter count="15999" type="simple" />
      <kit.CCounter count={999} />
    </>,
  );
  // The short form cuts instead of rounding: 15999 gives 15.9k, not 16k. A count may be a string,
  // and 999 stays whole.
  for (const text of ["1.2k", "15.9k", "999"]) expect(view.getByText(text)).toBeTruthy();
});
