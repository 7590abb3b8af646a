/*
 * Renders the chat row, the simple card and the search group from plain objects, without going
 * through the cache, and reads the resulting text or markup. The chat tests follow a last comment
 * from server HTML to what the row shows. The group tests also look into the shared store, which
 * keeps the collapsed state outside the component.
 */
import { fireEvent } from "@testing-library/react";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { keptMention } from "../../../../test/fixtures/mentionLinks";
import { List } from "../../../api/list";
import { GlobalSearchListStore } from "../../../lib/lists";
import { TopicListItem } from "../../chat/TopicListItem";
import { CListSimpleCardItem, simpleCardDescription } from "./CListSimpleCardItem";
import { SearchGroupItem } from "./SearchGroupItem";

const h = await frameworkHarness();
const at = (iso: string) => ({ contentType: "DateTime", value: iso });
/**
 * Takes a container so that several rows rendered in one test are read apart; it is undefined when
 * there is no row in it.
 */
const row = (container: HTMLElement) => container.querySelector('[data-testid="topic-row"]')?.textContent;
const owner = { contentType: "Employee", id: 2, firstName: "Борис", lastName: "Смирнов" };

describe("TopicListItem", () => {
  // The pattern also looks for "alert", so it is not enough to drop the script tag and leave its
  // code behind as text. The harmless words around it must survive, which «Привет» shows.
  test("a hostile last comment draws inert: no script, no handler, no javascript: link", () => {
    const view = h.render(
      <TopicListItem
        item={{
          contentType: "Topic",
          id: 1,
          name: "Отдел продаж",
          lastComment: {
            contentType: "Comment",
            id: 5,
            owner,
            timeCreated: at("2026-12-26T09:00:00Z"),
            content:
              '<p>Привет<script>alert(1)</script><img src=x onerror="alert(2)"><a href="javascript:alert(3)">тут</a></p>',
          },
          unreadCommentsCount: 3,
        }}
      />,
    );
    const html = view.container.innerHTML;
    expect(html).not.toMatch(/<script|onerror|javascript:|alert/);
    expect(view.getByTestId("topic-row").textContent).toContain("Смирнов Борис: ");
    expect(view.getByTestId("topic-row").textContent).toContain("Привет");
    expect(view.getByTestId("topic-row").textContent).toContain("3");
  });

  // The content holds only the mention's placeholder; the name comes from the matching entry in
  // relationLinks. The author is still put in front, last name first.
  test("a last comment with a mention the server keeps as a link reads as the name written", () => {
    const mention = keptMention(4, 3, "Мария Лебедева");
    const content = `<p>${mention.placeholder}, глянь</p>`;
    const lastComment = { contentType: "Comment", id: 7, owner, content, relationLinks: List([mention]) };
    const item = { contentType: "Topic", id: 4, name: "Склад", lastComment };
    expect(row(h.render(<TopicListItem item={item} />).container)).toContain("Смирнов Борис: Мария Лебедева, глянь");
  });

  test.each([
    [false, "Смирнов Борис: Вложение"],
    [true, "Вложение"],
  ])("attachments only (private %s) read %j; no last message shows the name alone", (isPrivate, text) => {
    // The content has markup but just a space as text, so it counts as empty and the word for an
    // attachment takes its place.
    const comment = {
      contentType: "Comment",
      id: 6,
      owner,
      attaches: [{ contentType: "File", id: 1 }],
      content: "<p> </p>",
    };
    const view = h.render(
      <TopicListItem item={{ contentType: "Topic", id: 2, name: "Чат", isPrivate, lastComment: comment }} />,
    );
    expect(row(view.container)).toContain(text);
    const bare = h.render(<TopicListItem item={{ contentType: "Topic", id: 3, name: "Пустой" }} />);
    // The pattern is tied to the end of the text: with no last comment nothing may follow the
    // name.
    expect(row(bare.container)).toMatch(/Пустой$/);
    expect(row(bare.container)).not.toContain("Вложение");
  });
});

describe("CListSimpleCardItem", () => {
  // A task's textStatement is passed on as it is, tags included, because it is already text. A
  // description is HTML and loses its tags but not the text within them, so
  // "<script>x</script>Клиент" gives "xКлиент". No description gives an empty string.
  test.each([
    [{ contentType: "Task", id: 1, textStatement: "Собрать <b>цифры</b>" }, "Собрать <b>цифры</b>"],
    [{ contentType: "Deal", id: 1, description: "<p>Поставка <b>станков</b></p>" }, "Поставка станков"],
    [{ contentType: "ContractorHuman", id: 1, description: "<script>x</script>Клиент" }, "xКлиент"],
    [{ contentType: "Deal", id: 2 }, ""],
  ])("%j is described as %j, plain text", (entity, text) => expect(simpleCardDescription(entity)).toBe(text));

  test("a client without an avatar has no avatar space; a task shows its statement", () => {
    const view = h.render(
      <CListSimpleCardItem entity={{ contentType: "Task", id: 1, name: "Отчёт", textStatement: "Цифры" }} />,
    );
    expect(view.getByTestId("simple-card-description").textContent).toBe("Цифры");
    const client = h.render(
      <CListSimpleCardItem entity={{ contentType: "ContractorHuman", id: 4, firstName: "Павел" }} />,
    );
    // The client has no picture, and no image element may be left in its place.
    expect(client.container.querySelector("img")).toBeNull();
  });
});

describe("SearchGroupItem", () => {
  // The mark of an item that may be shown. The second client of the group lacks it, so it is found
  // but stays hidden.
  const readable = { possibleActions: ["act_read"] };
  const group = {
    contentType: "SearchGroup" as const,
    type: "Contractor",
    totalItemsCount: 2,
    items: [
      { contentType: "ContractorHuman", id: 1, firstName: "Павел", ...readable },
      { contentType: "ContractorHuman", id: 2, firstName: "Скрытый" },
    ],
  };

  test("clients under «Клиенты», readable ones only; the header collapses the kind in the shared store", () => {
    const view = h.render(<SearchGroupItem item={group} />);
    expect(view.getByTestId("search-group-Contractor").textContent).toContain("Клиенты");
    expect(view.getAllByTestId("simple-card").map((c) => c.textContent)).toEqual(["Павел"]);
    // One click hides the cards, and the store then reports the kind "Contractor" as collapsed:
    // the state is kept by the group's type, not by the component.
    fireEvent.click(view.getByTestId("search-group-header"));
    expect(view.queryAllByTestId("simple-card")).toHaveLength(0);
    expect(h.stores.get(GlobalSearchListStore).isGroupCollapsed("Contractor")).toBe(true);
  });

  test("a group of unreadable items, of no subject kind, or with nothing found draws nothing", () => {
    // Each case changes one thing in a group that would otherwise draw: only the unreadable item
    // is left, the type is not a subject kind, or the total is zero although items are still
    // listed.
    const hidden = [
      { ...group, items: [group.items[1]!] },
      { ...group, type: "Comment", items: [group.items[0]!] },
      { ...group, totalItemsCount: 0 },
    ];
    for (const item of hidden) expect(h.render(<SearchGroupItem item={item} />).container.innerHTML).toBe("");
  });
});
