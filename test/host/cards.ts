// Task and project actions and deadline changes, as the account answers them:
//   POST <task|project>/<id>/doAction       {action, ...}: the status the action leads to, the moment
//                                            it changed and the rights (or actions) of that status; an
//                                            action the rights refuse is 403
//   GET  <any type>/<id>/todos               the entity's todos ({"all": true} every one,
//                                            {"finished": false} those still planned)
//   POST <task|project>/<id>/changeDeadline  a DeadlineChangeRequest: with the right "changeDeadline"
//                                            the deadline changes; with "requestDeadline" a pending
//                                            request is recorded; otherwise 403
import { employeeTodosAnswer } from "./cardActions";
import type { HostModule } from "./context";
import { errorAnswer, okAnswer } from "./envelope";
import { contentTypeOf, listAnswer, listItems, notFound } from "./entities";
import type { HostEntity, HostStore } from "./store";

/** The status each action leads to. */
export const ACTION_STATUS: Record<string, string> = {
  act_accept_task: "accepted",
  act_reject_task: "rejected",
  act_resume: "accepted",
  act_done: "done",
  act_accept_work: "completed",
  act_reject_work: "accepted",
  act_expire: "expired",
  act_cancel: "cancelled",
  act_pause: "delayed",
  act_renew: "accepted",
};

// The rights key of each action in a rights record.
const RIGHTS_KEY: Record<string, string> = {
  act_accept_task: "acceptTask",
  act_reject_task: "rejectTask",
  act_resume: "resume",
  act_done: "done",
  act_accept_work: "acceptWork",
  act_reject_work: "rejectWork",
  act_expire: "expire",
  act_cancel: "cancel",
  act_pause: "pause",
  act_renew: "renew",
};

/** What a responsible may do in each status. */
export function statusRights(status: string): Record<string, boolean> {
  const grant = (...keys: string[]) => Object.fromEntries(Object.values(RIGHTS_KEY).map((k) => [k, keys.includes(k)]));
  switch (status) {
    case "assigned":
    case "created":
      return grant("acceptTask", "rejectTask", "cancel");
    case "accepted":
      return grant("done", "pause", "expire", "cancel");
    case "done":
      return grant("acceptWork", "rejectWork");
    case "delayed":
      return grant("resume", "cancel");
    case "completed":
    case "expired":
    case "cancelled":
    case "rejected":
      return grant("renew");
    default:
      return grant();
  }
}

/** A new accepted task of the first employee's, which no list of a session has read yet; its id. */
export function createUnreadTask(data: HostStore, title: string): string {
  const task = data.create({
    contentType: "Task",
    name: title,
    title,
    status: "accepted",
    rights: statusRights("accepted"),
    owner: { contentType: "Employee", id: 1 },
    responsible: { contentType: "Employee", id: 1 },
  });
  return String(task.id);
}

const TYPES: Record<string, string> = { task: "Task", project: "Project" };

/**
 * A list of actions after a move to `status`: its status actions become those of the new status,
 * its other actions stay.
 */
export function movedActions(actions: readonly unknown[], status: string): unknown[] {
  const byStatus = statusRights(status);
  const others = actions.filter((action) => typeof action !== "string" || !(action in RIGHTS_KEY));
  const moves = Object.entries(RIGHTS_KEY)
    .filter(([, key]) => byStatus[key] === true)
    .map(([action]) => action);
  return [...others, ...moves];
}

function granted(entity: HostEntity, action: string): boolean {
  const rights = entity.rights as Record<string, unknown> | undefined;
  if (Array.isArray(entity.possibleActions)) return (entity.possibleActions as unknown[]).includes(action);
  if (!rights) return false;
  return rights[action] === true || rights[RIGHTS_KEY[action] ?? action] === true;
}

const isPlanned = (todo: HostEntity) => {
  const status = todo.status as { masterType?: unknown } | undefined;
  return status?.masterType === undefined || status.masterType === "scheduled";
};

export const cardsHost: HostModule = (router, host) => {
  router.on("GET", "/api/v3/:type/:id/todos", (request, params) => {
    if (!host.data.get(contentTypeOf(params.type!), params.id!)) return notFound(request.path);
    const { finished, all: _all, ...options } = (request.query ?? {}) as Record<string, unknown>;
    // An employee's todos read by day or by a query are the calendar's.
    const query = (request.query ?? {}) as Record<string, unknown>;
    if (params.type === "employee" && (query.filters !== undefined || query.q !== undefined))
      return employeeTodosAnswer(host, request, params.id!);
    const todos = listItems(host, request.path) ?? [];
    return listAnswer(host, finished === false ? todos.filter(isPlanned) : todos, options);
  });

  // Only tasks and projects: a todo's actions are answered by the cards' own module.
  for (const [segment, type] of Object.entries(TYPES))
    router.on("POST", `/api/v3/${segment}/:id/doAction`, (request, params) => {
      const entity = host.data.get(type, params.id!);
      if (!entity) return notFound(request.path);
      const body = (request.body ?? {}) as Record<string, unknown>;
      const action = typeof body.action === "string" ? body.action : "";
      const status = ACTION_STATUS[action];
      if (!status) return errorAnswer(400, "BadRequest", `Unknown action ${action}`);
      if (!granted(entity, action)) return errorAnswer(403, "AccessDenied", "Действие недоступно");
      // What the user may do next follows the new status, in whichever form the record carries it.
      const rights = entity.rights ? { ...(entity.rights as object), ...statusRights(status) } : undefined;
      const actions = Array.isArray(entity.possibleActions) ? movedActions(entity.possibleActions, status) : undefined;
      // The account notes when the status changed, as it does on every move.
      const statusChangeTime = { contentType: "DateTime", value: new Date().toISOString() };
      return okAnswer(
        host.data.update(type, params.id!, {
          status,
          statusChangeTime,
          ...(rights ? { rights } : {}),
          ...(actions ? { possibleActions: actions } : {}),
        }),
      );
    });

  router.on("POST", "/api/v3/:type/:id/changeDeadline", (request, params) => {
    const type = TYPES[params.type!];
    const entity = type ? host.data.get(type, params.id!) : undefined;
    if (!entity) return notFound(request.path);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const rights = (entity.rights ?? {}) as Record<string, unknown>;
    if (rights.changeDeadline === true)
      return okAnswer(host.data.update(type!, params.id!, { deadline: body.deadline }));
    if (rights.requestDeadline !== true) return errorAnswer(403, "AccessDenied", "Нельзя изменить дедлайн");
    const created = host.data.create({ ...body, contentType: "DeadlineChangeRequest", status: "created" });
    return okAnswer(
      host.data.update(type!, params.id!, {
        deadlineChangeRequest: { contentType: "DeadlineChangeRequest", id: created.id },
      }),
    );
  });
};
