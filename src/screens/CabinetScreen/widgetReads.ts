// The first reads of the cabinet's widgets with rows, apart from their stores and views: each of
// those stores reads its list through these settings, and a launch that opens on the cabinet asks
// for them ahead (`readWidgetsAhead`) as soon as the session's user and the entity cache are in,
// while the signed-in client's code is still on its way. The widget's store, made once that code
// has come, links the same named list and finds its read under way or done, so no second request
// leaves. This module imports nothing beyond the first load and the entity cache's chunk, so the
// reads need none of the cabinet's code.
import type { ListSettings, ListStore } from "../../data/lists";
import { hasUserRight } from "../../api/rights/userRights";
import { ITEMS_LIMIT } from "./widgetList/WidgetListStore";

/** The inbox widget's counters. */
export const inboxCountersList = (): ListSettings => ({ endpoint: "/api/v3/counter" });

/** The five tasks with the latest activity that the task endpoint gives the user without a filter. */
export const latestTasksList = (): ListSettings => ({
  endpoint: "/api/v3/task",
  options: {
    onlyRequestedFields: true,
    sortBy: [{ contentType: "SortField", fieldName: "activity", desc: true }],
    fields: ["name", { responsible: ["avatar"] }, "status"],
  },
  limit: ITEMS_LIMIT,
});

/** The birthdays endpoint's list. */
export const birthdaysList = (): ListSettings => ({
  endpoint: "/api/v3/employee/birthdays",
  options: { fields: ["age"] },
});

export interface SelectedDate {
  day: number;
  month: number;
  year: number;
}

export const selectedDateOf = (date: Date): SelectedDate => ({
  day: date.getDate(),
  month: date.getMonth(),
  year: date.getFullYear(),
});

/** The user's scheduled todos of one day, not templates, a page of five by start time. */
export function todoDayList(user: { contentType: string; id: unknown } | undefined, date: SelectedDate) {
  const day = { contentType: "DateOnly", ...date };
  return {
    endpoint: "/api/v3/todo",
    options: {
      fields: ["name", "status", "when", "possibleActions"],
      onlyRequestedFields: true,
      ignoreRights: true,
      sortBy: [{ contentType: "SortField", fieldName: "when" }],
      filter: {
        contentType: "TodoFilter",
        config: {
          contentType: "FilterConfig",
          termGroup: {
            contentType: "FilterTermGroup",
            join: "and",
            terms: [
              {
                contentType: "FilterTermRef",
                field: "employee",
                comparison: "equals",
                value: user ? [{ contentType: user.contentType, id: user.id }] : [],
              },
              {
                contentType: "FilterTermDate",
                field: "takePlace",
                comparison: "equals",
                value: { contentType: "IntervalDates", from: day, to: day },
              },
              { contentType: "FilterTermBool", field: "templateSubjects", comparison: "equals", value: false },
              { contentType: "FilterTermEnum", field: "statusType", comparison: "equals", value: ["scheduled"] },
            ],
          },
        },
      },
    },
    limit: ITEMS_LIMIT,
  };
}

type ListUser = { contentType: string; id: unknown } | undefined;

/** The widgets whose first read needs nothing but the user and the day, and that read. */
const AHEAD: Readonly<Record<string, (user: ListUser, now: Date) => ListSettings>> = {
  inboxWidget: inboxCountersList,
  todosWidget: (user, now) => todoDayList(user, selectedDateOf(now)),
  tasksWidget: latestTasksList,
  birthdays: birthdaysList,
};

/** The widgets whose first read names the user. */
const NAMES_USER: ReadonlySet<string> = new Set(["todosWidget"]);

/** Whether a widget's read ahead waits for the user: its read names the user, or the widget needs a right. */
export const readNeedsUser = (widget: WidgetSetting): boolean =>
  widget.right !== undefined || NAMES_USER.has(widget.id);

/** How long the reads ahead hold their lists for the widgets' stores to link them. */
export const AHEAD_HOLD_MS = 30_000;

/** A widget of the cabinet's settings: on or off, and the user's right it needs, if any. */
export interface WidgetSetting {
  id: string;
  isActive: boolean;
  right?: string;
}

/**
 * Reads the first page of every widget switched on that the user may see and whose read needs
 * nothing but the user, as its store would; without the user (not in yet), of those only the
 * widgets whose read does not wait for it (`readNeedsUser`). The lists are held for
 * `AHEAD_HOLD_MS` (or until `hold` releases them), then left to the stores that linked them.
 * Returns the widgets read.
 */
export function readWidgetsAhead(
  api: { resolveList(factory: () => ListSettings): Pick<ListStore, "dispose"> },
  widgets: readonly WidgetSetting[],
  user: unknown,
  now: Date = new Date(),
  hold: (release: () => void) => void = (release) => void setTimeout(release, AHEAD_HOLD_MS),
): string[] {
  const read = widgets.filter(
    (widget) =>
      widget.isActive &&
      AHEAD[widget.id] &&
      (user === undefined ? !readNeedsUser(widget) : widget.right === undefined || hasUserRight(user, widget.right)),
  );
  const listUser = user as ListUser;
  const lists = read.map((widget) => api.resolveList(() => AHEAD[widget.id]!(listUser, now)));
  hold(() => lists.forEach((list) => list.dispose()));
  return read.map((widget) => widget.id);
}
