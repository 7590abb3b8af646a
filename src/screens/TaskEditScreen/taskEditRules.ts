import { isList, type ListClass } from "../../api/list";
import type { EntityLike } from "../../components/stores";
import { idPath } from "../../api/entity";

// The endpoints and derived values of the task and project create screen.

const typeOf = (value: EntityLike) => String(value.contentType ?? "Task").toLowerCase();
const saved = (value: EntityLike) => value.id !== undefined && value.id !== null && value.id !== "";

/** The parents a task or project may take, never templates. */
export function parentUrl(value: EntityLike): string {
  const base = saved(value)
    ? `/api/v3/${typeOf(value)}/${idPath(value.id)}/availableParents`
    : `/api/v3/${typeOf(value)}/availableParents`;
  return `${base}?${JSON.stringify({ isTemplate: false })}`;
}

/**
 * What the description's text starts from anew when it changes: the template the form was filled
 * in from (none while there is none), so that a template's description is seen, and goes again with it.
 */
export function templateKey(template: unknown): string {
  if (typeof template !== "object" || template === null) return "";
  const { contentType, id } = template as EntityLike;
  return `${String(contentType ?? "")}/${String(id ?? "")}`;
}

/** Who may be made responsible: those a saved entity can be delegated to, or the type's candidates. */
export function responsibleUrl(value: EntityLike): string {
  return saved(value)
    ? `/api/v3/${typeOf(value)}/${idPath(value.id)}/delegationTargets`
    : `/api/v3/${typeOf(value)}/availableResponsibles`;
}

const entries = (list: unknown): EntityLike[] =>
  isList(list)
    ? (list as ListClass<EntityLike>).toArray()
    : Array.isArray(list)
      ? (list as EntityLike[])
      : list
        ? [list as EntityLike]
        : [];

/** The people of the card: a saved entity's own list, else responsible, auditors, executors, client. */
export function participantsOf(value: EntityLike): EntityLike[] {
  if (saved(value) && value.participants !== undefined && value.participants !== null)
    return entries(value.participants);
  return [
    ...entries(value.responsible),
    ...entries(value.auditors),
    ...entries(value.executors),
    ...entries(value.contractor),
  ].filter(Boolean);
}

/** Whether the settings modal offers a template: a new plain task while the account has templates. */
export function showsTemplateRow(value: EntityLike, templatesCount: number): boolean {
  return !saved(value) && value.contentType === "Task" && !value.isTemplate && templatesCount > 0;
}

/** The label of an approval item: the first ends in a blank, the others carry their number. */
export function negotiationLabel(text: string, index: number): string {
  return index === 0 ? `${text} ` : `${text} ${index + 1}`;
}

export type NegotiationButton = "attach" | "add" | "remove";

export function negotiationButton(filled: boolean, isLast: boolean): NegotiationButton {
  if (!filled) return "attach";
  return isLast ? "add" : "remove";
}
