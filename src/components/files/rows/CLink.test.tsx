// The link rows of an entity's files: a card of the account opens inside the client, any other
// link opens in the system only as a web, mail or phone address, and nothing else is opened.
import { fireEvent } from "@testing-library/react";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { MobileUrlStore } from "../../../session/links/MobileUrlStore";
import { TokensStore } from "../../stores";
import { SystemServices } from "../../kit/SystemServices";
import { CLink } from "./CLink";

/**
 * Serves both as the account's host in the token store and as the start of the card address, which
 * is what makes that address open in the client.
 */
const HOST = "https://acme.quorvel.com";
/**
 * The two lists record where a press went: the URL handler stub fills this one, the `openURL` stub
 * fills the other.
 */
const inApp: string[] = [];
const system: string[] = [];
/**
 * Built once for the whole file, so the tests share these stores; that is why each test unmounts
 * its view and the lists are emptied between tests.
 */
const h = await frameworkHarness({
  extra: [
    [TokensStore, { host: HOST }],
    [MobileUrlStore, { handleUrl: ({ url }: { url: string }) => void inApp.push(url) }],
    [SystemServices, { links: { openURL: async (url: string) => void system.push(url) } }],
  ],
});
beforeEach(() => {
  // Emptied in place, since the stubs hold these same arrays.
  inApp.length = 0;
  system.length = 0;
});

/**
 * `extra` is spread last, so a case can add `relationType` or `metadata`, or replace a default
 * field.
 */
const link = (origin: string | undefined, extra: Record<string, unknown> = {}) => ({
  contentType: "RelationLink",
  id: 1,
  origin,
  ...extra,
});

test.each([
  ["the account's task card", link(`${HOST}/task/42/card`), "Задача", [`${HOST}/task/42/card`], []],
  ["a web page", link("https://example.com/a"), "https://example.com/a", [], ["https://example.com/a"]],
  ["a page written without its scheme", link("example.com/a"), "example.com/a", [], ["http://example.com/a"]],
  ["an e-mail address", link("a@b.ru", { relationType: "email" }), "a@b.ru", [], ["mailto:a@b.ru"]],
  [
    "another host's card address",
    link("https://evil.example/task/42/card"),
    "https://evil.example/task/42/card",
    [],
    ["https://evil.example/task/42/card"],
  ],
  ["a script address", link("javascript:alert(1)//http://x"), "javascript:alert(1)//http://x", [], []],
  [
    "a data address",
    link("data:text/html,<script>alert(1)</script>"),
    "data:text/html,<script>alert(1)</script>",
    [],
    [],
  ],
  ["a link without an address", link(undefined), "", [], []],
] as const)("%s", (_, value, title, opensInApp, opensInSystem) => {
  const view = h.render(<CLink link={value} />);
  // The test id depends on the branch the row took, so this lookup already fails if a link is
  // classed wrongly.
  const row = view.getByTestId(opensInApp.length ? "link-in-app" : "link-row");
  expect(row.textContent).toContain(title);
  fireEvent.click(row);
  expect(inApp).toEqual(opensInApp);
  expect(system).toEqual(opensInSystem);
  view.unmount();
});

test.each([
  ["a web address", true, "https://example.com/x.png"],
  ["a plain web address", true, "http://example.com/x.png"],
  ["a script address", false, "javascript:alert(1)"],
  ["a script address that ends like a web one", false, "javascript:alert(1)//http://x.png"],
  ["a web address followed by more", false, "http://x.png javascript:alert(1)"],
  ["a data address", false, "data:image/png;base64,AAAA"],
] as const)("a stored picture: %s is drawn: %s", (_, drawn, imageUrl) => {
  // The page data is stored as JSON text inside `metadata`, so it has to be serialised; a plain
  // object there would be read as no data.
  const data = JSON.stringify({ imageUrl });
  const view = h.render(<CLink link={link("https://example.com", { metadata: { data } })} />);
  expect(view.queryByTestId("link-picture") !== null).toBe(drawn);
  view.unmount();
});

test("a site's name stands over the address; unreadable stored data draws the address alone", () => {
  const data = JSON.stringify({ siteName: "Склад", imageUrl: "javascript:alert(1)" });
  const view = h.render(<CLink link={link("https://example.com", { metadata: { data } })} />);
  // `textContent` joins the two lines of text without a separator, so this one string proves both
  // the name and the address below it.
  expect(view.getByTestId("link-row").textContent).toBe("Складhttps://example.com");
  expect(view.queryByTestId("link-picture")).toBeNull();
  view.unmount();
  // Parsing `{not json` throws, so the row has neither a site name nor an icon and the address
  // moves up to the title line.
  const broken = h.render(<CLink link={link("https://example.com", { metadata: { data: "{not json" } })} />);
  expect(broken.getByTestId("link-row").textContent).toBe("https://example.com");
  broken.unmount();
});
