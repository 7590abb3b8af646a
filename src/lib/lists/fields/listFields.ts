// The fields a list read asks for so that its cards can draw every row, the placeholder's shift
// on a list tab, and whether the user may see the client list.
import { hasRights } from "../../../api/rights";
import { Dimensions } from "../../../platform/toolkit";
import type { RequestField } from "./requestFields";

/** A field name, or the one "rights" entry limited to the named rights. */
export type ListField = RequestField;

const TASK_RIGHTS = [
  "resume",
  "acceptTask",
  "rejectTask",
  "acceptWork",
  "done",
  "rejectWork",
  "expire",
  "cancel",
  "pause",
  "renew",
];
const PROJECT_RIGHTS = ["resume", "acceptWork", "done", "rejectWork", "expire", "cancel", "pause", "renew"];
const ISSUE_FIELDS = [
  "responsible",
  "todosCount",
  "finishedTodosCount",
  "actualTodosCount",
  "textStatement",
  "unreadCommentsCount",
  "deadline",
  "parent",
  "isTemplate",
];

interface FieldRow {
  fields: ReadonlyArray<string | { rights: readonly string[] }>;
  /** Whether the capability adds `unreadAnswer`. */
  mentions: boolean;
}

const FIELDS: Readonly<Record<string, FieldRow>> = {
  Task: { fields: [...ISSUE_FIELDS, "actualStart", { rights: TASK_RIGHTS }], mentions: true },
  Project: { fields: [...ISSUE_FIELDS, { rights: PROJECT_RIGHTS }], mentions: false },
  Deal: {
    fields: [
      "program",
      "tags",
      "name",
      "description",
      "paymentProgress",
      "cost",
      "invoicesCount",
      "price",
      "positions",
      "payer",
      "timeCreated",
      "result",
      "positionsCount",
    ],
    mentions: true,
  },
  ContractorHuman: { fields: ["company", "name", "avatar", "lastName", "firstName", "type"], mentions: true },
  ContractorCompany: { fields: ["type", "name", "avatar"], mentions: false },
};

export interface MentionsCapability {
  isFeatureEnabled(name: string): boolean;
}

/** The fields of a list read of the type; nothing for other types. */
export function getListFields(contentType: string, capability?: MentionsCapability): ListField[] | undefined {
  const row = Object.hasOwn(FIELDS, contentType) ? FIELDS[contentType] : undefined;
  if (!row) return undefined;
  const fields = row.fields.map((field) => (typeof field === "string" ? field : { rights: [...field.rights] }));
  if (row.mentions && capability?.isFeatureEnabled("mentionsInEntities")) fields.push("unreadAnswer");
  return fields;
}

/** The bottom shift of an empty list's placeholder on a list tab, by the screen's physical height. */
export function emptyListWithFiltersShift(
  layoutHeight: number = Dimensions.get("window").height,
  pixelRatio: number = (globalThis as { devicePixelRatio?: number }).devicePixelRatio ?? 1,
): number {
  return layoutHeight * pixelRatio > 1600 ? 30 : 70;
}

/** The user may see the client list. */
export function hasContractorListRights(user: unknown): boolean {
  return hasRights(user, "crm_enter");
}
