// What a notification row says: a report's text without markup, the server's HTML with the
// sender's name in bold, or a comment's headline (commented, mentioned, answered, attached).
import { isRecord } from "../../api/entity";
import type { Intl } from "../../i18n";
import { ApprovalMessages as AM, MobileMainMessages } from "../../i18n/messages";
import { REPORT_DONE_NOTIFICATION_TYPE, REPORT_NOTIFICATION_TYPE } from "../../live/inbox";
import { htmlSpecialChars } from "../../lib/content/htmlText";
import { dropScriptsAndStyles } from "../../lib/content/markupHelpers";
import { boldFirst, subjectLink, wrapH } from "../../lib/inbox/rowSentences";
import { getDetails, type TaskNumberSettings } from "../../lib/inbox/subjectDetails";

type Value = Record<string, unknown>;
export const COMMENT_LIKED_TYPE = "VornCommonN_CommentLiked";

/**
 * Both types take the plain-text branch of notificationContent, where the download link loses its
 * tag and only its words remain.
 */
export const isReportNotification = (item: Value): boolean =>
  item.type === REPORT_DONE_NOTIFICATION_TYPE || item.type === REPORT_NOTIFICATION_TYPE;

/**
 * An empty string is still a string, so it is returned as the name; the fallback message is used
 * only when the sender is no record or its name is not text.
 */
const nameOfSender = (item: Value, intl: Intl): string =>
  isRecord(item.sender) && typeof item.sender.name === "string"
    ? item.sender.name
    : intl.formatMessage(MobileMainMessages.quorvel);

const genderOf = (person: unknown) => (isRecord(person) && typeof person.gender === "string" ? person.gender : "other");

export type NotificationContent =
  { kind: "html"; html: string } | { kind: "comment"; headline: string; comment: Value } | { kind: "empty" };

/** The headline of a comment: a mention, an answer to the user's comment, or a plain comment. */
export function commentHeadline(
  intl: Intl,
  comment: Value,
  commentatorName: string,
  isMention: boolean,
  myId: unknown,
  userStore?: TaskNumberSettings,
): string {
  const original = isRecord(comment.originalComment) ? comment.originalComment : undefined;
  // Ids are compared as strings, so 7 and "7" are the same user. The check on myId matters:
  // without it, an unknown user and an owner without an id would both read "undefined" and match.
  const answersMe = isRecord(original?.owner) && myId !== undefined && String(original.owner.id) === String(myId);
  // A mention wins over an answer, so a comment that is both reads as a mention.
  const message = isMention ? AM.mention : answersMe ? AM.reply : AM.comment;
  const subject = isRecord(comment.subject) ? comment.subject : undefined;
  // The name goes into a string that becomes HTML, so its special characters are escaped first.
  const sentence = intl.formatMessage(message, {
    name: htmlSpecialChars(commentatorName),
    gender: genderOf(comment.owner),
    entity: intl.formatMessage(AM.subject, { contentType: String(subject?.contentType ?? "") }),
  });
  return wrapH(`${boldFirst(sentence, commentatorName)} ${subjectLink(getDetails(subject, intl, userStore).title)}`);
}

/**
 * Cases are tried in order: anything but a comment, a comment with text, a comment with only
 * files, then the server's own content.
 */
export function notificationContent(intl: Intl, item: Value, userStore?: TaskNumberSettings): NotificationContent {
  const subject = isRecord(item.subject) ? item.subject : undefined;
  const content = typeof item.content === "string" ? item.content : "";
  // A like has a comment as its subject but is worded by the server, so it leaves here before the
  // comment's text is looked at.
  if (subject?.contentType !== "Comment" || item.type === COMMENT_LIKED_TYPE) {
    if (content === "") return { kind: "empty" };
    // Scripts and styles go before the tags, while their elements can still be recognised.
    // "<p>Отчет&nbsp;готов</p>" then loses its tags and gets a plain space.
    if (isReportNotification(item))
      return {
        kind: "html",
        html: dropScriptsAndStyles(content)
          .replace(/<[^>]*>/g, "")
          .replace(/&nbsp;/gi, " "),
      };
    // No fallback name is used here, unlike in nameOfSender: without a sender's name boldFirst
    // receives an empty string.
    const sender = isRecord(item.sender) && typeof item.sender.name === "string" ? item.sender.name : "";
    return { kind: "html", html: boldFirst(content, sender) };
  }
  const name = nameOfSender(item, intl);
  // The headline stays empty because commentHeadline needs the mention flag and the user's id,
  // which are not passed to this function.
  if (typeof subject.content === "string" && subject.content !== "")
    return { kind: "comment", headline: "", comment: subject };
  const attaches = subject.attaches;
  // Attachments may be an array or a record with a length. A missing length becomes NaN, which is
  // not above 0, so it counts as no files.
  const hasFiles = Array.isArray(attaches) ? attaches.length > 0 : isRecord(attaches) && Number(attaches.length) > 0;
  if (hasFiles) {
    // A comment's subject is the thing it was written on; the sentence and the link name that, not
    // the comment.
    const inner = isRecord(subject.subject) ? subject.subject : undefined;
    const sentence = intl.formatMessage(AM.attach, {
      name: htmlSpecialChars(name),
      gender: genderOf(subject.owner),
      entity: intl.formatMessage(AM.subject, { contentType: String(inner?.contentType ?? "") }),
    });
    return {
      kind: "html",
      html: wrapH(`${boldFirst(sentence, name)} ${subjectLink(getDetails(inner, intl, userStore).title)}`),
    };
  }
  // A comment with neither text nor files falls back to the server's sentence, and without one the
  // row is empty.
  if (content === "") return { kind: "empty" };
  return { kind: "html", html: boldFirst(content, name) };
}

export { nameOfSender };
