// @vitest-environment jsdom
// Every road by which a written address reaches a link, an image source or the system's opener
// takes the one address decision: script schemes in any spelling never come out.
import type { Intl } from "../../i18n/Intl";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { List } from "../../api/list";
import { getMobileHref } from "../../session/links";
import { contactInfoUrl, linkRelationTypeHelper } from "../contact";
import { ContentParser } from "../content";
import { generateUrlByEntity } from ".";

let intl: Intl;
beforeAll(async () => {
  intl = await ruIntl();
});

const SCRIPTS = [
  "java\tscript:alert(1)//http://x",
  "JAVA\nSCRIPT:alert(1)//https://x",
  " \u0001javascript:alert(1)//http://x",
  "vb\rscript:msgbox(1)//http://x",
  "data:text/html,<script>alert(1)</script>//http://x",
  // A mail link or an anchor inside, not at the start.
  "javascript:alert(1)//mailto:a@quorvel.com",
  "javascript:alert(1)//#top",
];

const parser = (content: string, link: object) =>
  new ContentParser(intl, () => ({ content, relationLinks: List([{ placeholder: "PH", ...link }]) }));

/** Each road gives back the addresses it would hand on. */
const ROADS: Array<[string, (address: string) => string[]]> = [
  ["a url relation link", (a) => hrefs(parser("PH", { relationType: "url", origin: a }).createMarkup())],
  ["a youtube relation link", (a) => hrefs(parser("PH", { relationType: "youtube", origin: a }).createMarkup())],
  [
    "a file relation link",
    (a) =>
      hrefs(
        parser("PH", {
          relationType: "File",
          origin: "x",
          target: { contentType: "File", id: 1, path: a },
        }).createMarkup(),
      ),
  ],
  ["an image source", (a) => srcs(parser('<img src="PH">', { origin: a }).createMarkup())],
  ["a contact link", (a) => [contactInfoUrl({ type: "link", value: a }) ?? ""]],
  ["a relation link opened", (a) => [linkRelationTypeHelper({ relationType: "url", origin: a })]],
  ["a tapped link", (a) => [getMobileHref(a, "https://acme.quorvel.com")]],
  ["a file path", (a) => [generateUrlByEntity({ contentType: "File", id: 1, path: a })]],
  ["a relation link origin", (a) => [generateUrlByEntity({ contentType: "RelationLink", id: 1, origin: a })]],
];

function hrefs(markup: string): string[] {
  return [...markup.matchAll(/href="([^"]*)"/g)].map((m) => m[1]!);
}
function srcs(markup: string): string[] {
  return [...markup.matchAll(/src="([^"]*)"/g)].map((m) => m[1]!);
}
const decode = (text: string) =>
  text
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, "&");

// oxlint-disable-next-line no-control-regex -- read as the URL parser reads it
const LEADING_CONTROLS = /^[\u0000-\u0020]+/;

describe.each(ROADS)("%s", (_name, road) => {
  test.each(SCRIPTS)("never hands on %j", (address) => {
    // A road may also drop the address altogether (an image without a usable source goes).
    const seen = road(address).map((out) =>
      decode(out)
        .replace(LEADING_CONTROLS, "")
        .replace(/[\t\n\r]/g, "")
        .toLowerCase(),
    );
    expect(seen.filter((each) => /^(?:javascript|vbscript|data):/.test(each))).toEqual([]);
  });
});

test("plain addresses still come through", () => {
  expect(contactInfoUrl({ type: "link", value: "acme.ru/x" })).toBe("http://acme.ru/x");
  expect(getMobileHref("/task/1/card/", "https://acme.quorvel.com")).toBe("quorvel://quorvel/task/1/card/");
  expect(generateUrlByEntity({ contentType: "File", id: 1, path: "/files/a.pdf" })).toBe("/files/a.pdf");
  expect(hrefs(parser("PH", { relationType: "url", origin: "https://acme.ru" }).createMarkup())).toEqual([
    "https://acme.ru",
  ]);
});
