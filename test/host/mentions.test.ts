// @vitest-environment jsdom
// A mention written into a comment or a task's statement comes back as the server keeps it: a
// placeholder in the HTML and a relation link of kind "mention" holding the element, which the
// client's content parser turns into a link to the person's card again.
import { List } from "../../src/api/list";
import { ruIntl } from "../../src/i18n/testing/ruIntl";
import { relationContent, writtenContent } from "../../src/lib/content";
import { commentsHost } from "./comments";
import { useHost } from "./index";

const MENTION = '<quorvel:mention to="Employee/2">Игорь &amp; Ко</quorvel:mention>';
const EVERYONE = '<quorvel:mention to="all_participants">Все</quorvel:mention>';
const host = useHost(() => ({
  modules: [commentsHost({ push: () => 1 }).module],
  seed: [
    { contentType: "Employee", id: 2, name: "Игорь Кузнецов" },
    { contentType: "Task", id: 10, name: "Предложение", statement: "<p>Старое</p>" },
  ],
}));

const call = async (method: string, path: string, body?: unknown) => {
  const answer = await fetch(host.current.url + path, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { "Content-Type": "application/json" } }),
  });
  return ((await answer.json()) as { data: unknown }).data;
};
type Written = { id: number; content?: string; statement?: string; relationLinks?: Array<Record<string, unknown>> };

test("a comment's mentions come back as placeholders with their links, drawn as links again", async () => {
  const [created] = (await call("POST", "/api/v3/task/10/comments", {
    contentType: "CommentCreateActionRequest",
    comment: { content: `${MENTION}, ${EVERYONE}, гляньте` },
  })) as Written[];
  expect(created!.content).not.toContain("quorvel:mention");
  const [person, everyone] = created!.relationLinks!;
  expect(person).toMatchObject({
    relationType: "mention",
    representation: MENTION,
    origin: "Игорь & Ко",
    target: { contentType: "Employee", id: 2 },
  });
  expect(everyone).toMatchObject({ relationType: "mention", representation: EVERYONE, origin: "Все" });
  expect(everyone!.target).toBeUndefined();
  expect(created!.content).toBe(`${String(person!.placeholder)}, ${String(everyone!.placeholder)}, гляньте`);
  const [read] = (await call("GET", "/api/v3/task/10/comments")) as Written[];
  // The client's cache holds the links as a list.
  const links = List(read!.relationLinks!);
  const shown = relationContent(await ruIntl(), read!.content, links);
  expect(shown).toMatch(
    /^<a href="\/staff\/2\/card\/"[^>]*>Игорь &amp; Ко<\/a>, <a data-mention="?all_participants"?[^>]*>Все<\/a>, гляньте$/,
  );
  // Taken back to edit, the text is the one written.
  expect(writtenContent(read!.content, links)).toBe(`${MENTION}, ${EVERYONE}, гляньте`);

  // An edit that keeps one placeholder keeps its link only.
  const edited = (await call("POST", `/api/v3/comment/${created!.id}`, {
    content: `${String(person!.placeholder)} одна`,
  })) as Written;
  expect(edited.relationLinks!.map((link) => link.placeholder)).toEqual([person!.placeholder]);
});

test("a statement saved with a mention keeps its link while the placeholder stays in it", async () => {
  const saved = (await call("POST", "/api/v3/task/10", { statement: `<p>Ответственный: ${MENTION}</p>` })) as Written;
  const [link] = saved.relationLinks!;
  expect(saved.statement).toBe(`<p>Ответственный: ${String(link!.placeholder)}</p>`);
  const renamed = (await call("POST", "/api/v3/task/10", { name: "Новое имя" })) as Written;
  expect(renamed.relationLinks).toEqual(saved.relationLinks);
  const kept = (await call("POST", "/api/v3/task/10", { statement: `${saved.statement!}<p>ещё</p>` })) as Written;
  expect(kept.relationLinks).toEqual([link]);
  const cleared = (await call("POST", "/api/v3/task/10", { statement: "" })) as Written;
  expect(cleared.relationLinks).toEqual([]);
});
