// The mail rules: the accounts that count and their order, a sender's account by whole address,
// a row's preview and the recipients line.
import { mailDirectionOf, storedMailDirection } from "./mailList";
import { accountOfSender, mailPreview, prepareMailAccounts, recipientsLine } from "./mailRules";

const smtp = (id: number, email: string, isDefault = false) => ({ contentType: "Smtp", id, email, isDefault });
const imap = (id: number, email: string, isDefault = false) => ({ contentType: "Imap", id, email, isDefault });

test.each([
  ["nothing", undefined, []],
  ["none", [], []],
  [
    "an SMTP account of an IMAP address goes; the default comes first",
    [smtp(1, "a@x.ru"), imap(2, "a@x.ru"), smtp(3, "b@x.ru", true)],
    [3, 2],
  ],
  ["the address compares without case", [smtp(1, "A@X.ru"), imap(2, "a@x.ru")], [2]],
  ["otherwise the order stays", [smtp(1, "a@x.ru"), imap(2, "b@x.ru"), smtp(3, "c@x.ru")], [1, 2, 3]],
  ["defaults keep their own order", [smtp(1, "a@x.ru", true), smtp(2, "b@x.ru"), imap(3, "c@x.ru", true)], [1, 3, 2]],
])("prepareMailAccounts: %s", (_case, accounts, ids) => {
  expect(prepareMailAccounts(accounts as never).map((a) => (a as { id: number }).id)).toEqual(ids);
});

/**
 * `accountOfSender` reads the address only when both the message and its `from` are records, so
 * the helper builds both levels.
 */
const from = (email: unknown) => ({ contentType: "Message", from: { contentType: "MessageContact", email } });

// Both sides are trimmed and lowercased, then compared for equality, so sharing an ending is not
// enough in either direction. A missing or empty address returns early; otherwise it would match
// an account that has no address of its own.
test.each([
  ["the same address", "sales@x.ru", 1],
  ["another letter case", "Sales@X.RU", 1],
  ["blanks around it", " sales@x.ru ", 1],
  ["a longer address ending in it", "presales@x.ru", undefined],
  ["an address it ends", "ales@x.ru", undefined],
  ["the second account", "team@x.ru", 2],
  ["no sender address", undefined, undefined],
  ["an empty one", "", undefined],
])("accountOfSender: %s", (_case, email, id) => {
  const accounts = [smtp(1, "sales@x.ru"), smtp(2, "team@x.ru")];
  expect(accountOfSender(accounts, from(email))?.id).toBe(id);
});

// Any non-empty `text` decides the preview by itself: its plain text, else a picture, else
// nothing. Attachments count only when the text is missing or empty, and a single one that is not
// a picture turns the result into "file". In the escaped row, `&amp;lt;` becomes `&lt;` and is not
// decoded a second time.
test.each([
  ["a paragraph with a word", { text: "<p>Слово</p>" }, { kind: "text", text: "Слово" }],
  [
    "paragraphs keep a blank between them",
    { text: "<p>Добрый день!</p><p>Пишу</p>" },
    { kind: "text", text: "Добрый день! Пишу" },
  ],
  ["only a picture", { text: '<p><img src="a.png"></p>' }, { kind: "image" }],
  ["an empty paragraph", { text: "<p></p>" }, { kind: "none" }],
  [
    "script and style show nothing",
    { text: "<style>p{}</style><script>x=1</script><p>Текст</p>" },
    { kind: "text", text: "Текст" },
  ],
  ["entities read as text", { text: "<p>A &amp; B&nbsp;&lt;C&gt;</p>" }, { kind: "text", text: "A & B <C>" }],
  [
    "an escaped entity is read once",
    { text: "<p>&amp;lt;b&amp;gt; &amp;amp;</p>" },
    { kind: "text", text: "&lt;b&gt; &amp;" },
  ],
  ["no text, pictures", { attaches: [{ extension: "PNG" }, { extension: "jpg" }] }, { kind: "image" }],
  ["no text, a picture and a pdf", { attaches: [{ extension: "png" }, { extension: "pdf" }] }, { kind: "file" }],
  ["no text, no attachments", {}, { kind: "none" }],
])("mailPreview: %s", (_case, message, preview) => {
  expect(mailPreview({ contentType: "Message", ...message })).toEqual(preview);
});

// Only the exact string "outgoing" gives the outgoing list; other values of whatever type fall
// back to incoming.
test.each([
  ["outgoing", "outgoing"],
  ["incoming", "incoming"],
  ["sideways", "incoming"],
  [null, "incoming"],
  [42, "incoming"],
])("the stored direction %j reads as %s", (stored, direction) => {
  expect(mailDirectionOf(stored)).toBe(direction);
});

// The stored text is JSON, so the quotes belong to it: a bare `outgoing` fails to parse and reads
// as incoming. Empty text and null return before parsing.
test.each([
  ['"outgoing"', "outgoing"],
  ['"incoming"', "incoming"],
  ["outgoing", "incoming"],
  ["{", "incoming"],
  ["", "incoming"],
  [null, "incoming"],
])("the device's text %j reads as %s, as the screen's stored value reads it", (text, direction) => {
  expect(storedMailDirection(text)).toBe(direction);
});

const three = [{ name: "А", email: "a@x.ru" }, { email: "b@x.ru" }, { name: "В", email: "c@x.ru" }];

// Expansion is checked before direction, so the expanded outgoing row lists all three contacts
// instead of a count. For incoming mail `more` leaves out the first contact: 3 - 1 = 2.
test.each([
  ["one recipient", [three[0]!], false, false, { kind: "all", contacts: [three[0]] }],
  ["three incoming, collapsed", three, false, false, { kind: "firstAndMore", first: three[0], more: 2 }],
  ["three outgoing, collapsed", three, true, false, { kind: "count", count: 3 }],
  ["three, expanded", three, true, true, { kind: "all", contacts: three }],
])("recipientsLine: %s", (_case, recipients, outgoing, expanded, line) => {
  expect(recipientsLine(recipients, outgoing, expanded)).toEqual(line);
});
