// Whether the signed-in user may perform an action on a value. Values that carry a `rights` record
// (and no `possibleActions` list) answer from it, by rights key or by server action name through
// their type's table; all others answer from `possibleActions` or `availableActions`.
import { isRecord } from "../entity/isRecord";
import { ProjectPossibleActions, TaskPossibleActions, TodoPossibleActions, type RightsTable } from "./rightsTables";
import { fromActionLists } from "./userRights";

type Value = Record<string, unknown>;

/** Answer from the rights record; undefined when neither the action nor its translation is a member. */
function fromRights(rights: Value, action: string, table?: RightsTable): boolean | undefined {
  if (Object.hasOwn(rights, action)) return Boolean(rights[action]);
  const key = table !== undefined && Object.hasOwn(table, action) ? table[action] : undefined;
  if (key !== undefined && Object.hasOwn(rights, key)) return Boolean(rights[key]);
  return undefined;
}

export function hasRights(entity: unknown, action: string): boolean {
  if (!isRecord(entity) || typeof action !== "string") return false;
  const rights = entity.rights;
  const carriesRights = isRecord(rights) && (entity.possibleActions === undefined || entity.possibleActions === null);
  if (carriesRights) {
    switch (entity.contentType) {
      case "Task":
        return fromRights(rights, action, TaskPossibleActions) ?? false;
      case "Project":
        return fromRights(rights, action, ProjectPossibleActions) ?? false;
      case "Offer":
      case "Consignment":
        return fromRights(rights, action) ?? false;
      case "Todo": {
        const answer = fromRights(rights, action, TodoPossibleActions);
        if (answer !== undefined) return answer;
        break;
      }
    }
  }
  return fromActionLists(entity, action);
}
