import { MODULES, type ClientModule } from "../config";

// The records the interface settings keep for the bottom-tab modules and the cabinet widgets, and
// the defaults a new installation starts with.

/** One module or widget in the user's order: its id, whether it is shown, the right it needs. */
export interface ModuleRecord {
  id: string;
  isActive: boolean;
  right?: string;
}

/** A settings screen's choice: the id in the new order and whether it is switched on. */
export interface ModuleOption {
  id: string;
  isChecked: boolean;
}

const ACTIVE_BY_DEFAULT = new Set<string>(["contacts", "messages", "cabinetScreen"]);

export function defaultBottomTabModules(): ModuleRecord[] {
  return MODULES.map((module) => moduleRecord(module.screen, ACTIVE_BY_DEFAULT.has(module.screen), module.right));
}

/** A build's own start: the named modules switched on in the order given, then the rest off in table order. */
export function initialBottomTabModules(active: readonly string[]): ModuleRecord[] {
  const all = defaultBottomTabModules();
  const named = active.flatMap((id) => all.filter((record) => record.id === id));
  const rest = all.filter((record) => !active.includes(record.id));
  return [
    ...named.map((record) => ({ ...record, isActive: true })),
    ...rest.map((record) => ({ ...record, isActive: false })),
  ];
}

export const CABINET_WIDGETS: readonly ModuleRecord[] = [
  moduleRecord("inboxWidget", true),
  moduleRecord("todosWidget", true, "todos_enter"),
  moduleRecord("tasksWidget", true, "tasks_enter"),
  moduleRecord("dealsWidget", true, "deal_enter"),
  moduleRecord("subordinatesTasks", false),
  moduleRecord("sales", false, "invoice_enter"),
  moduleRecord("clients", false, "crm_enter"),
  moduleRecord("birthdays", false),
];

export function defaultCabinetWidgets(): ModuleRecord[] {
  return CABINET_WIDGETS.map((widget) => ({ ...widget }));
}

/** A build's own start of the cabinet: the named widgets on in the order given, then the rest off. */
export function initialCabinetWidgets(active: readonly string[]): ModuleRecord[] {
  const all = defaultCabinetWidgets();
  const named = active.flatMap((id) => all.filter((record) => record.id === id));
  const rest = all.filter((record) => !active.includes(record.id));
  return [
    ...named.map((record) => ({ ...record, isActive: true })),
    ...rest.map((record) => ({ ...record, isActive: false })),
  ];
}

export function moduleOf(id: string): ClientModule | undefined {
  return MODULES.find((module) => module.screen === id);
}

function moduleRecord(id: string, isActive: boolean, right?: string): ModuleRecord {
  return right === undefined ? { id, isActive } : { id, isActive, right };
}

export function isModuleRecord(value: unknown): value is ModuleRecord {
  return typeof value === "object" && value !== null && typeof (value as ModuleRecord).id === "string";
}

/**
 * The stored list after a settings page chose `options`: the entries it showed take their places
 * in the order and with the states chosen, made of `defaults` records (unknown ids go); entries it
 * did not show (a module or widget whose right the user lacks) stay as stored, where they were.
 */
export function recordsFromOptions(
  options: readonly ModuleOption[],
  stored: readonly ModuleRecord[],
  defaults: readonly ModuleRecord[],
): ModuleRecord[] {
  const chosen: ModuleRecord[] = [];
  for (const option of options) {
    const base = defaults.find((record) => record.id === option.id);
    if (base && !chosen.some((record) => record.id === option.id)) chosen.push({ ...base, isActive: option.isChecked });
  }
  const shown = new Set(chosen.map((record) => record.id));
  const seen = new Set<string>();
  const out: ModuleRecord[] = [];
  let next = 0;
  for (const record of stored) {
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    if (!shown.has(record.id)) out.push({ ...record });
    else if (next < chosen.length) out.push(chosen[next++]!);
  }
  return [...out, ...chosen.slice(next)];
}

/** `list` with the activity of `id` inverted. */
export function toggled(list: readonly ModuleRecord[], id: string): ModuleRecord[] {
  return list.map((record) => (record.id === id ? { ...record, isActive: !record.isActive } : { ...record }));
}

/**
 * The cabinet widgets in the user's order: the stored records of known widgets as stored, then,
 * when any widget is missing, the missing defaults in default order.
 */
export function mergeCabinetWidgets(stored: readonly unknown[]): ModuleRecord[] {
  const rest = defaultCabinetWidgets();
  const result: ModuleRecord[] = [];
  for (const record of stored) {
    if (!isModuleRecord(record)) continue;
    const index = rest.findIndex((widget) => widget.id === record.id);
    if (index < 0) continue;
    rest.splice(index, 1);
    result.push(record);
  }
  return result.length === CABINET_WIDGETS.length ? result : [...result, ...rest];
}

/**
 * The stored bottom-tab list in the current form; the older form is a list of active ids. A list
 * that names no module of the table (empty, or only entries of another shape or release) holds no
 * choice of the user's: the bar starts from `start` then, as on a new installation, rather than
 * from the cabinet alone with no bar and no other module offered in the settings.
 */
export function normalizeBottomTabModules(
  stored: readonly unknown[],
  start: readonly ModuleRecord[] = defaultBottomTabModules(),
): ModuleRecord[] {
  if (stored.length > 0 && typeof stored[0] === "string") {
    const active = new Set(stored.filter((id): id is string => typeof id === "string"));
    if (!MODULES.some((module) => active.has(module.screen))) return start.map((record) => ({ ...record }));
    return defaultBottomTabModules().map((record) => ({ ...record, isActive: active.has(record.id) }));
  }
  const records = stored.filter(isModuleRecord);
  return records.some((record) => moduleOf(record.id) !== undefined) ? records : start.map((record) => ({ ...record }));
}
