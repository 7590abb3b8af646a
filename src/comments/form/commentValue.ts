// How the composer's value becomes the parts of a comment-create request. Pure, so the rules can
// be read and tested as tables; the form and the thread store call them.
import { getLink, isBaseEntity, isRecord, type EntityLink } from "../../api/entity";
import { isList } from "../../api/list";
import { isEmpty } from "../../forms/validation/isEmpty";

/**
 * Every line break becomes "<br/>": CR LF, a lone CR and a lone LF alike. A break written right
 * before a "<br/>" the text already holds is that same break, so it does not become a second one.
 */
export function lineBreaksToBr(content: string): string {
  return content.replace(/\r\n|\r|\n/g, (_match, offset: number, whole: string) =>
    whole.startsWith("<br/>", offset + _match.length) ? "" : "<br/>",
  );
}

export interface CommentParts {
  comment: Record<string, unknown>;
  participants: EntityLink[] | undefined;
  transports: Array<Record<string, unknown>> | undefined;
}

function linksOf(value: unknown): EntityLink[] | undefined {
  const items = isList(value) ? value.toArray() : Array.isArray(value) ? value : undefined;
  if (!items) return undefined;
  return items.filter(isBaseEntity).map((item) => getLink(item));
}

/**
 * The comment, the people to notify and the outbound channel of a composer value. The active
 * addition is composer state and never leaves; a dismissed quote stays null so the server drops it.
 */
export function commentPartsOf(
  value: Record<string, unknown>,
  owner: unknown,
  transport: Record<string, unknown> | undefined,
): CommentParts {
  const { participants, activeAdditionType: _addition, ...rest } = value;
  const comment: Record<string, unknown> = { ...rest, owner };
  if (typeof comment.content === "string") comment.content = lineBreaksToBr(comment.content);
  if (isRecord(rest.originalComment) && isBaseEntity(rest.originalComment))
    comment.originalComment = getLink(rest.originalComment);
  const hasTransport = transport !== undefined && Object.keys(transport).length > 0 && !isEmpty(transport);
  return {
    comment,
    participants: participants === undefined || participants === null ? undefined : linksOf(participants),
    transports: hasTransport ? [transport] : undefined,
  };
}

/** The body of a create: the comment, and the notified people and channel only when there are any. */
export function generateCommentRequest(parts: CommentParts, comment: Record<string, unknown>): Record<string, unknown> {
  const request: Record<string, unknown> = { contentType: "CommentCreateActionRequest", comment };
  if (parts.participants && parts.participants.length > 0) request.participantsToNotify = parts.participants;
  if (parts.transports) request.transports = parts.transports;
  return request;
}
