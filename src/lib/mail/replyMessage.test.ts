// The reply and forward values: the subject's prefix, the quoted text with the signature, and
// lists that are copies, never the cached message's own.
import {
  deleteHtmlComments,
  generateForwardedMessage,
  generateReplyMessage,
  makeQuote,
  makeSubject,
  prepareText,
} from "./replyMessage";

// The match is exact, space included: "RE: Заказ" and "Re:Заказ" do not start with "Re: " and so
// get it put before them. Undefined and null are read as an empty text, which leaves the prefix
// alone.
test.each([
  ["Заказ", "Re: Заказ"],
  ["Re: Заказ", "Re: Заказ"],
  ["RE: Заказ", "Re: RE: Заказ"],
  ["re: Заказ", "Re: re: Заказ"],
  ["Re:Заказ", "Re: Re:Заказ"],
  ["", "Re: "],
  [undefined, "Re: "],
  [null, "Re: "],
])("makeSubject(%j) gives %j", (subject, expected) => {
  expect(makeSubject(subject, "Re: ")).toBe(expected);
});

const footer = { emailFooter: "Отдел продаж" };

// Each row pins a step of prepareText: comments go first, then hidden markup, then the rest is
// quoted and the footer is added after everything. That is why the footer of a whole html letter
// stands after </html>, not inside the body. Only an opening blockquote tag without attributes is
// rewritten, in lower case, so a capital closing tag stays as it was.
test.each([
  ["text without a body", "<p>Привет</p>", null, "<br/><blockquote><p>Привет</p></blockquote>"],
  ["with the footer", "<p>Привет</p>", footer, "<br/><blockquote><p>Привет</p></blockquote><br />Отдел продаж"],
  ["an empty footer adds nothing", "a", { emailFooter: "" }, "<br/><blockquote>a</blockquote>"],
  [
    "html around a body with attributes",
    '<html><head></head><body class="x" style="a">Текст</body></html>',
    footer,
    '<html><head></head><body class="x" style="a"><br/><blockquote>Текст</blockquote></body></html><br />Отдел продаж',
  ],
  ["a body tag in capitals", "<BODY>Текст</BODY>", null, "<BODY><br/><blockquote>Текст</blockquote></BODY>"],
  ["a comment over lines goes", "a<!-- x\n y -->b<!--z-->c", null, "<br/><blockquote>abc</blockquote>"],
  [
    "a quote in capitals starts on a new line; its end keeps its case",
    "<BLOCKQUOTE>старое</BLOCKQUOTE>",
    null,
    "<br/><blockquote><br/><blockquote>старое</BLOCKQUOTE></blockquote>",
  ],
  [
    "a quote with attributes is left alone",
    '<blockquote type="cite">x</blockquote>',
    null,
    '<br/><blockquote><blockquote type="cite">x</blockquote></blockquote>',
  ],
  ["no text at all", undefined, null, "<br/><blockquote></blockquote>"],
  [
    "scripts, styles and the title go with what they hold",
    "<html><head><title>Счёт</title><style>p { color: red }</style></head><body><p>Ответ</p><script>window.x=1</script><STYLE>b{}</STYLE></body></html>",
    null,
    "<html><head></head><body><br/><blockquote><p>Ответ</p></blockquote></body></html>",
  ],
])("prepareText: %s", (_case, text, user, expected) => {
  expect(prepareText(text, user)).toBe(expected);
});

// A forward is neither quoted nor signed. It does not pass through deleteHtmlComments either, so
// the comment's absence here rests on withoutHiddenMarkup alone.
test("a forward carries no script or style of the letter", () => {
  const text = "<p>Счёт</p><script>window.x=1</script><style>p { color: red }</style><!-- y --><p>во вложении</p>";
  expect(generateForwardedMessage({ contentType: "Message", text }).text).toBe("<p>Счёт</p><p>во вложении</p>");
});

test("the body runs from the first opening tag to the last closing one", () => {
  // The content part of the pattern is greedy: it takes "a</body>b<body>c" and leaves only the
  // last closing tag outside the quote.
  expect(makeQuote("<body>a</body>b<body>c</body>")).toBe(
    "<body><br/><blockquote>a</body>b<body>c</blockquote></body>",
  );
  // A comment needs its "-->" to match, so the unclosed "<!--b" stays in the text.
  expect(deleteHtmlComments("<!--a-->x<!--b")).toBe("x<!--b");
});

/**
 * A function, not a constant: each call builds a new message with new lists, so a push or pop in
 * one test cannot reach another.
 */
const cached = () => ({
  contentType: "Message",
  id: 7,
  subject: "Заказ",
  text: "<p>t</p>",
  from: { contentType: "MessageContact", email: "a@x.ru", name: "А" },
  to: [
    { contentType: "MessageContact", email: "me@x.ru" },
    { contentType: "MessageContact", email: "b@x.ru" },
  ],
  copy: [{ contentType: "MessageContact", email: "c@x.ru" }],
  attaches: [{ contentType: "File", id: 1 }],
  timeSent: new Date(2024, 0, 2),
  isOutgoingForUser: false,
});

test("a reply to received mail goes to its sender alone, with none of its copies", () => {
  const parent = cached();
  const reply = generateReplyMessage(parent, footer);
  // The exact list of keys also proves that no copy or attaches field is carried into a reply.
  expect(Object.keys(reply)).toEqual(["contentType", "to", "text", "subject", "isOutgoingForUser", "parent"]);
  expect(reply.to).toEqual([parent.from]);
  // Equal content but another object: the form may edit the contact without touching the parent's.
  // The parent itself, checked below, is passed on as the same object.
  expect((reply.to as unknown[])[0]).not.toBe(parent.from);
  expect(reply.subject).toBe("Re: Заказ");
  expect(reply.parent).toBe(parent);
});

test("a reply to sent mail goes to its recipients, in a list of its own", () => {
  const parent = { ...cached(), isOutgoingForUser: true };
  const reply = generateReplyMessage(parent, null);
  expect(reply.to).toEqual(parent.to);
  // The push proves that the list is new, the changed address that the contacts in it are new too.
  // Copying the list alone would pass the first check and fail the second.
  (reply.to as unknown[]).push({ contentType: "MessageContact", email: "new@x.ru" });
  (reply.to as Array<{ email: string }>)[0]!.email = "changed@x.ru";
  expect(parent.to).toHaveLength(2);
  expect(parent.to[0]!.email).toBe("me@x.ru");
});

// The missing user and the missing text each count as empty: no footer is added and the quote is
// built around nothing.
test("a reply to a message without subject or text holds empty texts", () => {
  const reply = generateReplyMessage({ contentType: "Message", from: { email: "a@x.ru" } }, null);
  expect(reply.subject).toBe("Re: ");
  expect(reply.text).toBe("<br/><blockquote></blockquote>");
});

test("a forward carries the message's own fields in new lists", () => {
  const message = cached();
  const forward = generateForwardedMessage(message);
  expect(Object.keys(forward)).toEqual([
    "contentType",
    "from",
    "to",
    "timeSent",
    "attaches",
    "text",
    "subject",
    "isOutgoingForUser",
  ]);
  // The flag turns true although the cached message holds false, because the forward is the user's
  // own outgoing mail.
  expect(forward).toMatchObject({ subject: "Заказ", text: "<p>t</p>", isOutgoingForUser: true, to: message.to });
  expect(forward.to).not.toBe(message.to);
  expect(forward.attaches).not.toBe(message.attaches);
  (forward.attaches as unknown[]).pop();
  expect(message.attaches).toHaveLength(1);
  // With no lists in the message, listCopy gives new empty ones, so the form finds an array in
  // either case.
  expect(generateForwardedMessage({ contentType: "Message" })).toMatchObject({ subject: "", text: "", to: [] });
});
