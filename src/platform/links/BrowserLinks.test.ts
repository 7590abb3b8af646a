/*
 * Covers a link's way into and out of the client: read from the query or fragment, taken out of
 * the address, handed to listeners or kept until one comes, or opened outside by its scheme. The
 * parsing helpers run on plain strings, and the opening of tabs on a small fake window. Delivery
 * happens inside openURL or addUrlListener, so the received links can be read right after the
 * call.
 */
import { addressWithoutLink, BrowserLinks, linkFromLocation } from "./BrowserLinks";

// The fragment is read before the query, so b wins when both carry a link. The fragment #top
// parses as a parameter named top, which leaves null.
test.each<[string, string, string | null]>([
  ["", "#link=quorvel://quorvel/task/15/card/", "quorvel://quorvel/task/15/card/"],
  ["?link=quorvel%3A%2F%2Fquorvel%2Fdeals%2F7%2Fcard%2F", "", "quorvel://quorvel/deals/7/card/"],
  ["?link=a", "#link=b", "b"],
  ["?os=ios", "#top", null],
  ["", "", null],
])("linkFromLocation(%j, %j)", (search, hash, link) => {
  expect(linkFromLocation(search, hash)).toBe(link);
});

test("links of the own scheme go back into the client; unknown schemes cannot be opened", async () => {
  const links = new BrowserLinks(undefined);
  const got: string[] = [];
  links.addUrlListener((link) => got.push(link.url));
  await links.openURL("quorvel://quorvel/task/1/card/");
  expect(got).toEqual(["quorvel://quorvel/task/1/card/"]);
  expect(await links.canOpenURL("javascript:alert(1)")).toBe(false);
  expect(await links.canOpenURL("https://example.org/")).toBe(true);
  await expect(links.openURL("javascript:alert(1)")).rejects.toThrow("Cannot open the link javascript:alert(1)");
});

// In the third row the query ends up empty and the fragment keeps x=1. The last row has no link,
// so both parts come back as they were instead of being written anew by URLSearchParams.
test.each<[string, string]>([
  ["http://127.0.0.1:5173/#link=http%3A%2F%2Fdemo.localhost%3A5174%2F%3Fone_time_key%3Dk1", "http://127.0.0.1:5173/"],
  ["http://127.0.0.1:5173/?os=ios&link=quorvel%3A%2F%2Fquorvel%2Ftask%2F1%2Fcard%2F", "http://127.0.0.1:5173/?os=ios"],
  ["http://127.0.0.1:5173/?link=a#link=b&x=1", "http://127.0.0.1:5173/#x=1"],
  ["http://127.0.0.1:5173/?os=ios#top", "http://127.0.0.1:5173/?os=ios#top"],
])("addressWithoutLink(%j)", (href, out) => {
  expect(addressWithoutLink(href)).toBe(out);
});

test.each<[string, unknown[][], string]>([
  ["https://example.org/report", [["https://example.org/report", "_blank", "noopener,noreferrer"]], ""],
  ["http://example.org/", [["http://example.org/", "_blank", "noopener,noreferrer"]], ""],
  ["mailto:help@example.org", [], "mailto:help@example.org"],
])("%s opens in a tab that cannot reach the client, or as the page's own address", async (link, tabs, address) => {
  const opened: unknown[][] = [];
  const location = { search: "", hash: "", href: "" };
  // The constructor reads search and hash and registers for hashchange, so the fake needs these
  // besides open.
  const win = { location, addEventListener: () => undefined, open: (...args: unknown[]) => void opened.push(args) };
  await new BrowserLinks(win as unknown as Window).openURL(link);
  expect([opened, location.href]).toEqual([tabs, address]);
});

test("a link handed over before anyone listens waits for the first listener, and reaches it once", async () => {
  const links = new BrowserLinks(undefined);
  await links.openURL("quorvel://quorvel/task/10/card/");
  const first: string[] = [];
  const second: string[] = [];
  links.addUrlListener((link) => first.push(link.url));
  links.addUrlListener((link) => second.push(link.url));
  // Adding the first listener empties the queue, so the second finds nothing waiting; later links
  // go to both.
  expect(first).toEqual(["quorvel://quorvel/task/10/card/"]);
  expect(second).toEqual([]);
  await links.openURL("quorvel://quorvel/deals/7/card/");
  expect(first).toEqual(["quorvel://quorvel/task/10/card/", "quorvel://quorvel/deals/7/card/"]);
  expect(second).toEqual(["quorvel://quorvel/deals/7/card/"]);
});
