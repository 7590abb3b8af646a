// What the cards ask of the server beyond plain reads and saves: a client by its bare id, a deal's
// program transition (applied, asking for operations, refused as needing parameters, or refused with
// reasons) or trigger, a deal's order (whose positions make its amount), the todo's actions and saves, a topic's participants changed in one request,
// and blocking or taking back an employee.
import type { HostContext, HostModule } from "./context";
import { madeRecord } from "./created";
import { listAnswer, listItems, notFound } from "./entities";
import { swappedRight } from "./editScreens";
import { errorAnswer, okAnswer } from "./envelope";
import type { HostAnswer, HostRequest } from "./router";
import { sameLink, type HostEntity } from "./store";

export const NEED_PARAMS_TYPE = ["vorn", "trade", "api", "v03", "Exceptions", "ProgramActionNeedParamsException"].join(
  "\\",
);
const APPLY_TYPE = ["vorn", "trade", "api", "v03", "Exceptions", "ProgramActionApplyException"].join("\\");

type Link = { contentType: string; id: string };

function applyTransition(host: HostContext, deal: HostEntity, body: Record<string, unknown>) {
  const program = host.data.resolve(deal.program);
  const transitions = (Array.isArray(deal.possibleTransitions) ? deal.possibleTransitions : []) as HostEntity[];
  const transition = transitions.find((each) => String(each.id) === String(body.id));
  if (!program || !transition) return errorAnswer(400, APPLY_TYPE, "Переход недоступен для сделки");
  if (transition.needParams === true) return errorAnswer(400, NEED_PARAMS_TYPE, "Нужны параметры сценария");
  // A step that asks for operations until they come back filled in.
  if (Array.isArray(transition.asksFor) && !Array.isArray(body.operations)) return okAnswer(transition.asksFor);
  // A program rule tested after the step failed; an empty text is a rule without its own reason.
  if (typeof transition.afterRule === "string") return errorAnswer(400, "afterRuleCheckError", transition.afterRule);
  if (transition.enabled !== true)
    return errorAnswer(400, APPLY_TYPE, ((transition.reasons as string[] | undefined) ?? []).join("; "));
  const to = host.data.resolve(transition.to) ?? (transition.to as HostEntity);
  deal.state = to;
  deal.stateTimeUpdated = { contentType: "DateTime", value: new Date().toISOString() };
  // The next steps are those of the new state, as the program gives them.
  const next = (program.transitionsByState as Record<string, unknown[]> | undefined)?.[String(to.id)];
  if (next) deal.possibleTransitions = next;
  return okAnswer(deal);
}

/**
 * A trigger of the deal's possible triggers: refused by a rule tested after it (`afterRule`), or
 * answering with the operations it `asksFor` until `operations` come back (then refused by
 * `afterSteps` when it has one, or answered with the operations it `thenAsksFor` once more), or
 * run (the deal comes back).
 */
function applyTrigger(deal: HostEntity, body: Record<string, unknown>) {
  const triggers = (Array.isArray(deal.possibleTriggers) ? deal.possibleTriggers : []) as HostEntity[];
  const trigger = triggers.find((each) => String(each.id) === String(body.id));
  if (!trigger || trigger.enabled !== true) return errorAnswer(400, APPLY_TYPE, "Сценарий недоступен для сделки");
  if (typeof trigger.afterRule === "string") return errorAnswer(400, "afterRuleCheckError", trigger.afterRule);
  const operations = Array.isArray(trigger.asksFor) ? trigger.asksFor : [];
  if (operations.length > 0 && !Array.isArray(body.operations)) return okAnswer(operations);
  // A second round: its operations come back among the ones sent.
  const more = (Array.isArray(trigger.thenAsksFor) ? trigger.thenAsksFor : []) as HostEntity[];
  const sent = (Array.isArray(body.operations) ? body.operations : []) as HostEntity[];
  if (more.length > 0 && !sent.some((each) => each?.contentType === more[0]!.contentType)) return okAnswer(more);
  // A rule tested once the steps are filled in.
  if (typeof trigger.afterSteps === "string") return errorAnswer(400, "afterRuleCheckError", trigger.afterSteps);
  deal.lastTrigger = { id: trigger.id, operations: body.operations ?? [] };
  return okAnswer(deal);
}

/**
 * A new deal as the server prepares it: the asked state (or the first program's first entry state),
 * its program with the roles, the fields the program lets the user set, and the program's defaults.
 */
function preparedDeal(host: HostContext, request: HostRequest): HostAnswer {
  const options = (request.query ?? {}) as { status?: { id?: unknown } };
  const programs = host.data
    .all("Program")
    .filter((p) => ((p.possibleActions as string[]) ?? []).includes("can_create"));
  const byState = (id: unknown) =>
    programs.find((p) => ((p.entryPoints as HostEntity[] | undefined) ?? []).some((s) => String(s.id) === String(id)));
  const program = options.status?.id !== undefined ? byState(options.status.id) : programs[0];
  if (!program) return errorAnswer(400, "BadRequest", "Нет программы для новой сделки");
  const entries = (program.entryPoints as HostEntity[] | undefined) ?? [];
  const state =
    options.status?.id !== undefined ? entries.find((s) => String(s.id) === String(options.status!.id)) : entries[0];
  return okAnswer({
    contentType: "Deal",
    program: { contentType: "Program", id: program.id, name: program.name, roles: program.roles ?? [] },
    state: state ?? null,
    editableFields: program.newDealFields ?? ["name"],
    ...((program.newDealDefaults as Record<string, unknown> | undefined) ?? {}),
  });
}

/**
 * A deal's order positions, as the deal holds them whole: a position sent without an id (added
 * with a save of the deal) becomes a record of its own here, so it can be changed and removed.
 */
function offerRows(host: HostContext, deal: HostEntity): HostEntity[] {
  const held = Array.isArray(deal.positions) ? (deal.positions as HostEntity[]) : [];
  deal.positions = held.map((row) => {
    if (row.id !== undefined && row.id !== null && host.data.get("OfferRow", String(row.id))) {
      return { ...host.data.get("OfferRow", String(row.id))!, ...row };
    }
    const { id: _id, ...values } = row;
    return host.data.create({ ...values, contentType: "OfferRow" });
  });
  deal.positionsCount = (deal.positions as unknown[]).length;
  return deal.positions as HostEntity[];
}

const amountOf = (money: unknown): number => {
  const value = Number((money as { valueInMain?: unknown } | null | undefined)?.valueInMain);
  return Number.isFinite(value) ? value : 0;
};

/** What one position comes to in the main currency: price × quantity, less its discount. */
export function positionSum(row: HostEntity): number {
  const gross = amountOf(row.price) * (Number(row.quantity) || 0);
  const discount = row.discount as { type?: unknown; valueInMain?: unknown } | undefined;
  const off = Number(discount?.valueInMain) || 0;
  if (off <= 0) return gross;
  const taken = discount?.type === "percent" ? (gross * off) / 100 : discount?.type === "absolute" ? off : 0;
  return gross - Math.min(gross, Math.max(0, taken));
}

/**
 * The deal's amount as the account keeps it: the sum of its order's positions, in the deal's
 * currency at its rate. Stored through the store's update, so the sessions hear that it changed.
 */
export function settleDealAmount(host: HostContext, deal: HostEntity): void {
  if (!Array.isArray(deal.positions)) return;
  const rows = (deal.positions as HostEntity[]).map((row) => host.data.resolve(row) ?? row);
  const total = rows.reduce((sum, row) => sum + positionSum(row), 0);
  const held = (deal.price ?? {}) as { currency?: unknown; rate?: unknown; valueInMain?: unknown };
  if (deal.price !== undefined && amountOf(held) === total) return;
  const rate = Number(held.rate) > 0 ? Number(held.rate) : 1;
  const price = { contentType: "Money", currency: held.currency ?? "RUB", ...(held.rate ? { rate } : {}) };
  host.data.update("Deal", deal.id, { price: { ...price, value: total / rate, valueInMain: total } });
}

function doTodoAction(host: HostContext, todo: HostEntity, body: Record<string, unknown>) {
  const actions = new Set((todo.possibleActions as string[] | undefined) ?? []);
  const set = (list: string[]) => (todo.possibleActions = list);
  const statusOf = (masterType: string) => host.data.all("TodoStatus").find((s) => s.masterType === masterType);
  // The account status sent with a finish or a reopen, or the account's first of that kind.
  const statusFor = (masterType: string) => {
    const sent = body.status as { id?: unknown } | undefined;
    return sent?.id !== undefined ? host.data.get("TodoStatus", String(sent.id)) : statusOf(masterType);
  };
  switch (body.contentType) {
    case "TodoFinishActionRequest": {
      if (!actions.has("act_finish")) return errorAnswer(403, "Forbidden", "Дело нельзя завершить");
      const chosen = statusFor("finished");
      if (!chosen) return errorAnswer(400, "BadRequest", "An account status is expected");
      todo.status = { ...chosen };
      // A finish from the drawer carries its result: the comment and the files.
      for (const key of ["resultText", "resultAttaches"] as const) if (body[key] !== undefined) todo[key] = body[key];
      set([...actions].filter((a) => a !== "act_finish").concat("act_renew"));
      return okAnswer(todo);
    }
    case "TodoRenewActionRequest": {
      if (!actions.has("act_renew")) return errorAnswer(403, "Forbidden", "Дело нельзя возобновить");
      const chosen = statusFor("scheduled");
      if (!chosen) return errorAnswer(400, "BadRequest", "An account status is expected");
      todo.status = { ...chosen };
      set([...actions].filter((a) => a !== "act_renew").concat("act_finish"));
      return okAnswer(todo);
    }
    case "TodoTakeActionRequest": {
      if (!actions.has("act_take")) return errorAnswer(403, "Forbidden", "Дело нельзя взять");
      set([...actions].filter((a) => a !== "act_take"));
      return okAnswer(todo);
    }
    case "TodoAcceptInvitationActionRequest":
      if (!actions.has("act_accept_invite")) return errorAnswer(403, "Forbidden", "Приглашения нет");
      set([...actions].filter((a) => a !== "act_accept_invite"));
      return okAnswer(todo);
    case "TodoRejectInvitationActionRequest":
      if (!actions.has("act_reject_invite")) return errorAnswer(403, "Forbidden", "Приглашения нет");
      set([...actions].filter((a) => a !== "act_reject_invite"));
      return okAnswer(todo);
  }
  return errorAnswer(400, "BadRequest", "An action request of a todo is expected");
}

const FINISHED_MASTER_TYPES = ["finished", "fail", "success", "finish_without_result"];

/** A wire date of a todo's span as a local date: a date-time's text or a calendar day. */
function wireDay(value: unknown, endOfDay: boolean): Date | undefined {
  const record = value as { contentType?: unknown; value?: unknown; year?: unknown; month?: unknown; day?: unknown };
  if (!record || typeof record !== "object") return undefined;
  if (record.contentType === "DateOnly" && typeof record.year === "number")
    return new Date(record.year, Number(record.month), Number(record.day), endOfDay ? 23 : 0, endOfDay ? 59 : 0);
  if (typeof record.value === "string") return new Date(record.value);
  return undefined;
}

/** Whether a todo's time touches the local day. */
function onDay(todo: HostEntity, day: { day?: unknown; month?: unknown; year?: unknown }): boolean {
  const when = todo.when as { contentType?: unknown; from?: unknown; to?: unknown } | undefined;
  if (!when) return false;
  const start = new Date(Number(day.year), Number(day.month) - 1, Number(day.day));
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
  const from = when.contentType === "DateOnly" ? wireDay(when, false) : wireDay(when.from, false);
  const to = when.contentType === "DateOnly" ? wireDay(when, true) : (wireDay(when.to, true) ?? from);
  return !!from && !!to && from < end && to >= start;
}

/** The employee's todos: theirs as responsible or participant, of a day, open, finished or all, by a query. */
function employeeTodos(host: HostContext, employee: Link, options: Record<string, unknown>): HostEntity[] {
  const mine = (todo: HostEntity) =>
    sameLink(todo.responsible, employee) ||
    ((Array.isArray(todo.participants) ? todo.participants : []) as { subject?: unknown }[]).some((each) =>
      sameLink(each?.subject ?? each, employee),
    );
  const days = (Array.isArray(options.filters) ? options.filters : []) as { day?: unknown }[];
  const finished = (todo: HostEntity) => {
    const status = host.data.resolve(todo.status) ?? (todo.status as HostEntity | undefined);
    return FINISHED_MASTER_TYPES.includes(String(status?.masterType));
  };
  return host.data
    .all("Todo")
    .filter(mine)
    .filter((todo) => days.length === 0 || days.some((day) => onDay(todo, day)))
    .filter((todo) => options.all === true || finished(todo) === (options.finished === true));
}

/** The calendar's read of an employee's todos: by day, by filter, by query. */
export function employeeTodosAnswer(host: HostContext, request: HostRequest, id: string): HostAnswer {
  if (!host.data.get("Employee", id)) return notFound(request.path);
  const options = request.query ?? {};
  const { filters: _days, finished: _finished, all: _all, ...rest } = options;
  return listAnswer(host, employeeTodos(host, { contentType: "Employee", id }, options), rest);
}

function changeParticipants(host: HostContext, topic: HostEntity, body: Record<string, unknown>) {
  const links = Array.isArray(body.participants) ? (body.participants as Link[]) : [];
  if (body.contentType !== "ChangeParticipantsRequest" || (body.action !== "add" && body.action !== "remove"))
    return errorAnswer(400, "BadRequest", "A ChangeParticipantsRequest with add or remove is expected");
  const current = (Array.isArray(topic.participants) ? topic.participants : []) as Link[];
  if (body.action === "add") {
    const added = links.filter((link) => host.data.resolve(link) && !current.some((each) => sameLink(each, link)));
    topic.participants = [...current, ...added.map((link) => ({ contentType: link.contentType, id: String(link.id) }))];
  } else {
    if (links.some((link) => sameLink(link, topic.owner)))
      return errorAnswer(400, "BadRequest", "The owner stays in the topic");
    topic.participants = current.filter((each) => !links.some((link) => sameLink(each, link)));
  }
  topic.participantsCount = (topic.participants as unknown[]).length;
  return okAnswer([]);
}

function saveTodo(host: HostContext, request: HostRequest, todo: HostEntity | undefined): HostAnswer {
  const body = request.body;
  if (typeof body !== "object" || body === null || Array.isArray(body))
    return errorAnswer(400, "BadRequest", "A todo record is expected as the JSON body");
  const values = { ...(body as Record<string, unknown>) };
  delete values.id;
  if (todo && !((todo.possibleActions as string[] | undefined) ?? []).includes("act_edit"))
    return errorAnswer(403, "Forbidden", "Дело нельзя изменить");
  const name = "name" in values || !todo ? values.name : todo.name;
  if (typeof name !== "string" || name.trim() === "")
    return errorAnswer(400, "ValidationError", "Обязательно к заполнению", "name");
  if (Array.isArray(values.participants)) values.participantsCount = values.participants.length;
  if (todo) return okAnswer(host.data.update("Todo", String(todo.id), values));
  const scheduled = host.data.all("TodoStatus").find((status) => status.masterType === "scheduled");
  return okAnswer(
    host.data.create({
      ...madeRecord("Todo", { status: scheduled ? { ...scheduled } : undefined, ...values }),
      contentType: "Todo",
    }),
  );
}

export const cardActionsModule: HostModule = (router, host) => {
  // A client by its id alone, whichever kind it is: the card of a client link reads it this way.
  router.onCore("GET", "/api/v3/contractor/:id", (request, params) => {
    const client = host.data.get("ContractorCompany", params.id!) ?? host.data.get("ContractorHuman", params.id!);
    if (client) return okAnswer(client);
    // Named lists under the same path ("addressTypes" and the like) answer as the generic routes would.
    const items = listItems(host, request.path);
    return items ? listAnswer(host, items, request.query ?? {}) : notFound(request.path);
  });

  router.onCore("GET", "/api/v3/deal/prepared", (request) => preparedDeal(host, request));

  router.onCore("GET", "/api/v3/deal/:id/offerRows", (request, params) => {
    const deal = host.data.get("Deal", params.id!);
    return deal ? listAnswer(host, offerRows(host, deal), request.query ?? {}) : notFound(request.path);
  });

  // A deal's order saved with the deal: its positions become records and its amount is theirs.
  host.data.onUpdate((entity, fields) => {
    if (entity.contentType !== "Deal" || !fields.includes("positions")) return;
    offerRows(host, entity);
    settleDealAmount(host, entity);
  });

  // A position removed leaves its deal's order too.
  router.onCore("DELETE", "/api/v3/offerRow/:id", (request, params) => {
    if (!host.data.remove("OfferRow", params.id!)) return notFound(request.path);
    for (const deal of host.data.all("Deal")) {
      if (!Array.isArray(deal.positions)) continue;
      const kept = (deal.positions as HostEntity[]).filter((row) => String(row.id) !== params.id);
      if (kept.length === deal.positions.length) continue;
      deal.positions = kept;
      deal.positionsCount = kept.length;
      settleDealAmount(host, deal);
    }
    return okAnswer(null);
  });

  // A changed position is changed in its deal's order as well.
  router.onCore("POST", "/api/v3/offerRow/:id", (request, params) => {
    const updated = host.data.update("OfferRow", params.id!, (request.body ?? {}) as Record<string, unknown>);
    if (!updated) return notFound(request.path);
    for (const deal of host.data.all("Deal"))
      if (Array.isArray(deal.positions) && deal.positions.some((row) => String((row as HostEntity).id) === params.id)) {
        deal.positions = (deal.positions as HostEntity[]).map((row) => (String(row.id) === params.id ? updated : row));
        settleDealAmount(host, deal);
      }
    return okAnswer(updated);
  });

  router.onCore("POST", "/api/v3/deal/:id/applyTransition", (request, params) => {
    const deal = host.data.get("Deal", params.id!);
    if (!deal) return notFound(request.path);
    return applyTransition(host, deal, (request.body ?? {}) as Record<string, unknown>);
  });

  router.onCore("POST", "/api/v3/deal/:id/applyTrigger", (request, params) => {
    const deal = host.data.get("Deal", params.id!);
    if (!deal) return notFound(request.path);
    return applyTrigger(deal, (request.body ?? {}) as Record<string, unknown>);
  });

  router.onCore("POST", "/api/v3/todo/:id/doAction", (request, params) => {
    const todo = host.data.get("Todo", params.id!);
    if (!todo) return notFound(request.path);
    return doTodoAction(host, todo, (request.body ?? {}) as Record<string, unknown>);
  });

  // A repeating todo's occurrences go by the delete mode; the double keeps no occurrences, so any
  // mode removes the todo itself.
  router.onCore("POST", "/api/v3/todo/:id/deleteRequest", (request, params) => {
    const todo = host.data.get("Todo", params.id!);
    if (!todo) return notFound(request.path);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const modes = ["changeCurrent", "changeSequent", "changeTemplate"];
    if (body.contentType !== "TodoDeleteRepeatableActionRequest" || !modes.includes(String(body.deleteMode)))
      return errorAnswer(400, "BadRequest", "A TodoDeleteRepeatableActionRequest with a delete mode is expected");
    if (!((todo.possibleActions as string[] | undefined) ?? []).includes("act_delete"))
      return errorAnswer(403, "Forbidden", "Дело нельзя удалить");
    host.data.remove("Todo", String(todo.id));
    return okAnswer([]);
  });

  // Saves of todos as the server checks them: a name is required; a new todo opens in the
  // account's scheduled status with the rights of its maker; a saved one changes only with the
  // edit right.
  router.onCore("POST", "/api/v3/todo", (request) => saveTodo(host, request, undefined));
  router.onCore("POST", "/api/v3/todo/:id", (request, params) => {
    const todo = host.data.get("Todo", params.id!);
    return todo ? saveTodo(host, request, todo) : notFound(request.path);
  });

  router.onCore("GET", "/api/v3/employee/:id/todos", (request, params) =>
    employeeTodosAnswer(host, request, params.id!),
  );

  // The account's todo statuses, of one master type when the read options name one.
  router.onCore("GET", "/api/v3/todoStatus", (request) => {
    const options = request.query ?? {};
    const all = host.data.all("TodoStatus");
    const chosen =
      typeof options.masterType === "string" ? all.filter((s) => s.masterType === options.masterType) : all;
    return listAnswer(host, chosen, options);
  });

  router.onCore("POST", "/api/v3/topic/:id/participants", (request, params) => {
    const topic = host.data.get("Topic", params.id!);
    if (!topic) return notFound(request.path);
    return changeParticipants(host, topic, (request.body ?? {}) as Record<string, unknown>);
  });

  for (const action of ["block", "unblock", "restoreFired"] as const)
    router.onCore("POST", `/api/v3/employee/:id/${action}`, (request, params) => {
      const employee = host.data.get("Employee", params.id!);
      if (!employee) return notFound(request.path);
      employee.canLogin = action !== "block";
      if (action === "restoreFired") {
        delete employee.fireDay;
        employee.isWorking = true;
        const actions = swappedRight(employee.possibleActions, "act_can_restore_fired", "act_can_fire");
        if (actions) employee.possibleActions = actions;
        // the whole record as the account answers it: a cleared dismissal is sent as null
        return okAnswer({ ...employee, fireDay: null });
      }
      return okAnswer(employee);
    });
};
