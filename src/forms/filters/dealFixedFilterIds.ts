// The built-in deal filters of one program lead its filter list: their keys are joined to the
// program's id ("5/incoming"). The program's own filters without an owner follow, indented under a
// parent filter; when the program's "all" filter is collapsed, the personal ones are listed flat.
import type { FeatureFlags } from "./fixedFilterIds";

export type DealFixedFilterIds = Record<string, 0 | 1 | null>;

interface DealFilterLike {
  id: string | number;
  contentType?: string;
  owner?: unknown;
  expanded?: boolean;
  parent?: { contentType?: string; expanded?: boolean } | null;
}

export function dealFixedFilterIds(
  program: { id: string | number },
  filters: readonly DealFilterLike[],
  features: FeatureFlags,
): DealFixedFilterIds {
  const key = (name: string) => `${String(program.id)}/${name}`;
  const ids: DealFixedFilterIds = { [key("all")]: 0 };
  const newFilters = features.isAvailable("vorn.common.new_system_filters");
  const builtIn: Array<[string, 0 | 1]> = newFilters
    ? [
        ["manager", 1],
        ["participant", 1],
        ["auditor", 1],
        ["creator", 1],
        ["favorite", 0],
      ]
    : [
        ["incoming", 1],
        ["overdue", 1],
        ["favorite", 1],
        ["active", 0],
        ["negative", 0],
        ["positive", 0],
      ];
  for (const [name, value] of builtIn) ids[key(name)] = value;
  for (const filter of filters) {
    const id = String(filter.id);
    if (filter.owner || id in ids) continue;
    if (filter.parent && !filter.parent.expanded) continue;
    ids[id] = filter.parent?.contentType === "TradeFilter" ? 1 : 0;
  }
  const all = filters.find((filter) => String(filter.id) === key("all"));
  if (all && !all.expanded) {
    for (const name of newFilters
      ? ["manager", "participant", "auditor", "creator"]
      : ["incoming", "overdue", "favorite"])
      ids[key(name)] = null;
  }
  return ids;
}
