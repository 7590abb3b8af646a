import { getChildExtraFields, type ExtraFieldGroup } from "../../lib/extraFields";

/** Consecutive nameless groups become one; a group with nested groups shows their fields after its own. */
export function listGroups(groups: readonly ExtraFieldGroup[]): ExtraFieldGroup[] {
  const out: ExtraFieldGroup[] = [];
  for (const group of groups) {
    const last = out[out.length - 1];
    if (last && !last.groupName && !group.groupName) last.fields = [...last.fields, ...group.fields];
    else out.push({ ...group, fields: [...group.fields] });
  }
  return out.map((group) =>
    group.children.length > 0 ? { ...group, fields: getChildExtraFields(group), children: [] } : group,
  );
}
