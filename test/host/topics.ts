// The chat list of the host double, over "Topic", "TopicFolder" and "Comment" entities. `self` is
// the signed-in user's employee id: private chats are made with it, and other people's messages
// count as unread for it.
//   GET    /api/v3/topic/attachedFirst        visible chats: pinned ones (latest pin first), then by last message
//   GET    /api/v3/topic                      with `filters` ["CorporateDiscussionsOnly"] the chats pinned for
//          everyone, with `folder` {id} the chats of that folder, else all visible chats
//   GET    /api/v3/topic/hidden | /subordinatesChats | /<id>
//   GET    /api/v3/topicFolder                folders with their `topicsCount`
//   POST   /api/v3/topic                      with an `id`: changes fields (`subscribed`, `name`, …); without:
//          a private chat with the one employee named (found again when it exists), or a new topic
//   POST   /api/v3/topic/<id>                 the topic's own save; its picture is kept and sent whole
//   POST   /api/v3/topic/<id>/read | /unread | /comments/markAsRead
//   PUT | DELETE /api/v3/topic/<id>/attach   pin or unpin
//   DELETE /api/v3/chat                       hides the chat of the body's link; POST /api/v3/chat/<id>/restore
// Every change goes to the participants' channels ("vorn.chat.topic.read", ".remove", ".new",
// "vorn.chat.comment.new", each + ":u" + uid) with the "chat" counter.
import type { HostContext, HostModule } from "./context";
import { madeRecord } from "./created";
import { notFound } from "./entities";
import { errorAnswer, okAnswer } from "./envelope";
import { FILE_UPLOAD_PATH } from "./files";
import { paginate } from "./paging";
import type { RealtimeHost } from "./realtime";
import type { HostAnswer, HostRequest } from "./router";
import { sameLink, type HostEntity, type HostLink, type HostStore } from "./store";

export interface TopicsHost {
  module: HostModule;
  /** Announces a comment just stored in a chat: the unread count of the chat grows when someone else wrote it. */
  announceComment(host: HostContext, topic: HostEntity, comment: HostEntity): void;
}

const TOPIC = "Topic";
const link = (entity: HostLink): HostLink => ({ contentType: entity.contentType, id: String(entity.id) });
export const timeOf = (value: unknown): number => {
  const text = typeof value === "object" && value !== null ? (value as { value?: unknown }).value : value;
  const parsed = Date.parse(String(text));
  return Number.isNaN(parsed) ? 0 : parsed;
};

export function isPinnedForEveryone(topic: HostEntity, now = Date.now()): boolean {
  return topic.isAttachedForever === true || (topic.attachedTill != null && timeOf(topic.attachedTill) > now);
}

/** What the "chat" counter counts: the unread messages of the visible chats (a chat marked unread counts one). */
export function unreadInChats(data: HostStore): number {
  return data
    .all(TOPIC)
    .filter((topic) => topic.isHidden !== true && topic.isDeleted !== true)
    .reduce((sum, topic) => sum + (Number(topic.unreadCommentsCount ?? 0) || (topic.isUnread === true ? 1 : 0)), 0);
}

export function topicsHost(realtime: Pick<RealtimeHost, "push">, settings: { self?: number } = {}): TopicsHost {
  const self = settings.self ?? 1;
  let pinCounter = 0;

  function latestComment(host: HostContext, topic: HostEntity): HostEntity | undefined {
    let latest: HostEntity | undefined;
    for (const comment of host.data.all("Comment"))
      if (sameLink(comment.subject, topic) && comment.isDropped !== true)
        if (!latest || Number(comment.id) > Number(latest.id)) latest = comment;
    return latest;
  }

  /** The topic as the list reads it: its last message with the author, its folders as links. */
  function topicValue(host: HostContext, topic: HostEntity): HostEntity {
    const last = latestComment(host, topic);
    const owner = last ? host.data.resolve(last.owner) : undefined;
    return {
      ...topic,
      ...(topic.avatar ? { avatar: pictureOf(host, topic.avatar) } : {}),
      // A private chat's companion comes whole, as the server sends it (the list shows a vacation).
      ...(topic.visavis ? { visavis: host.data.resolve(topic.visavis) ?? topic.visavis } : {}),
      lastComment: last
        ? {
            ...last,
            owner: owner ?? last.owner,
            attaches: (Array.isArray(last.attaches) ? last.attaches : []).map(
              (file) => host.data.resolve(file) ?? file,
            ),
          }
        : null,
      unreadCommentsCount: Number(topic.unreadCommentsCount ?? 0),
      participantsCount: Array.isArray(topic.participants) ? topic.participants.length : 0,
    };
  }

  const activity = (host: HostContext, topic: HostEntity) => timeOf((latestComment(host, topic) ?? topic).timeCreated);

  const visible = (host: HostContext) =>
    host.data.all(TOPIC).filter((topic) => topic.isHidden !== true && topic.isDeleted !== true);

  function byActivity(host: HostContext, topics: HostEntity[]): HostEntity[] {
    return topics
      .map((topic) => ({ topic, time: activity(host, topic) }))
      .sort((a, b) => b.time - a.time)
      .map((entry) => entry.topic);
  }

  function chatCounter(host: HostContext): HostEntity {
    const count = unreadInChats(host.data);
    const counter = host.data.get("Counter", "chat") ?? host.data.put({ contentType: "Counter", id: "chat", count });
    counter.count = count;
    return { ...counter };
  }

  function uidsOf(host: HostContext, topic: HostEntity, except?: unknown): string[] {
    const people = Array.isArray(topic.participants) ? topic.participants : [];
    const uids = new Set<string>();
    for (const person of people) {
      if (except !== undefined && sameLink(person, except)) continue;
      const uid = host.data.resolve(person)?.uid;
      if (uid !== undefined && uid !== null) uids.add(String(uid));
    }
    const me = host.data.get("Employee", self)?.uid;
    if (
      me !== undefined &&
      me !== null &&
      (except === undefined || !sameLink(except, { contentType: "Employee", id: self }))
    )
      uids.add(String(me));
    return [...uids];
  }

  function announce(host: HostContext, topic: HostEntity, event: string, payload: Record<string, unknown>): void {
    const counters = [chatCounter(host)];
    for (const uid of uidsOf(host, topic)) realtime.push(`${event}:u${uid}`, { ...payload, counters });
  }

  const readChanged = (host: HostContext, topic: HostEntity) =>
    announce(host, topic, "vorn.chat.topic.read", { entities: [topicValue(host, topic)] });

  function page(host: HostContext, request: HostRequest, topics: HostEntity[]): HostAnswer {
    const options = request.query ?? {};
    if (options.limit === 0) return okAnswer([], { count: topics.length, hasMoreNext: false, hasMorePrev: false });
    const chosen = paginate(topics, options, host.defaultLimit);
    return okAnswer(
      chosen.items.map((topic) => topicValue(host, topic)),
      chosen.pagination,
    );
  }

  function topicOf(host: HostContext, id: string | undefined): HostEntity | undefined {
    return id === undefined ? undefined : host.data.get(TOPIC, id);
  }

  function privateChat(host: HostContext, employee: HostEntity): HostEntity {
    const me = { contentType: "Employee", id: String(self) };
    // The chat of the two of them and nobody else: the user's chat with herself is her own, not
    // the first private chat she is in.
    const ours = (p: unknown) => sameLink(p, employee) || sameLink(p, me);
    const found = host.data
      .all(TOPIC)
      .find(
        (topic) =>
          topic.isPrivate === true &&
          Array.isArray(topic.participants) &&
          topic.participants.some((p) => sameLink(p, employee)) &&
          topic.participants.some((p) => sameLink(p, me)) &&
          topic.participants.every(ours),
      );
    if (found) {
      if (found.isHidden === true) found.isHidden = false;
      return found;
    }
    const made = host.data.create({
      ...madeRecord(
        TOPIC,
        {
          name: String(employee.name ?? ""),
          isPrivate: true,
          visavis: link(employee),
          participants: sameLink(employee, me) ? [me] : [me, link(employee)],
        },
        me,
      ),
      contentType: TOPIC,
    });
    announce(host, made, "vorn.chat.topic.new", { entities: [link(made)] });
    return made;
  }

  /**
   * A topic's picture as the account keeps it: the file record whole, as every answer that carries
   * the topic sends it, so a list row and a chat header draw it as its card does. A file this host
   * was just sent is found among the answers of its uploads.
   */
  function pictureOf(host: HostContext, avatar: unknown): unknown {
    if (typeof avatar !== "object" || avatar === null) return avatar;
    const stored = host.data.resolve(avatar);
    if (stored) return { ...stored };
    for (const sent of [...host.requests].reverse()) {
      if (sent.method !== "POST" || sent.path !== FILE_UPLOAD_PATH || sent.answer?.status !== 200) continue;
      const files = (sent.answer.body as { data?: unknown } | undefined)?.data;
      const found = Array.isArray(files) ? files.find((file) => sameLink(file, avatar)) : undefined;
      if (found) return { ...(found as object) };
    }
    return avatar;
  }

  function save(host: HostContext, request: HostRequest): HostAnswer {
    const body = request.body as Record<string, unknown> | undefined;
    if (typeof body !== "object" || body === null) return errorAnswer(400, "BadRequest", "A topic is expected");
    if (body.id !== undefined && body.id !== null) {
      const topic = topicOf(host, String(body.id));
      if (!topic) return notFound(request.path);
      const { id: _id, contentType: _type, ...fields } = body;
      Object.assign(topic, fields, "avatar" in fields ? { avatar: pictureOf(host, fields.avatar) } : {});
      return okAnswer([topicValue(host, topic)]);
    }
    const participants = Array.isArray(body.participants) ? body.participants : [];
    const named = typeof body.name === "string" && body.name.trim() !== "";
    if (!named && participants.length === 1) {
      const employee = host.data.resolve(participants[0]);
      if (!employee || employee.contentType !== "Employee") return notFound(request.path);
      return okAnswer([topicValue(host, privateChat(host, employee))]);
    }
    if (!named) return errorAnswer(400, "ValidationError", "A topic needs a name");
    const me = { contentType: "Employee", id: String(self) };
    const people = participants.some((p) => sameLink(p, me)) ? participants : [me, ...participants];
    const { id: _id, timeCreated: _time, ...fields } = body;
    const made = host.data.create({
      ...madeRecord(TOPIC, { ...fields, participants: people }, me),
      contentType: TOPIC,
    });
    announce(host, made, "vorn.chat.topic.new", { entities: [link(made)] });
    return okAnswer([topicValue(host, made)]);
  }

  const control: TopicsHost = {
    announceComment(host, topic, comment) {
      const self_ = { contentType: "Employee", id: String(self) };
      if (!sameLink(comment.owner, self_)) topic.unreadCommentsCount = Number(topic.unreadCommentsCount ?? 0) + 1;
      const value = topicValue(host, topic);
      const owner = host.data.resolve(comment.owner);
      const counters = [chatCounter(host)];
      for (const uid of uidsOf(host, topic))
        realtime.push(`vorn.chat.comment.new:u${uid}`, {
          entities: [{ ...comment, owner: owner ?? comment.owner, subject: value }],
          counters,
        });
    },
    module: (router, host) => {
      router.on("GET", "/api/v3/topic/attachedFirst", (request) => {
        const shown = visible(host).filter((topic) => !isPinnedForEveryone(topic));
        const pinned = shown
          .filter((topic) => topic.isAttached === true)
          .sort((a, b) => Number(b.attachedOrder ?? 0) - Number(a.attachedOrder ?? 0));
        return page(host, request, [
          ...pinned,
          ...byActivity(
            host,
            shown.filter((t) => t.isAttached !== true),
          ),
        ]);
      });
      router.on("GET", "/api/v3/topic/hidden", (request) =>
        page(
          host,
          request,
          byActivity(
            host,
            host.data.all(TOPIC).filter((topic) => topic.isHidden === true),
          ),
        ),
      );
      router.on("GET", "/api/v3/topic/subordinatesChats", (request) => page(host, request, []));
      router.on("GET", "/api/v3/topic", (request) => {
        const options = request.query ?? {};
        const filters = Array.isArray(options.filters) ? options.filters : [];
        let topics = visible(host);
        if (filters.includes("CorporateDiscussionsOnly")) topics = topics.filter((topic) => isPinnedForEveryone(topic));
        const folder = options.folder as { id?: unknown } | undefined;
        if (folder?.id !== undefined) {
          const wanted = { contentType: "TopicFolder", id: String(folder.id) };
          topics = topics.filter(
            (topic) => Array.isArray(topic.folders) && topic.folders.some((f) => sameLink(f, wanted)),
          );
        }
        return page(host, request, byActivity(host, topics));
      });
      router.on("GET", "/api/v3/topic/:id", (request, { id }) => {
        const topic = topicOf(host, id);
        return topic ? okAnswer(topicValue(host, topic)) : notFound(request.path);
      });
      router.on("GET", "/api/v3/topicFolder", (request) => {
        const folders = host.data.all("TopicFolder").map((folder) => ({
          ...folder,
          topicsCount: visible(host).filter(
            (topic) => Array.isArray(topic.folders) && topic.folders.some((f) => sameLink(f, folder)),
          ).length,
        }));
        const chosen = paginate(folders, request.query ?? {}, host.defaultLimit);
        return okAnswer(chosen.items, chosen.pagination);
      });
      router.on("POST", "/api/v3/topic", (request) => save(host, request));
      // A topic's own save (its edit screen): the fields sent, its picture kept whole.
      router.on("POST", "/api/v3/topic/:id", (request, { id }) => {
        const body = request.body;
        if (typeof body !== "object" || body === null || Array.isArray(body))
          return errorAnswer(400, "BadRequest", "An entity record is expected as the JSON body");
        const fields = body as Record<string, unknown>;
        const picture = "avatar" in fields ? { avatar: pictureOf(host, fields.avatar) } : {};
        const updated = host.data.update(TOPIC, id!, { ...fields, ...picture });
        return updated ? okAnswer(topicValue(host, updated)) : notFound(request.path);
      });
      for (const [path, values] of [
        ["read", { isUnread: false }],
        ["unread", { isUnread: true }],
        ["comments/markAsRead", { isUnread: false, unreadCommentsCount: 0 }],
      ] as const)
        router.on("POST", `/api/v3/topic/:id/${path}`, (request, { id }) => {
          const topic = topicOf(host, id);
          if (!topic) return notFound(request.path);
          Object.assign(topic, values);
          readChanged(host, topic);
          return okAnswer(topicValue(host, topic));
        });
      for (const method of ["PUT", "DELETE"])
        router.on(method, "/api/v3/topic/:id/attach", (request, { id }) => {
          const topic = topicOf(host, id);
          if (!topic) return notFound(request.path);
          topic.isAttached = method === "PUT";
          topic.attachedOrder = method === "PUT" ? ++pinCounter : undefined;
          return okAnswer(topicValue(host, topic));
        });
      router.on("DELETE", "/api/v3/chat", (request) => {
        const topic = host.data.resolve(request.body);
        if (!topic || topic.contentType !== TOPIC) return notFound(request.path);
        topic.isHidden = true;
        announce(host, topic, "vorn.chat.topic.remove", { entities: [link(topic)] });
        return okAnswer(null);
      });
      router.on("POST", "/api/v3/chat/:id/restore", (request, { id }) => {
        const topic = topicOf(host, id);
        if (!topic) return notFound(request.path);
        topic.isHidden = false;
        return okAnswer(topicValue(host, topic));
      });
    },
  };
  return control;
}
