// The calendar of the todos tab: a run of days from a year ago to a year ahead, each with a header
// row, the signed-in user's todos of each day that has been in view, five at a time, and one flat
// list of rows whose heights and offsets are known before anything is drawn.
import { action, computed, makeObservable, observable, observableRef, type ObservableMap } from "mobx";
import { getListEndpoint, isEntityEquals, type BaseEntity } from "../../api/entity";
import { CallbackConstantEvents, CallbackOverScreen } from "../../components/subjects/CallbackOverScreen";
import type { ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";
import { DateOnlyToDate } from "../../i18n/dates/dateOnly";
import { isDateOnly, isIntervalDates, isIntervalTime } from "../../i18n/dates/dateValues";
import { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { getDateWithWeekDay } from "../../i18n/presentation/casualDates";
import { Alert } from "../../platform/alert";
import { UserSettingStore } from "../../session/userSettings/UserSettingStore";
import { UserStore } from "../../session/user";
import { getTodoContractor } from "../../lib/cards/todo/todoRules";
import { getStartFromWhen } from "../../lib/todo/todoValues";
import { TODO_FILTER_SETTING } from "./calendarAhead";

export const CALENDAR_ITEM_HEIGHT = 100;
export const CALENDAR_MINI_ITEM_HEIGHT = 75;
export const CALENDAR_HEADER_HEIGHT = 34;
export const CALENDAR_MORE_HEIGHT = 34;

export enum CalendarItemType {
  EMPTY = 0,
  LOADING = 1,
  HEADER = 2,
  TODO = 3,
  MORE = 4,
  /** A day whose read failed: told in place, with a retry. */
  ERROR = 5,
}

export interface CalendarItem {
  type: CalendarItemType;
  key: string;
  date: Date;
  title?: string;
  data?: Record<string, unknown>;
  layout: { length: number; offset: number };
}

export type TodoFilterId = "all" | "actual" | "finished";
const FILTERS: readonly string[] = ["all", "actual", "finished"];
export const DAY_PAGE_SIZE = 5;
export const VIEWABLE_DEBOUNCE_MS = 100;

const two = (n: number) => String(n).padStart(2, "0");

type Todo = Record<string, unknown>;

/** The days a todo touches in the lists: its start and its end day. */
function daysOf(todo: Todo): Date[] {
  const when = todo.when;
  if (isIntervalDates(when)) return [when.from, when.to].filter(isDateOnly).map((day) => DateOnlyToDate(day)!);
  if (isIntervalTime(when)) return [when.from, when.to].filter((each): each is Date => each instanceof Date);
  return [];
}

/** When a todo starts, for its place among a day's todos; one without a start goes last. */
const startOf = (todo: Todo): number => getStartFromWhen(todo.when)?.getTime() ?? Infinity;

const masterOf = (todo: Todo): unknown => (todo.status as { masterType?: unknown } | null | undefined)?.masterType;

/** Whether a filter's lists hold a todo whose status has this master type. */
function filterLists(filter: TodoFilterId, master: unknown): boolean {
  if (filter === "actual") return master === "scheduled";
  if (filter === "finished") return master !== "scheduled";
  return true;
}

export class CalendarStore {
  static inject = [Intl, ApiStore, UserStore, CallbackOverScreen];

  items: CalendarItem[] = [];
  minDate = "";
  maxDate = "";
  listStores: ObservableMap<string, ListStore> = observable.map({}, { deep: false });
  readonly todoCurrentFilterStore: UserSettingStore<unknown>;
  private viewableTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly intl: Intl,
    private readonly apiStore: ApiStore,
    private readonly userStore: UserStore,
    callbacks: CallbackOverScreen,
  ) {
    makeObservable<CalendarStore, "init">(this, {
      items: observableRef,
      minDate: observable,
      maxDate: observable,
      listStores: observableRef,
      todoCurrentFilterId: computed,
      originalItems: computed,
      init: action,
      refresh: action,
      addTodo: action,
      removeTodo: action,
      moveTodo: action,
    });
    this.todoCurrentFilterStore = new UserSettingStore(apiStore, () => TODO_FILTER_SETTING);
    // Every day's read waits for the filter: it is asked for as the calendar is made, not once the
    // first days are in view.
    void this.todoCurrentFilterStore.get().promise.catch(() => undefined);
    this.init();
    callbacks.listen(CallbackConstantEvents.todoChanged, (todo: never) => this.onTodoChanged(todo));
    callbacks.listen(CallbackConstantEvents.todoSaved, (todo: never) => this.moveTodo(todo));
  }

  static getDateKey(date: Date): string {
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }

  /**
   * The day a key names, at its local midnight. A row's own date holds the time of day the rows
   * were built at, which names another day once the device's zone has moved; its key does not.
   */
  static dateOfKey(key: string): Date {
    const [year, month, day] = key.split("-").map(Number);
    return new Date(year, month - 1, day);
  }

  static isTodoSubItem = (row?: CalendarItem | null) => row?.type === CalendarItemType.TODO;
  static isHeaderSubItem = (row?: CalendarItem | null) => row?.type === CalendarItemType.HEADER;
  static isLoaderSubItem = (row?: CalendarItem | null) => row?.type === CalendarItemType.LOADING;
  static isEmptySubItem = (row?: CalendarItem | null) => row?.type === CalendarItemType.EMPTY;
  static isMoreSubItem = (row?: CalendarItem | null) => row?.type === CalendarItemType.MORE;
  static isErrorSubItem = (row?: CalendarItem | null) => row?.type === CalendarItemType.ERROR;

  get todoCurrentFilterId(): TodoFilterId | undefined {
    const value = this.todoCurrentFilterStore.get();
    if (value.state === "pending") return undefined;
    const stored = value.state === "fulfilled" ? value.value : undefined;
    return (typeof stored === "string" && FILTERS.includes(stored) ? stored : "actual") as TodoFilterId;
  }

  private init(): void {
    const now = new Date();
    const first = new Date(now.getTime());
    first.setFullYear(now.getFullYear() - 1);
    const last = new Date(now.getTime());
    last.setFullYear(now.getFullYear() + 1);
    this.minDate = CalendarStore.getDateKey(first);
    this.maxDate = CalendarStore.getDateKey(last);
    const items: CalendarItem[] = [];
    for (const day = new Date(first.getTime()); CalendarStore.getDateKey(day) <= this.maxDate;) {
      const date = new Date(day.getTime());
      const key = CalendarStore.getDateKey(date);
      const title = getDateWithWeekDay(this.intl, date);
      items.push({
        type: CalendarItemType.HEADER,
        key,
        date,
        title,
        layout: { length: CALENDAR_HEADER_HEIGHT, offset: 0 },
      });
      day.setDate(day.getDate() + 1);
    }
    this.items = items;
  }

  get originalItems(): CalendarItem[] {
    const rows: CalendarItem[] = [];
    let offset = 0;
    const push = (row: Omit<CalendarItem, "layout">, length: number) => {
      rows.push({ ...row, layout: { length, offset } });
      offset += length;
    };
    for (const header of this.items) {
      push(
        { type: CalendarItemType.HEADER, key: header.key, date: header.date, title: header.title },
        CALENDAR_HEADER_HEIGHT,
      );
      const day = { key: header.key, date: header.date };
      const list = this.listStores.get(header.key);
      const todos = list ? (list.originalItems.toArray() as unknown as Todo[]) : [];
      const loading = list?.loadStateNext.isPending() ?? false;
      // A failed read is told in the day, with a retry, below the todos the day already showed; it is
      // neither an empty day nor a spinner that never ends.
      const failed = !loading && (list?.loadStateNext.isError() ?? false);
      if (!list || (loading && (todos.length === 0 || !list.isValid))) {
        push({ type: CalendarItemType.LOADING, ...day }, CALENDAR_MINI_ITEM_HEIGHT);
        continue;
      }
      if (todos.length > 0 || failed) {
        for (const todo of todos)
          push(
            { type: CalendarItemType.TODO, ...day, data: todo },
            getTodoContractor(todo) ? CALENDAR_ITEM_HEIGHT : CALENDAR_MINI_ITEM_HEIGHT,
          );
        if (failed) push({ type: CalendarItemType.ERROR, ...day }, CALENDAR_MINI_ITEM_HEIGHT);
        else if (loading) push({ type: CalendarItemType.LOADING, ...day }, CALENDAR_MINI_ITEM_HEIGHT);
        else if (list.hasMoreNext) push({ type: CalendarItemType.MORE, ...day }, CALENDAR_MORE_HEIGHT);
        continue;
      }
      push({ type: CalendarItemType.EMPTY, ...day }, CALENDAR_MINI_ITEM_HEIGHT);
    }
    return rows;
  }

  getDayIndex = (dayKey: string): number =>
    this.originalItems.findIndex((row) => row.type === CalendarItemType.HEADER && row.key === dayKey);

  private getDayListStore(key: string): ListStore {
    const date = CalendarStore.dateOfKey(key);
    return this.apiStore.resolveList(() => {
      const filter = this.todoCurrentFilterId;
      const user = this.userStore.userOrNull;
      if (!filter || !user) return undefined;
      return {
        endpoint: getListEndpoint(user as never, "todos"),
        limit: DAY_PAGE_SIZE,
        options: {
          finished: filter === "finished",
          filters: [{ day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() }],
          all: filter === "all",
          fields: ["participants", "participantsCount"],
        },
      };
    }, 0) as ListStore;
  }

  /**
   * Visible rows, reported by the list; the days first in view get their lists at once, and after
   * that 100 ms after the last report the days in view without a list get one (days scrolled past
   * are not read).
   */
  onViewableItemsChanged = (info: { viewableItems: readonly { item?: CalendarItem | null }[] }): void => {
    if (this.listStores.size === 0 && info.viewableItems.length > 0) {
      this.loadVisible(info.viewableItems.map((each) => each.item));
      return;
    }
    if (this.viewableTimer !== undefined) clearTimeout(this.viewableTimer);
    this.viewableTimer = setTimeout(() => {
      this.viewableTimer = undefined;
      this.loadVisible(info.viewableItems.map((each) => each.item));
    }, VIEWABLE_DEBOUNCE_MS);
  };

  private loadVisible = action((rows: readonly (CalendarItem | null | undefined)[]) => {
    for (const row of rows) {
      if (!row || row.type === CalendarItemType.TODO) continue;
      const existing = this.listStores.get(row.key);
      // A day whose read failed is asked for again as it comes into view, once its wait is over
      // (the server's "Retry-After" too): scrolling over it sends nothing sooner.
      if (existing) {
        if (existing.loadStateNext.isError()) existing.fetchListIfNeeded();
        continue;
      }
      const list = this.getDayListStore(row.key);
      list.fetchListIfNeeded();
      this.listStores.set(row.key, list);
    }
  });

  /**
   * A saved todo joins the loaded lists of its days locally: the server has it already, and a day
   * that is both its start and its end gets it once. A day with more todos on the server reads its
   * next page after its last todo, so a todo put after that one would become where the next page
   * starts, and the todos between would never come: there the todo goes before the first loaded
   * todo that starts later, or, starting after them all, comes with a later page.
   */
  addTodo = (todo?: unknown): void => {
    if (!todo || typeof todo !== "object") return;
    const saved = (this.apiStore.getEntity(todo as never) ?? todo) as Todo;
    const keys = new Set(daysOf(saved).map(CalendarStore.getDateKey));
    for (const key of keys) {
      const list = this.listStores.get(key);
      if (!list?.hash) continue;
      const items = list.originalItems.toArray() as unknown as Todo[];
      if (items.some((each) => isEntityEquals(each, saved))) continue;
      const entity = saved as unknown as BaseEntity;
      if (!list.hasMoreNext) {
        this.apiStore.doAppendEntities(list.hash, [entity]);
        continue;
      }
      const start = startOf(saved);
      const later = items.findIndex((each) => startOf(each) > start);
      void this.apiStore.listAppendEntityByIndex(list.hash, entity, later < 0 ? items.length : later);
    }
  };

  removeTodo = (todo: Todo): void => {
    for (const key of new Set(daysOf(todo).map(CalendarStore.getDateKey)))
      this.listStores.get(key)?.removeEntities([todo as unknown as BaseEntity]);
  };

  /**
   * A saved todo, new or edited, stands on the days it now spans: it leaves the loaded days outside
   * them and joins its start and end days (when the filter shows it). A repeating todo is left to
   * the server's lists.
   */
  moveTodo = (passed?: unknown): void => {
    if (!passed || typeof passed !== "object") return;
    const todo = (this.apiStore.getEntity(passed as never) ?? passed) as Todo;
    if (todo.schedule) return;
    const keys = daysOf(todo).map(CalendarStore.getDateKey).sort();
    const [first, last] = [keys[0], keys.at(-1)];
    for (const [key, list] of this.listStores) {
      if (first !== undefined && last !== undefined && key >= first && key <= last) continue;
      const listed = (list.originalItems.toArray() as unknown[]).some((each) => isEntityEquals(each, todo));
      if (listed) list.removeEntities([todo as unknown as BaseEntity]);
    }
    if (this.shows(todo)) this.addTodo(todo);
  };

  /** Whether the current filter lists a todo of this status (not while the filter is being read). */
  private shows(todo: Todo): boolean {
    const master = masterOf(todo);
    const filter = this.todoCurrentFilterId;
    return filter !== undefined && master !== undefined && filterLists(filter, master);
  }

  loadMore = (dayKey: string): void => {
    const list = this.listStores.get(dayKey);
    if (list && list.hasMoreNext && !list.loadStateNext.isPending()) list.loadNext();
  };

  /** The user's retry of a day whose read failed: asked for at once. */
  retryDay = (dayKey: string): void => {
    const list = this.listStores.get(dayKey);
    if (list?.loadStateNext.isError()) list.retry();
  };

  refresh(): void {
    Alert.toast(this.intl.formatMessage(MobileMainMessages.willRefresh));
    this.init();
    for (const list of this.listStores.values()) list.dispose(true);
    this.listStores = observable.map({}, { deep: false });
  }

  /**
   * A todo finished or reopened elsewhere: it leaves the loaded days of a filter that no longer
   * lists it, and comes back to its days when the filter lists it again (reopened under the open
   * todos, finished under the finished ones).
   */
  private onTodoChanged(passed: Todo): void {
    const todo = (this.apiStore.getEntity(passed as never) ?? passed) as Todo;
    if (!todo?.status) return;
    const filter = this.todoCurrentFilterId;
    if (filter === undefined) return;
    if (!filterLists(filter, masterOf(todo))) this.removeTodo(todo);
    else if (!todo.schedule && masterOf(todo) !== undefined) this.addTodo(todo);
  }
}
