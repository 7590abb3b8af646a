/*
 * Pins down, as input and output tables, how a composer value is split into comment, notified
 * people and channel, and how those parts are put together into the request body.
 */
import { List } from "../../api/list";
import { commentPartsOf, generateCommentRequest, lineBreaksToBr } from "./commentValue";

// The look-ahead reads the original text and only forwards: "\n<br/>" collapses to one break,
// while "<br/>\n" gives two, and so does "\n\n", whose second LF is not yet a "<br/>" when the
// first is replaced.
test.each([
  ["a\r\nb\nc", "a<br/>b<br/>c"],
  ["a\rb", "a<br/>b"],
  ["a\n<br/>b", "a<br/>b"],
  ["a\r\n<br/>b", "a<br/>b"],
  ["a<br/>\nb", "a<br/><br/>b"],
  ["\n\n", "<br/><br/>"],
  ["без переносов", "без переносов"],
])("line breaks of %j are sent as %j", (given, sent) => {
  expect(lineBreaksToBr(given)).toBe(sent);
});

const owner = { contentType: "Employee", id: "7" };

test("the parts leave composer state out, link the quote and the notified, and keep a dismissed quote null", () => {
  const parts = commentPartsOf(
    {
      contentType: "Comment",
      content: "a\nb",
      activeAdditionType: 1,
      participants: List([{ contentType: "Employee", id: 3, name: "Борис" }]),
      originalComment: { contentType: "Comment", id: 5, content: "цитата" },
    },
    owner,
    {},
  );
  // The numeric id 5 comes out as "5" because the quote is cut down to its link, losing its
  // content.
  expect(parts.comment).toEqual({
    contentType: "Comment",
    content: "a<br/>b",
    owner,
    originalComment: { contentType: "Comment", id: "5" },
  });
  expect(parts.participants).toEqual([{ contentType: "Employee", id: "3" }]);
  expect(parts.transports).toBeUndefined();
  // Null is no record, so the linking step passes it by.
  expect(commentPartsOf({ content: "x", originalComment: null }, owner, undefined).comment.originalComment).toBeNull();
});

test("the request carries the channel and the notified only when there are any", () => {
  const withChannel = commentPartsOf({ content: "x" }, owner, { type: "email", to: ["a@b.ru"] });
  // The body takes its comment from the second argument, not from the parts, hence no owner here.
  expect(generateCommentRequest(withChannel, { content: "x" })).toEqual({
    contentType: "CommentCreateActionRequest",
    comment: { content: "x" },
    transports: [{ type: "email", to: ["a@b.ru"] }],
  });
  expect(generateCommentRequest(commentPartsOf({ content: "x" }, owner, {}), { content: "x" })).toEqual({
    contentType: "CommentCreateActionRequest",
    comment: { content: "x" },
  });
});
