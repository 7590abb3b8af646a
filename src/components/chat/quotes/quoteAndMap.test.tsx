/*
 * Draws the map and the quote preview inside real stores and checks what they show and open. One
 * set of stores, one ApiStore and one MemoryLinks serve the whole file, so the hooks reset what a
 * test leaves behind: opened links, the mounted tree, the device's system and the theme. The quote
 * test writes to the same ApiStore that the component reads, which is how a cache update reaches
 * the drawn preview.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { resetThemeAfterEach, rgb } from "../../../../test/fixtures/themeColors";
import { screenStores } from "../../../../test/fixtures/screenStores";
import { listsAnswering } from "../../../../test/fixtures/commentForms";
import { List } from "../../../api/list";
import { ApiStore } from "../../../data/store";
import { blackTheme, theme, whiteTheme } from "../../../theme";
import { device } from "../../../platform/device";
import { MemoryLinks } from "../../../platform/links";
import { StoresProvider } from "../../../session/StoresProvider";
import type { StoresMap } from "../../../session/StoresMap";
import { TokensStore } from "../../../session/tokens";
import { SystemServices } from "../../kit/SystemServices";
import { CMap } from "../html/CMap";
import { CQuoteContent } from "./CQuoteContent";

const links = new MemoryLinks();
const api = new ApiStore(listsAnswering([]));
let stores: StoresMap;
beforeAll(async () => {
  ({ stores } = await screenStores([
    [SystemServices, { links }],
    [ApiStore, api],
    [TokensStore, { host: "https://acme.quorvel.com" }],
  ]));
});
// Empties the list in place, since MemoryLinks is shared by the tests and earlier taps would
// otherwise be counted.
beforeEach(() => void (links.opened.length = 0));
// The map cases switch the system on a shared device object, so it is set back for the tests that
// follow.
afterEach(() => {
  cleanup();
  device.setOS("android");
});
// Needed because the last test switches the shared theme.
resetThemeAfterEach();

const drawn = (node: React.ReactNode) => render(<StoresProvider stores={stores}>{node}</StoresProvider>);

test.each([
  ["android", "geo:55.75,37.62?q=55.75,37.62"],
  ["ios", "maps:55.75,37.62?q=55.75,37.62"],
] as const)("on %s a tap on the map opens %s; the image is the static map of the point", (os, opened) => {
  // The system is set before drawing, and the scheme of the opened address follows it: geo on
  // Android, maps on iOS.
  device.setOS(os);
  drawn(<CMap href="https://maps.example/?api=1&query=55.75,37.62" host="maps.host.example" />);
  const image = screen.getByTestId("map-image");
  // The link gives the pair as 55.75,37.62, while the image address takes it in the reverse order.
  expect(image.innerHTML).toContain("ll=37.62,55.75");
  fireEvent.click(screen.getByTestId("map"));
  expect(links.opened).toEqual([opened]);
});

test("a link with no readable position shows as its text, opens nothing and asks for no map", () => {
  // Only one number of the pair is present, so no point can be read from it.
  const href = "https://maps.example/?api=1&query=55.75";
  drawn(<CMap href={href} />);
  expect(screen.getByTestId("map-text").textContent).toBe(href);
  expect(screen.queryByTestId("map-image")).toBeNull();
  expect(document.body.innerHTML).not.toContain("/1.x/");
  expect(links.opened).toEqual([]);
});

test("the preview follows the cache: a bare link with a title, then the full comment's author, text and thumbnail", async () => {
  // Just the kind and the id, as a link has them: with no owner or content there is nothing to
  // make a title or text from.
  const link = { contentType: "Comment", id: "77" };
  drawn(<CQuoteContent comment={link} title="" />);
  expect(screen.queryByTestId("quote-title")).toBeNull();
  expect(screen.queryByTestId("quote-text")).toBeNull();
  // The same kind and id as the link, so the update lands on the entity being watched; act lets
  // the observer redraw before the checks.
  await act(() =>
    api.updateEntitiesFromJson({
      contentType: "Comment",
      id: "77",
      content: "<p>Готово</p>",
      owner: { contentType: "Employee", id: "3", firstName: "Игорь", lastName: "Кузнецов" },
      attachesCount: 1,
      attaches: List([
        { contentType: "File", id: "9", name: "a.png", extension: "png", thumbnail: "/t/{width}x{height}/9" },
      ]),
    }),
  );
  expect(screen.getByTestId("quote-title").textContent).toBe("Кузнецов Игорь");
  expect(screen.getByTestId("quote-text").textContent).toBe("Готово");
  // The preview's image width fills the template as 1366x0, and the relative path is completed
  // with the host from TokensStore.
  expect(screen.getByTestId("quote-thumbnail").innerHTML).toContain("https://acme.quorvel.com/t/1366x0/9");
});

test("the brand variant draws its bar in the brand colour, in both themes", async () => {
  const quote = { contentType: "Comment", id: "78", content: "да" };
  drawn(<CQuoteContent comment={quote} greenColor />);
  // A function, so that the colour is read anew after the theme changes.
  const bar = () => getComputedStyle(screen.getByTestId("quote-content")).borderLeftColor;
  expect(bar()).toBe(rgb(whiteTheme.colors.brandPrimary));
  await act(() => theme.themeSetting.onChange(1));
  expect(bar()).toBe(rgb(blackTheme.colors.brandPrimary));
});
