// The rights of a record that carries no rights table of its type (the signed-in user, a guest
// contact): it answers from its `possibleActions` or `availableActions`. The tables that translate
// server action names are those of tasks, projects and todos, so a user's check needs none of them.
import { isRecord } from "../entity/isRecord";

type Value = Record<string, unknown>;

function listHas(list: unknown, action: string): boolean {
  if (Array.isArray(list)) return list.includes(action);
  if (isRecord(list) && typeof list.includes === "function") {
    try {
      return (list as { includes(value: unknown): unknown }).includes(action) === true;
    } catch {
      return false;
    }
  }
  return false;
}

/** Whether `entity` lists `action` among its possible or available actions. */
export function fromActionLists(entity: Value, action: string): boolean {
  return listHas(entity.possibleActions, action) || listHas(entity.availableActions, action);
}

/** `hasRights` for the user's record, which is never a task, project, todo, offer or consignment. */
export function hasUserRight(user: unknown, action: string): boolean {
  return isRecord(user) && typeof action === "string" && fromActionLists(user, action);
}
