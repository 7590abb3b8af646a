// The account's mail: "/api/v3/message" read by direction (`isOutgoing`) and account (`email`),
// newest first; the user's e-mail accounts ("/api/v3/message/transports": the list set under
// that path, else every Imap and Smtp record); the owners of an address ("searchContact"); the
// unread counters; "markAsRead", "convertToTask" and "send". A send without any recipient is
// refused with an error on "to", as the account refuses it.
import type { HostContext, HostModule } from "./context";
import { madeRecord } from "./created";
import { listAnswer, notFound } from "./entities";
import { errorAnswer, errorEnvelope, okAnswer } from "./envelope";
import type { HostEntity } from "./store";

/**
 * The routes work on the records in `host.data`, so a message stored by a send is there for the
 * next list read. The message list and the unread count both go through `mailOf`, which keeps
 * their idea of direction and account the same. Routes with filters of their own take those out of
 * the query and hand the rest to `listAnswer`. The routes under a message id answer not found
 * before changing anything.
 */
export const MAIL_SEND_PATH = "/api/v3/message/send";

/**
 * The time may be a plain string or a record with a `value`. A missing time becomes "", which puts
 * the message last in a newest-first list.
 */
const timeOf = (entity: HostEntity): string => {
  const sent = entity.timeSent as { value?: unknown } | string | undefined;
  return typeof sent === "string" ? sent : String(sent?.value ?? "");
};
/**
 * Lower-cased so that addresses compare without regard to case; a value that is not an object
 * gives "".
 */
const addressOf = (value: unknown) =>
  typeof value === "object" && value !== null ? String((value as { email?: unknown }).email ?? "").toLowerCase() : "";
const recipients = (entity: HostEntity): unknown[] => (Array.isArray(entity.to) ? entity.to : []);
/**
 * Expects `email` in lower case already, as `mailOf` passes it. Sender and recipients both count,
 * so the account's incoming and outgoing mail match alike.
 */
const ofAccount = (entity: HostEntity, email: string) =>
  addressOf(entity.from) === email || recipients(entity).some((contact) => addressOf(contact) === email);

/**
 * A message without `isOutgoing` counts as incoming, and an undefined `email` keeps the mail of
 * every account. Times are compared as text, so the order is chronological only while they share
 * one sortable format, such as ISO in UTC.
 */
function mailOf(host: HostContext, outgoing: boolean, email: string | undefined): HostEntity[] {
  return host.data
    .all("Message")
    .filter((entity) => (entity.isOutgoing === true) === outgoing)
    .filter((entity) => email === undefined || ofAccount(entity, email.toLowerCase()))
    .sort((a, b) => timeOf(b).localeCompare(timeOf(a)));
}

const OWNER_TYPES = ["ContractorHuman", "ContractorCompany", "Employee"];

function ownersOf(host: HostContext, email: string): HostEntity[] {
  const wanted = email.trim().toLowerCase();
  return OWNER_TYPES.flatMap((type) => host.data.all(type)).filter((entity) =>
    (Array.isArray(entity.contactInfo) ? entity.contactInfo : []).some((info) => {
      // An entry may be a link to a contact record or the record itself, so what `resolve` can't
      // find is read as it stands.
      const record = (host.data.resolve(info) ?? info) as { type?: unknown; value?: unknown };
      return record.type === "email" && String(record.value ?? "").toLowerCase() === wanted;
    }),
  );
}

export const mailHost: HostModule = (router, host) => {
  router.on("GET", "/api/v3/message", (request) => {
    const { isOutgoing, email, ...rest } = request.query ?? {};
    return listAnswer(host, mailOf(host, isOutgoing === true, typeof email === "string" ? email : undefined), rest);
  });
  router.on("GET", "/api/v3/message/transports", (request) => {
    // A list set for this path wins even when it is empty; the stored records answer only when
    // there is none.
    const set = host.data.list(request.path);
    return listAnswer(host, set ?? [...host.data.all("Imap"), ...host.data.all("Smtp")], request.query ?? {});
  });
  router.on("GET", "/api/v3/message/searchContact", (request) => {
    const { email, ...rest } = request.query ?? {};
    // The id joins type and id, as in "Employee-2", so owners of different types with the same
    // number stay distinct.
    const found = ownersOf(host, String(email ?? "")).map((subject) => ({
      contentType: "SearchContactResult",
      id: `${subject.contentType}-${String(subject.id)}`,
      subject: { contentType: subject.contentType, id: subject.id },
    }));
    return listAnswer(host, found, rest);
  });
  router.on("GET", "/api/v3/message/counter", (request) => {
    const email = typeof request.query?.email === "string" ? request.query.email : undefined;
    const count = mailOf(host, false, email).filter((entity) => entity.isUnread === true).length;
    return okAnswer({ count });
  });
  router.on("POST", "/api/v3/message/:id/markAsRead", (request, params) => {
    const message = host.data.get("Message", params.id!);
    if (!message) return notFound(request.path);
    message.isUnread = false;
    message.unreadDeepChildsCount = 0;
    return okAnswer(message);
  });
  router.on("POST", "/api/v3/message/:id/convertToTask", (request, params) => {
    const message = host.data.get("Message", params.id!);
    if (!message) return notFound(request.path);
    const name = String(message.subject ?? "");
    // A message without a subject makes a task with an empty name and title.
    const task = host.data.create({
      ...madeRecord("Task", { name, title: name, description: message.text }),
      contentType: "Task",
    });
    // Set after `create`, since the link takes its id from the stored task.
    message.convertedTo = { contentType: task.contentType, id: task.id };
    return okAnswer(task);
  });
  router.on("POST", MAIL_SEND_PATH, (request) => {
    // The cast does not admit a missing body, but the optional chaining below does, so that
    // request gets a 400 instead of throwing.
    const body = request.body as { contentType?: unknown; from?: unknown; originalMessage?: Record<string, unknown> };
    const original = body?.originalMessage;
    if (body?.contentType !== "EmailTransportConfig" || typeof original !== "object" || original === null)
      return errorAnswer(400, "BadRequest", "An EmailTransportConfig with the original message is expected");
    if (!Array.isArray(original.to) || original.to.length === 0)
      return {
        status: 400,
        body: errorEnvelope(400, [{ type: "EmptyValue", message: "Укажите получателя", field: "to" }]),
      };
    // The original is spread first, so the direction and the time set here replace whatever the
    // client sent. That places the message in the outgoing list, sorted by the moment of sending.
    const sent = host.data.create({
      ...madeRecord("Message", {
        ...original,
        isOutgoing: true,
        isOutgoingForUser: true,
        timeSent: { contentType: "DateTime", value: new Date().toISOString() },
      }),
      contentType: "Message",
    });
    return okAnswer(sent);
  });
};
