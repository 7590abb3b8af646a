// Builders of a card's default layout. Every builder returns new plain values with lists made
// fresh for each call; options replace a default of the same property whole, and a block's
// `name` always comes last so that no option can rename it.
import { List, type ListClass } from "../../../api/list";

/**
 * The id is optional because createDefaultInterface builds a layout without one; the merge puts
 * the setting id on whatever it returns.
 */
export type Layout = Record<string, unknown> & { contentType: "UserInterfaceLayout"; id?: string };
export type RegionSetting = Record<string, unknown> & { contentType: "LayoutSetting" };
/**
 * The merge matches blocks by `name`, so a name has to be unique among the regions merged
 * together. It reads `fixed` on blocks of type LayoutSettingBlock and ignores it on others.
 */
export type LayoutBlock = Record<string, unknown> & { contentType: string; name: string; fixed?: boolean };
type Options = Record<string, unknown>;

/**
 * The spread hands List an array of its own, so a later push to the caller's array does not reach
 * the list. The items themselves are shared, not copied.
 */
export const createList = <T>(items: readonly T[] = []): ListClass<T> => List<T>([...items]);

/**
 * An option present with the value undefined still overwrites the base value, because spread
 * copies the key; leave the key out to keep the default.
 */
export function createDefault<T extends Options>(base: T, options: Options | undefined, name: string): LayoutBlock {
  return { ...base, ...options, name } as unknown as LayoutBlock;
}

/**
 * Regions are positional: a layout with blocks at the bottom alone passes three empty arrays
 * first. An omitted region becomes an empty list, never a missing property.
 */
export function createDefaultLayout(
  top?: readonly LayoutBlock[],
  left?: readonly LayoutBlock[],
  right?: readonly LayoutBlock[],
  bottom?: readonly LayoutBlock[],
  center?: readonly LayoutBlock[],
): RegionSetting {
  return {
    contentType: "LayoutSetting",
    top: createList(top),
    left: createList(left),
    right: createList(right),
    bottom: createList(bottom),
    center: createList(center),
  };
}

export function createDefaultInterface(
  desktop: RegionSetting,
  tablet: RegionSetting,
  cards: readonly LayoutBlock[],
): Layout {
  return { contentType: "UserInterfaceLayout", desktop, tablet, cards: createList(cards) };
}

export const createDefaultView = (name: string, options?: Options) =>
  createDefault({ contentType: "LayoutSettingBlock" }, options, name);

export const createDefaultTable = (name: string, options?: Options) =>
  createDefault({ contentType: "TableLayout", fields: createList(), filters: createList() }, options, name);

/**
 * contentType has to follow the spread, or the block would keep "TableLayout" from the table
 * default.
 */
export const createDefaultIssuesTable = (name: string, options?: Options) =>
  createDefault({ ...createDefaultTable(name), contentType: "IssuesTableLayout" }, options, name);

export const createDefaultJournal = (name: string, options?: Options) =>
  createDefault({ contentType: "JournalLayout", selectedFilters: createList() }, options, name);

export const createDefaultTodos = (name: string, options?: Options) =>
  createDefault(
    { contentType: "TodosLayout", filters: createList(), miniCard: { contentType: "TodoMiniCard" } },
    options,
    name,
  );

export const createDefaultMainFields = (name: string, options?: Options) =>
  createDefault({ contentType: "MainFieldsLayout", fields: createList() }, options, name);

export const createDefaultExtraFields = (name: string, options?: Options) =>
  createDefault({ contentType: "ExtraFieldsLayout", collapsedGroups: createList() }, options, name);

/**
 * collapsedGroups comes from the extra-fields default spread first; the contentType after it
 * replaces that default's own type.
 */
export const createDefaultCrmExtraFields = (name: string, options?: Options) =>
  createDefault(
    {
      ...createDefaultExtraFields(name),
      contentType: "CrmExtraFieldsLayout",
      hiddenGroups: createList(),
      fixedFields: createList(),
      collapsedFixedGroups: createList(),
    },
    options,
    name,
  );
