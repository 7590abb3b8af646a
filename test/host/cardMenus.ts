// What card menus ask of the server: reminders and delegation of an entity, and each kind's tag
// list, from which tags are chosen and into which new ones are made.
import type { HostModule } from "./context";
import { contentTypeOf, listAnswer, notFound } from "./entities";
import { errorAnswer, okAnswer } from "./envelope";

const REMINDER_MODES = new Set(["after_5_minutes", "after_1_hour", "tomorrow_morning", "next_week", "not_set"]);

export const cardMenusModule: HostModule = (router, host) => {
  router.onCore("POST", "/api/v3/:type/:id/reminder", (request, params) => {
    const entity = host.data.get(contentTypeOf(params.type!), params.id!);
    if (!entity) return notFound(request.path);
    const body = request.body as { contentType?: unknown; mode?: unknown } | undefined;
    // Without a body the first comparison already fails, so body.mode is read only from a body
    // that exists. A missing mode becomes the string "undefined", which is not in the set, and
    // answers 400 as well.
    if (body?.contentType !== "ReminderTimeRequest" || !REMINDER_MODES.has(String(body.mode)))
      return errorAnswer(400, "BadRequest", "A ReminderTimeRequest with a known mode is expected");
    // "not_set" clears the reminder to null; the other modes store an ISO moment 3,600,000 ms
    // after now.
    entity.reminderTime =
      body.mode === "not_set"
        ? null
        : { contentType: "DateTime", value: new Date(Date.now() + 3600_000).toISOString() };
    return okAnswer(entity);
  });

  router.onCore("POST", "/api/v3/task/:id/delegate", (request, params) => {
    const task = host.data.get("Task", params.id!);
    const to = request.body as { contentType?: unknown; id?: unknown } | undefined;
    // An unknown task answers 404 before the body is judged, so a bad body yields 400 only for a
    // task that exists.
    if (!task) return notFound(request.path);
    if (to?.contentType !== "Employee" || !host.data.get("Employee", String(to.id)))
      return errorAnswer(400, "BadRequest", "An employee to delegate to is expected");
    // The cast converts nothing: the lookup above compares a string, but the id is stored as the
    // client sent it, so a numeric 2 stays a number.
    task.responsible = { contentType: "Employee", id: to.id as string };
    return okAnswer(task);
  });

  router.onCore("GET", "/api/v3/:type/tags", (request, params) => {
    const kind = contentTypeOf(params.type!);
    // A tag without a kind is offered under every type, one with a kind only where it equals the
    // path's.
    const tags = host.data.all("Tag").filter((tag) => tag.kind === undefined || tag.kind === kind);
    return listAnswer(host, tags, request.query ?? {});
  });

  router.onCore("POST", "/api/v3/:type/tags", (request, params) => {
    const body = request.body as { name?: unknown; isGlobal?: unknown } | undefined;
    if (typeof body?.name !== "string" || body.name.trim() === "")
      return errorAnswer(400, "BadRequest", "A tag needs a name", "name");
    // The kind comes from the path, not the body, so the list above offers the new tag only under
    // that type. Only a literal true makes it global.
    return okAnswer(
      host.data.create({
        contentType: "Tag",
        name: body.name,
        isGlobal: body.isGlobal === true,
        kind: contentTypeOf(params.type!),
      }),
    );
  });
};
