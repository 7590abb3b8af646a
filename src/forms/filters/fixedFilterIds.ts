// Which built-in filters of the task and client lists are shown first, in which order, and which
// are drawn indented under the one before (1) rather than at the left edge (0). The lists build
// these inside their settings, so the records follow the account's features as they arrive.

export type FixedFilterIds = Record<string, 0 | 1>;

export interface FeatureFlags {
  isAvailable(key: string): boolean;
}

export function taskFixedFilterIds(features: FeatureFlags): FixedFilterIds {
  if (features.isAvailable("vorn.task.new_task_filters")) return {};
  const ids: FixedFilterIds = {
    all: 0,
    incoming: 1,
    owner: 1,
    project: 0,
    templates: 0,
    favorites: 0,
    burning: 0,
  };
  if (features.isAvailable("vorn.common.new_system_filters")) ids.overdue = 0;
  return ids;
}

export function crmFixedFilterIds(features: FeatureFlags): FixedFilterIds {
  if (features.isAvailable("vorn.crm.new_crm_filters")) return {};
  if (features.isAvailable("vorn.common.new_system_filters"))
    return { all: 0, myClients: 1, myContacts: 1, favorites: 0, deleted: 0 };
  return { all: 0, myClients: 1, favorites: 1, deleted: 1 };
}
