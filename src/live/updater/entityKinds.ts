// Which kinds of entity belong to saved filters, and the filter kind of each.
import type { BaseValue } from "../../api/entity";

export const TaskFilterType = "TaskFilter";
export const CrmFilterType = "CrmFilter";
export const TradeFilterType = "TradeFilter";

export const isTaskOrProject = (entity: BaseValue): boolean =>
  entity.contentType === "Task" || entity.contentType === "Project";
export const isClient = (entity: BaseValue): boolean =>
  entity.contentType === "ContractorHuman" || entity.contentType === "ContractorCompany";

/** The kind of saved filter that lists entities of this kind; none for the rest. */
export function filterTypeOf(entity: BaseValue): typeof TaskFilterType | typeof CrmFilterType | undefined {
  if (isTaskOrProject(entity)) return TaskFilterType;
  if (isClient(entity)) return CrmFilterType;
  return undefined;
}

/** The GID of a saved filter of the given kind and id. */
export const filterGid = (type: string, id: string): string => `${type}/${id}`;
