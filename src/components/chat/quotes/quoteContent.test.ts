// @vitest-environment jsdom
import { getIntl } from "../../../i18n";
import { List } from "../../../api/list";
import { keptMention } from "../../../../test/fixtures/mentionLinks";
import { quoteParts } from "./quoteContent";

const anna = { contentType: "Employee", id: 1, firstName: "Анна", lastName: "Смирнова" };
const file = (name: string, extension: string, thumbnail?: string) => ({
  contentType: "File",
  id: name,
  name,
  extension,
  thumbnail,
});
const comment = (content: string, attaches: unknown[] = []) => ({
  contentType: "Comment",
  id: 5,
  owner: anna,
  content,
  attachesCount: attaches.length,
  attaches: List(attaches),
});

test.each([
  ["text with a non-breaking space entity", comment("<p>два&nbsp;слова</p>"), undefined, "Смирнова Анна", "два слова"],
  ["a caller's title", comment("<p>текст</p>"), "Редактирование", "Редактирование", "текст"],
  [
    "a voice message alone",
    comment("", [file("quorvel_audiomessage_1.m4a", "m4a")]),
    undefined,
    "Смирнова Анна",
    "Голосовое сообщение",
  ],
  ["a gif first", comment("", [file("анимация.gif", "gif")]), undefined, "Смирнова Анна", "анимация.gif"],
  [
    "an image first",
    comment("", [file("фото.JPG", "JPG", "/t/{width}x{height}/1")]),
    undefined,
    "Смирнова Анна",
    "Изображение",
  ],
  [
    "a mail message",
    {
      contentType: "Message",
      id: 3,
      from: { contentType: "MessageContact", name: "Пётр", email: "p@x.ru" },
      subject: "Счёт",
    },
    undefined,
    "Пётр",
    "Счёт",
  ],
  [
    "a mention the server keeps as a link, by the name written",
    {
      ...comment("<p>{{mention3}} проверит</p>"),
      relationLinks: List([keptMention(3, 3, "Мария Лебедева")]),
    },
    "Редактирование",
    "Редактирование",
    "Мария Лебедева проверит",
  ],
  ["a link alone with a title", { contentType: "Comment", id: 9 }, "Ответ", "Ответ", undefined],
  [
    "attachments counted but not loaded",
    { contentType: "Comment", id: 9, owner: anna, content: "", attachesCount: 2 },
    undefined,
    "Смирнова Анна",
    undefined,
  ],
])("%s: title %s, text %s", async (_, quote, title, shownTitle, text) => {
  const parts = quoteParts(quote, title, await getIntl("ru"));
  expect([parts.title, parts.text]).toEqual([shownTitle, text]);
});

test("the thumbnail is the first image even when a pdf comes first, whose name is the text", async () => {
  const parts = quoteParts(
    comment("", [file("договор.pdf", "pdf"), file("скан.png", "png", "/t/{width}x{height}/2")]),
    undefined,
    await getIntl("ru"),
  );
  expect(parts).toMatchObject({ text: "договор.pdf", thumbnail: "/t/{width}x{height}/2" });
  expect(quoteParts(comment("", [file("фото.png", "png")]), undefined, await getIntl("ru")).thumbnail).toBeUndefined();
});
