// Comment threads of the host double, over the comments kept as "Comment" entities with a `subject`:
//   GET  /api/v3/<type>/<id>/comments | /history    the subject's comments, newest first (paged); the
//        history mixes in the "Changeset" entities whose `subject` is the subject, by time
//   GET  /api/v3/systemSetting/commentsSetting/editCommentTimer   the edit window: the seeded setting,
//        else `editCommentTimer` when set, else not found
//   POST /api/v3/<type>/<id>/comments               a "CommentCreateActionRequest": creates the comment
//        and pushes "vorn.comment.add." + GUID (the author hears the echo too) and
//        "vorn.chat.comment.new:u" + uid for every participant with a `uid` (the chat list
//        module announces the messages of chats itself, with their counter); one sent on
//        through channels ("transports") carries a sent copy per channel as its transport messages
//   POST /api/v3/<type>/<id>/comments/markAsRead    clears `isUnread` of the subject
//   POST /api/v3/comment/<id>                       edits (content, attaches, isLiked, isDropped),
//        pushing "vorn.comment.update." + GUID, or ".remove." for a drop
//   POST /api/v3/comment|message/<id>/forward       a new comment in the body's `subject`
// A mention in a comment's content is kept as a relation link (`mentions.ts`).
// `echo` sets when the add event goes out: before the answer, or after it by `delayMs`.
import { countFiles } from "./files";
import { getGUID } from "../../src/api/entity";
import type { HostContext, HostModule } from "./context";
import { contentTypeOf, notFound } from "./entities";
import { errorAnswer, okAnswer } from "./envelope";
import { paginate } from "./paging";
import type { RealtimeHost } from "./realtime";
import type { HostAnswer, HostRequest } from "./router";
import { sameLink, type HostEntity, type HostLink } from "./store";
import type { TopicsHost } from "./topics";
import { transportCopies } from "./transportCopies";
import { withMentionLinks } from "./mentions";

export interface CommentEcho {
  when: "before" | "after";
  /** For "before", how long the answer waits after the push; for "after", how long the push waits. */
  delayMs: number;
}

export interface CommentsHost {
  module: HostModule;
  echo: CommentEcho;
  /** The edit window in seconds that an account without a stored setting answers; none: not found. */
  editCommentTimer?: number;
  /** The chat list of the host, which announces messages in chats with the chat and its counter. */
  chats?: Pick<TopicsHost, "announceComment">;
}

const EDIT_TIMER = "commentsSetting/editCommentTimer";
export const EDIT_TIMER_PATH = `/api/v3/systemSetting/${EDIT_TIMER}`;

const timeOf = (entity: HostEntity): number => {
  const time = entity.timeCreated as { value?: unknown } | string | undefined;
  const text = typeof time === "string" ? time : time?.value;
  return typeof text === "string" ? new Date(text).getTime() || 0 : 0;
};
const byKindAndId = (a: HostEntity, b: HostEntity) =>
  a.contentType === b.contentType ? Number(b.id) - Number(a.id) : a.contentType < b.contentType ? -1 : 1;

const link = (entity: HostLink): HostLink => ({ contentType: entity.contentType, id: String(entity.id) });
const now = () => ({ contentType: "DateTime", value: new Date().toISOString() });

export function commentsHost(realtime: Pick<RealtimeHost, "push">): CommentsHost {
  const control: CommentsHost = { echo: { when: "after", delayMs: 0 }, module: () => {} };
  const later = (ms: number, run: () => void) => (ms > 0 ? void setTimeout(run, ms) : run());
  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  control.module = (router, host) => {
    for (const kind of ["comments", "history"] as const)
      router.on("GET", `/api/v3/:type/:id/${kind}`, (request, { type, id }) => read(host, request, type!, id!, kind));
    // A seeded setting answers as stored; else the window set here; with neither the account has none.
    router.on("GET", EDIT_TIMER_PATH, (request) => {
      const setting = host.data.get("SystemSetting", EDIT_TIMER);
      if (setting) return okAnswer(setting);
      if (control.editCommentTimer === undefined) return notFound(request.path);
      return okAnswer({ contentType: "SystemSetting", id: EDIT_TIMER, value: control.editCommentTimer });
    });
    router.on("POST", "/api/v3/:type/:id/comments/markAsRead", (_request, { type, id }) => {
      const subject = host.data.get(contentTypeOf(type!), id!);
      if (!subject) return notFound(`/api/v3/${type}/${id}`);
      subject.isUnread = false;
      return okAnswer(subject);
    });
    router.on("POST", "/api/v3/:type/:id/comments", async (request, { type, id }) => {
      const subject = host.data.get(contentTypeOf(type!), id!);
      if (!subject) return notFound(request.path);
      const body = request.body as
        { contentType?: unknown; comment?: Record<string, unknown>; transports?: unknown } | undefined;
      if (body?.contentType !== "CommentCreateActionRequest" || typeof body.comment !== "object")
        return errorAnswer(400, "BadRequest", "A CommentCreateActionRequest is expected");
      const copies = transportCopies(host, subject, body.transports, body.comment.content);
      const created = create(host, subject, withMentionLinks(host.data, { ...body.comment, ...copies }, "content"));
      const push = () => announce(host, subject, created);
      if (control.echo.when === "before") {
        push();
        await wait(control.echo.delayMs);
      } else later(control.echo.delayMs, push);
      return okAnswer([created]);
    });
    router.on("POST", "/api/v3/:type/:id/forward", (request, { type, id }) => {
      const source = host.data.get(contentTypeOf(type!), id!);
      const subject = host.data.resolve((request.body as { subject?: unknown } | undefined)?.subject);
      if (!source || !subject) return notFound(request.path);
      const created = create(host, subject, {
        content: source.content ?? source.text ?? "",
        // The placeholders of the text come with their links.
        ...(Array.isArray(source.relationLinks) ? { relationLinks: structuredClone(source.relationLinks) } : {}),
        owner: host.data.all("Employee")[0] ? link(host.data.all("Employee")[0]!) : null,
        forwardFrom: forwardSource(host, source),
      });
      announce(host, subject, created);
      return okAnswer([created]);
    });
    router.on("POST", "/api/v3/comment/:id", (request, { id }) => edit(host, request, id!));
  };

  /**
   * What a forward names of its source, as a thread gives it: the link, and for a comment also its
   * author (with the name's parts) and the link of what it was written under.
   */
  function forwardSource(host: HostContext, source: HostEntity): Record<string, unknown> {
    if (source.contentType !== "Comment") return { ...link(source) };
    const owner = source.owner as HostLink | undefined;
    const author = owner ? host.data.get(owner.contentType, String(owner.id)) : undefined;
    const subject = source.subject as HostLink | undefined;
    return {
      ...link(source),
      ...(owner ? { owner: { ...link(owner), firstName: author?.firstName, lastName: author?.lastName } } : {}),
      ...(subject ? { subject: link(subject) } : {}),
    };
  }

  function create(host: HostContext, subject: HostEntity, values: Record<string, unknown>): HostEntity {
    const { id: _id, subject: _subject, timeCreated: _time, ...rest } = values;
    const created = host.data.create({
      ...rest,
      contentType: "Comment",
      subject: link(subject),
      timeCreated: now(),
      // Delivered, not yet read by the others; its author may edit and delete it.
      wasRead: false,
      possibleActions: ["act_edit_comment", "act_delete_comment"],
      likes: [],
      likesCount: 0,
      isLiked: false,
    });
    subject.lastComment = link(created);
    // A host that counts its cards' files counts the ones this comment brings too.
    if (Array.isArray(created.attaches) && created.attaches.length > 0 && "allFilesCount" in subject)
      countFiles(host.data);
    return created;
  }

  function announce(host: HostContext, subject: HostEntity, comment: HostEntity): void {
    const payload = { entity: link(comment), subject: link(subject) };
    realtime.push(`vorn.comment.add.${getGUID(subject)}`, payload);
    if (subject.contentType === "Topic" && control.chats) return control.chats.announceComment(host, subject, comment);
    const participants = Array.isArray(subject.participants) ? subject.participants : [];
    for (const person of participants) {
      const uid = host.data.resolve(person)?.uid;
      if (uid !== undefined)
        realtime.push(`vorn.chat.comment.new:u${String(uid)}`, { entities: [{ ...comment, subject: { ...subject } }] });
    }
  }

  function read(
    host: HostContext,
    request: HostRequest,
    type: string,
    id: string,
    kind: "comments" | "history",
  ): HostAnswer {
    const subject = { contentType: contentTypeOf(type), id };
    if (!host.data.get(subject.contentType, id)) return notFound(request.path);
    const comments = host.data
      .all("Comment")
      .filter((comment) => sameLink(comment.subject, subject) && comment.isDropped !== true)
      .sort((a, b) => Number(b.id) - Number(a.id));
    const changes =
      kind === "history" ? host.data.all("Changeset").filter((change) => sameLink(change.subject, subject)) : [];
    // Newest first by time; comments of one moment keep their order of creation.
    const items =
      changes.length === 0
        ? comments
        : [...comments, ...changes].sort((a, b) => timeOf(b) - timeOf(a) || byKindAndId(a, b));
    const page = paginate(items, request.query ?? {}, host.defaultLimit);
    return okAnswer(page.items, page.pagination);
  }

  function edit(host: HostContext, request: HostRequest, id: string): HostAnswer {
    const comment = host.data.get("Comment", id);
    if (!comment) return notFound(request.path);
    const values = withMentionLinks(host.data, (request.body ?? {}) as Record<string, unknown>, "content", comment);
    for (const field of ["content", "relationLinks", "attaches", "isDropped"])
      if (field in values) comment[field] = values[field];
    if ("isLiked" in values) {
      comment.likesCount = Number(comment.likesCount ?? 0) + (values.isLiked === true ? 1 : -1);
      comment.isLiked = values.isLiked === true;
      likeBy(host, comment, values.isLiked === true);
    }
    const subject = host.data.resolve(comment.subject);
    if (subject) {
      const kind = comment.isDropped === true ? "remove" : "update";
      realtime.push(`vorn.comment.${kind}.${getGUID(subject)}`, { entity: link(comment), subject: link(subject) });
    }
    return okAnswer(comment);
  }

  return control;
}

/**
 * The likers of a comment follow the signed-in user's like, as the account keeps them: the
 * comment's `likes` and its "like" list, which the statistics screen reads. The user is the
 * first employee, who also writes the host's new comments.
 */
function likeBy(host: HostContext, comment: HostEntity, liked: boolean): void {
  const user = host.data.all("Employee")[0];
  if (!user) return;
  const path = `/api/v3/comment/${String(comment.id)}/like`;
  const before: HostLink[] = (host.data.list(path) ?? (Array.isArray(comment.likes) ? comment.likes : [])).map(link);
  const others = before.filter((liker) => !sameLink(liker, user));
  const likers = liked ? [...others, link(user)] : others;
  host.data.setList(path, likers);
  comment.likes = likers;
}
