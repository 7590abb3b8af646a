// What the account fills in on a record its user has just made, beside what the user sent: the
// maker as its owner, the moment it was made, empty counts of what it holds, and the rights the
// maker holds over it. A record made here can be read, edited, moved on and written in at once,
// as one made in a real account can; a right the writer sent itself is not taken as given.
import { statusRights } from "./cards";
import type { HostLink } from "./store";
import { sameLink } from "./store";

type Values = Record<string, unknown>;

/** Who makes the records when the host is not told otherwise: the signed-in employee of the doubles. */
export const DEFAULT_MAKER: HostLink = { contentType: "Employee", id: "1" };

/** What a task's or project's maker may do whatever its status, as rights keys. */
const MAKER_TASK_RIGHTS = [
  "read",
  "edit",
  "remove",
  "createSubtask",
  "delegate",
  "linkDeal",
  "changeDeadline",
  "editExecutors",
  "editExtFields",
];
/** What a project's maker may do beside a task's: its own tasks and subprojects. */
const MAKER_PROJECT_RIGHTS = ["createTask", "createSubproject"];

export const MAKER_TOPIC_ACTIONS = ["act_read", "act_comment", "act_edit"];
export const MAKER_DEAL_ACTIONS = ["act_read", "act_edit", "act_delete", "todos_add"];
export const MAKER_CLIENT_ACTIONS = ["act_read", "act_edit", "act_delete", "todos_add"];
export const MAKER_TODO_ACTIONS = ["act_read", "act_finish", "act_edit", "act_delete", "act_give"];
/** The deal fields a deal's maker may change when the program's prepared deal named none. */
const MAKER_DEAL_FIELDS = ["name", "manager", "auditors", "contractor", "positions"];

const now = () => ({ contentType: "DateTime", value: new Date().toISOString() });
const link = (value: HostLink): HostLink => ({ contentType: value.contentType, id: String(value.id) });
const countOf = (value: unknown) => (Array.isArray(value) ? value.length : 0);

/**
 * The status a new task or project opens in: the one sent, else "accepted" when its maker is its
 * responsible and "assigned" when it is someone else's.
 */
export function openingStatus(values: Values, maker: HostLink): string {
  if (typeof values.status === "string" && values.status !== "") return values.status;
  const owner = values.owner ?? maker;
  const responsible = values.responsible ?? owner;
  return sameLink(owner, responsible) ? "accepted" : "assigned";
}

/**
 * The rights of a task's or project's maker in its status: what the maker may always do, and
 * what the status lets its responsible do when the maker is that; a maker who handed the task to
 * someone else may still cancel it.
 */
export function makerTaskRights(contentType: string, status: string, responsible: boolean): Record<string, boolean> {
  const byStatus = statusRights(status);
  const moves = responsible ? byStatus : { ...Object.fromEntries(Object.keys(byStatus).map((k) => [k, false])) };
  if (!responsible && byStatus.cancel === true) moves.cancel = true;
  const own = contentType === "Project" ? [...MAKER_TASK_RIGHTS, ...MAKER_PROJECT_RIGHTS] : MAKER_TASK_RIGHTS;
  return { ...moves, ...Object.fromEntries(own.map((key) => [key, true])) };
}

/** The kinds of record whose maker the account gives rights and counts on creation. */
export const MADE_KINDS = new Set([
  "Task",
  "Project",
  "Deal",
  "ContractorHuman",
  "ContractorCompany",
  "Todo",
  "Topic",
  "Message",
]);

/** The record as the account stores it once `maker` made it from `values`. */
export function madeRecord(contentType: string, values: Values, maker: HostLink = DEFAULT_MAKER): Values {
  if (!MADE_KINDS.has(contentType)) return values;
  const { rights: _rights, possibleActions: _actions, ...sent } = values;
  const made: Values = { timeCreated: now(), ...sent };
  switch (contentType) {
    case "Task":
    case "Project": {
      const owner = values.owner ?? link(maker);
      const status = openingStatus({ ...values, owner }, maker);
      const responsible = values.responsible ?? owner;
      const participants = Array.isArray(values.participants)
        ? values.participants
        : peopleOf([responsible, values.executors, values.auditors]);
      return {
        subscribed: true,
        ...made,
        owner,
        responsible,
        participants,
        userCreated: link(maker),
        status,
        rights: makerTaskRights(contentType, status, sameLink(responsible, maker)),
        tags: Array.isArray(values.tags) ? values.tags : [],
        tagsCount: countOf(values.tags),
        ...counted({ ...values, participants }, ["executors", "auditors", "participants"]),
      };
    }
    case "Deal":
      return {
        subscribed: true,
        manager: link(maker),
        ...made,
        userCreated: link(maker),
        possibleActions: MAKER_DEAL_ACTIONS,
        editableFields: Array.isArray(values.editableFields) ? values.editableFields : MAKER_DEAL_FIELDS,
        tags: Array.isArray(values.tags) ? values.tags : [],
        tagsCount: countOf(values.tags),
        ...counted(values, ["positions", "auditors", "invoices"]),
      };
    case "ContractorHuman":
    case "ContractorCompany":
      return {
        subscribed: true,
        ...made,
        userCreated: link(maker),
        possibleActions: MAKER_CLIENT_ACTIONS,
        canSeeFull: true,
        tags: Array.isArray(values.tags) ? values.tags : [],
        tagsCount: countOf(values.tags),
        ...counted(values, ["contactInfo", "responsibles"]),
      };
    case "Todo":
      return {
        participants: [],
        ...made,
        userCreated: link(maker),
        responsible: values.responsible ?? link(maker),
        possibleActions: MAKER_TODO_ACTIONS,
        ...counted({ participants: [], ...values }, ["participants", "relations"]),
      };
    case "Topic": {
      const participants = Array.isArray(values.participants) ? values.participants : [link(maker)];
      return {
        isDiscussable: true,
        subscribed: true,
        ...made,
        title: values.title ?? values.name,
        owner: link(maker),
        participants,
        participantsCount: participants.length,
        unreadCommentsCount: 0,
        possibleActions: MAKER_TOPIC_ACTIONS,
      };
    }
    case "Message":
      return {
        ...made,
        isUnread: false,
        unreadDeepChildsCount: 0,
        ...counted(values, ["attaches", "childs"]),
      };
  }
  return made;
}

const PEOPLE_FIELDS = ["responsible", "executors", "auditors"];

/**
 * What a write of a saved task's or project's people changes beside them: its list of people, made
 * anew from what it holds once the write is in, unless the writer named the people itself.
 */
export function peopleWritten(stored: Values | undefined, values: Values): Values {
  if (!stored || !TASK_KINDS.has(String(stored.contentType)) || Array.isArray(values.participants)) return {};
  if (!PEOPLE_FIELDS.some((field) => field in values)) return {};
  const after = { ...stored, ...values };
  const participants = peopleOf(PEOPLE_FIELDS.map((field) => after[field]));
  return { participants, participantsCount: participants.length };
}

const TASK_KINDS = new Set(["Task", "Project"]);

/**
 * The people of a task or project as the account lists them: its responsible, its co-executors
 * and its auditors, each person once, links alone.
 */
function peopleOf(fields: unknown[]): HostLink[] {
  const people: HostLink[] = [];
  for (const each of fields.flatMap((field) => (Array.isArray(field) ? field : [field]))) {
    if (typeof each !== "object" || each === null || !("contentType" in each) || !("id" in each)) continue;
    const person = link(each as HostLink);
    if (!people.some((known) => sameLink(known, person))) people.push(person);
  }
  return people;
}

/** The counts the account sends beside each of these many-valued fields. */
function counted(values: Values, fields: string[]): Values {
  return Object.fromEntries(fields.map((field) => [`${field}Count`, countOf(values[field])]));
}
