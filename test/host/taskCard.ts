// What the task card's blocks ask of the account:
//   POST <type>/<id>/todos                    a new todo on the entity, appended to its todos list
//   GET  task|project/<id>/preparedTemplate   a new task or project filled from a template
//   POST negotiation/<item id>/approve|reject a "NegotiationVisa" of the signed-in user (employee 1)
//                                             on the item's actual version; a reject needs a comment
import type { HostModule } from "./context";
import { contentTypeOf, notFound } from "./entities";
import { errorAnswer, okAnswer } from "./envelope";

/**
 * Serves as the visa's author, as a bare link, when the store holds no employee 1.
 */
const SELF = { contentType: "Employee", id: "1" };

/**
 * Each handler looks its entity up before it reads the body, so an unknown id answers not found
 * even when the body is wrong too.
 */
export const taskCardHost: HostModule = (router, host) => {
  router.on("POST", "/api/v3/:type/:id/todos", (request, params) => {
    const type = contentTypeOf(params.type!);
    if (!host.data.get(type, params.id!)) return notFound(request.path);
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.name !== "string" || body.name === "") return errorAnswer(400, "BadRequest", "A todo needs a name");
    const todo = host.data.create({
      ...body,
      contentType: "Todo",
      status: { contentType: "TodoStatus", id: "1", masterType: "scheduled" },
      possibleActions: ["act_edit", "act_finish", "act_renew", "act_delete"],
    });
    // The key keeps the type as the URL spells it, not the content type that `contentTypeOf`
    // gives.
    const path = `/api/v3/${params.type!}/${params.id!}/todos`;
    host.data.setList(path, [...(host.data.list(path) ?? []), todo]);
    return okAnswer(todo);
  });

  router.on("GET", "/api/v3/:type/:id/preparedTemplate", (request, params) => {
    const type = contentTypeOf(params.type!);
    const template = host.data.get(type, params.id!);
    if (!template || template.isTemplate !== true) return notFound(request.path);
    // Takes out what belongs to the template itself. The copy is shallow and is not put in the
    // store.
    const { id: _id, isTemplate: _template, status: _status, possibleActions: _actions, ...fields } = template;
    return okAnswer({ ...fields, contentType: type, id: "", status: "created" });
  });

  for (const verdict of ["approve", "reject"] as const)
    router.on("POST", `/api/v3/negotiation/:id/${verdict}`, (request, params) => {
      const item = host.data.get("NegotiationItem", params.id!);
      if (!item) return notFound(request.path);
      const body = (request.body ?? {}) as { contentType?: unknown; comment?: { content?: unknown } };
      if (body.contentType !== "NegotiationVisa") return errorAnswer(400, "BadRequest", "A visa is expected");
      // An empty comment counts as none; an approval may come without one.
      if (verdict === "reject" && !body.comment?.content) return errorAnswer(400, "BadRequest", "A reason is expected");
      const version = (item.actualVersion ?? { contentType: "NegotiationItemVersion", visas: [] }) as {
        visas?: unknown[];
      };
      const visas = (version.visas ?? []).filter(
        (visa) => (visa as { userCreated?: { id?: unknown } }).userCreated?.id !== SELF.id,
      );
      const visa = {
        contentType: "NegotiationVisa",
        status: verdict === "approve" ? "ok" : "bad",
        userCreated: host.data.get("Employee", SELF.id) ?? SELF,
        comment: body.comment,
      };
      // Going through `update` rather than changing the version in place tells the update
      // listeners. It returns the stored item, which was found above, hence the `!`.
      const updated = host.data.update("NegotiationItem", params.id!, {
        actualVersion: { ...version, visas: [...visas, visa] },
      })!;
      // The task sends its items inside itself: its copy follows the decision too.
      const task = host.data.resolve(item.task as never);
      // An item whose task does not resolve, or whose task holds no array of items, changes alone.
      if (task && Array.isArray(task.negotiationItems))
        host.data.update(task.contentType, task.id, {
          negotiationItems: (task.negotiationItems as { id?: unknown }[]).map((each) =>
            String(each.id) === String(updated.id) ? { ...updated } : each,
          ),
        });
      return okAnswer(updated);
    });
};
