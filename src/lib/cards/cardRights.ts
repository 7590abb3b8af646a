// What a card lets the user do with its entity, by kind and rights.
import { isRecord } from "../../api/entity";
import { hasRights } from "../../api/rights";

type Entity = Record<string, unknown> & { contentType?: unknown; id?: unknown };

const kindOf = (entity: unknown) => (isRecord(entity) ? entity.contentType : undefined);
export const isClientKind = (entity: unknown) =>
  kindOf(entity) === "ContractorHuman" || kindOf(entity) === "ContractorCompany";
export const isTaskKind = (entity: unknown) => kindOf(entity) === "Task" || kindOf(entity) === "Project";

const nonEmpty = (list: unknown): boolean => {
  if (Array.isArray(list)) return list.length > 0;
  if (isRecord(list) && typeof (list as { length?: unknown }).length === "number")
    return (list as { length: number }).length > 0;
  return false;
};

/**
 * Whether the card may open its entity's edit screen. A private topic is edited through its
 * companion: the employee on the other side, who may be the signed-in user.
 */
export function cardCanEdit(entity: unknown, companion?: unknown, userId?: unknown): boolean {
  if (!isRecord(entity)) return false;
  switch (entity.contentType) {
    case "Task":
    case "Project":
    case "ContractorHuman":
    case "ContractorCompany":
    case "Todo":
    case "Employee":
      return hasRights(entity, "act_edit");
    case "Deal":
      return hasRights(entity, "act_edit") && nonEmpty(entity.editableFields);
    case "Topic":
      if (entity.isPrivate !== true) return hasRights(entity, "act_edit");
      if (!isRecord(companion)) return false;
      return hasRights(companion, "act_edit") || (userId !== undefined && String(companion.id) === String(userId));
    default:
      return false;
  }
}

export function cardCanDelete(entity: unknown): boolean {
  if (!isRecord(entity)) return false;
  switch (entity.contentType) {
    case "Task":
    case "Project":
      return isRecord(entity.rights) && entity.rights.remove === true;
    case "ContractorHuman":
    case "ContractorCompany":
      return hasRights(entity, "act_fake_drop");
    case "Deal":
    case "Todo":
      return hasRights(entity, "act_delete");
    default:
      return false;
  }
}

export function cardCanDelegate(entity: unknown): boolean {
  return kindOf(entity) === "Task" && hasRights(entity, "delegate");
}

export type { Entity as CardEntity };
