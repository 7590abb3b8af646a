/*
 * Runs writtenContent over a table of contents and relation links and compares the whole resulting
 * string, so both the replacements and the text left untouched are checked.
 */
import { List } from "../../api/list";
import type { RelationLinkValue } from "./ContentParser";
import { writtenContent } from "./relationContent";

/**
 * Has the exact shape MENTION_ELEMENT accepts, with no quote or angle bracket in the address and
 * no angle bracket in the name; otherwise the rows would get the escaped origin instead.
 */
const MENTION = '<quorvel:mention to="Employee/2">Игорь</quorvel:mention>';
const link = (placeholder: string, extra: Partial<RelationLinkValue>): RelationLinkValue => ({
  contentType: "RelationLink",
  placeholder,
  ...extra,
});

// The link rows give "link" before "link2" on purpose: replacing the shorter one first would also
// hit the start of "link2" and leave its address followed by a stray 2.
test.each<[string, string, RelationLinkValue[], string]>([
  ["no content", "", [], ""],
  ["no links: as it came", "<p>a &amp; b</p>", [], "<p>a &amp; b</p>"],
  [
    "a mention back to its element, at every place and letter case",
    "<p>{{m1}} и {{M1}}</p>",
    [link("{{m1}}", { relationType: "mention", origin: "Игорь", representation: MENTION })],
    `<p>${MENTION} и ${MENTION}</p>`,
  ],
  [
    "a mention whose element cannot be read: its name as text",
    "<p>{{m1}}</p>",
    [link("{{m1}}", { relationType: "mention", origin: "<Игорь>", representation: '<b onclick="x">И</b>' })],
    "<p>&lt;Игорь&gt;</p>",
  ],
  [
    "an address back as text; the longer placeholder first",
    "<p>link2 link</p>",
    [
      link("link", { relationType: "url", origin: "https://a.ru/?x=1&y=2" }),
      link("link2", { relationType: "Task", origin: "https://q.ru/task/1/card" }),
    ],
    "<p>https://q.ru/task/1/card https://a.ru/?x=1&amp;y=2</p>",
  ],
  [
    "a voice recording and a link with nothing written stay for the server",
    "<p>{{a}} {{b}}</p>",
    [link("{{a}}", { relationType: "audio", origin: "https://a.ru/v.mp3" }), link("{{b}}", { relationType: "url" })],
    "<p>{{a}} {{b}}</p>",
  ],
])("%s", (_name, content, links, written) => {
  expect(writtenContent(content, List(links))).toBe(written);
});
