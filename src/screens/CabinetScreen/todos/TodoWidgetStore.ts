// The todos widget's store: the signed-in user's open todos of the chosen day. Each day is a
// named list of its own; a removed row makes room for the next todo of the day.
import { action, computed, makeObservable, observable, observableRef, reaction } from "mobx";
import type { BaseEntity } from "../../../api/entity";
import type { ListStore } from "../../../data/lists";
import type { ApiStore } from "../../../data/store";
import { getToday } from "../../../i18n/dates/referenceDays";
import type { UserStore } from "../../../session/user";
import { WidgetListStore } from "../widgetList/WidgetListStore";
import { selectedDateOf, todoDayList, todoStart, widgetDayPlace, type SelectedDate } from "./todoRules";

export type WidgetTodo = BaseEntity & Record<string, unknown>;

/** The events of todos saved, finished or reopened elsewhere that the widget keeps up with. */
export interface TodoEvents {
  listen(key: string, fn: (todo: never) => unknown): () => void;
}
const TODO_EVENTS = ["todoSaved", "todoChanged"] as const;

export class TodoWidgetStore extends WidgetListStore<WidgetTodo> {
  currentDate: Date;
  /** Whether the user chose a day; until then the widget shows today, and a new day once it turns. */
  picked = false;
  /** How many times the widget has moved on to a new day by itself (the strip follows it). */
  dayTurns = 0;
  readonly listStore: ListStore<WidgetTodo>;
  /** The day of each day list read so far, by its list's name: the cache may keep it for a return. */
  private readonly daysRead = new Map<string, SelectedDate>();
  private readonly stops: (() => void)[] = [];

  constructor(
    apiStore: ApiStore,
    readonly userStore: Pick<UserStore, "userOrNull">,
    now: Date = new Date(),
    events?: TodoEvents,
  ) {
    super(apiStore);
    this.currentDate = now;
    makeObservable(this, {
      currentDate: observableRef,
      dayTurns: observable,
      setCurrentDate: action,
      selectedDate: computed,
      config: computed,
    });
    this.listStore = apiStore.resolveList(() => this.config) as ListStore<WidgetTodo>;
    this.stops.push(
      reaction(
        () => [this.listStore.hash, this.selectedDate] as const,
        ([name, day]) => void (name !== undefined && this.daysRead.set(name, day)),
        { fireImmediately: true },
      ),
    );
    // A cabinet left open overnight shows the new day's todos, unless the user chose a day.
    this.stops.push(
      reaction(
        () => getToday().getTime(),
        action(() => {
          if (this.picked) return;
          this.currentDate = new Date();
          this.dayTurns++;
        }),
      ),
    );
    // A todo made, moved, finished or reopened in the calendar or on a card shows on the days
    // already read at once: their lists are not read again until a refresh.
    for (const event of TODO_EVENTS) if (events) this.stops.push(events.listen(event, (todo) => this.keepUp(todo)));
  }

  /** Puts a saved or changed todo on the days read that now list it and takes it off the others. */
  keepUp = (passed: unknown): void => {
    const todo = passed && typeof passed === "object" ? this.apiStore.getEntity(passed as never) : undefined;
    if (!todo) return;
    const user = this.userStore.userOrNull as { id?: unknown } | undefined;
    for (const [name, day] of this.daysRead) {
      const list = this.apiStore.getList(name);
      if (!list) continue;
      const items = list.items.toArray() as WidgetTodo[];
      const listed = items.includes(todo as WidgetTodo);
      const place = widgetDayPlace(todo as WidgetTodo, user, day);
      if (place === "leaves" && listed) this.apiStore.listRemoveEntities(name, [todo as WidgetTodo]);
      if (place !== "joins" || listed) continue;
      // The day is read by start time: the todo goes before the first that starts later.
      const start = todoStart((todo as WidgetTodo).when)?.getTime() ?? Infinity;
      const at = items.findIndex((each) => (todoStart(each.when)?.getTime() ?? Infinity) > start);
      void this.apiStore.listAppendEntityByIndex(name, todo as WidgetTodo, at < 0 ? items.length : at);
    }
  };

  setCurrentDate = (date: Date): void => {
    this.picked = true;
    this.currentDate = date;
  };

  get selectedDate(): SelectedDate {
    return selectedDateOf(this.currentDate);
  }

  get config() {
    const user = this.userStore.userOrNull as { contentType: string; id: unknown } | undefined;
    return todoDayList(user, this.selectedDate);
  }

  /** Takes the todo out of the day. */
  removeTodo = (todo: WidgetTodo): void => {
    const name = this.listStore.hash;
    if (name !== undefined) this.apiStore.listRemoveEntities(name, [todo]);
  };

  /**
   * The row's delete: the todo leaves the day at once, and once the server has deleted it the next
   * one comes in (read earlier, the page would still count the deleted one); a refused delete puts
   * it back where it stood and rejects, so the row can say why. Both happen on the day the todo was
   * deleted from, though the user has turned to another day meanwhile.
   */
  deleteTodo = async (todo: WidgetTodo): Promise<void> => {
    const day = this.listStore.hash;
    const index = this.originalItems.indexOf(todo);
    this.removeTodo(todo);
    try {
      await this.apiStore.deleteEntity(todo);
    } catch (failure) {
      this.restoreTodo(todo, Math.max(0, index), day);
      throw failure;
    }
    if (this.listStore.hash === day) this.loadNext(1);
  };

  override dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.dispose();
  }

  /** Puts a todo whose delete was refused back where it stood on its day (the day shown, unless named). */
  restoreTodo = (todo: WidgetTodo, index: number, day = this.listStore.hash): void => {
    const list = day === undefined ? undefined : this.apiStore.getList(day);
    if (day === undefined || !list || list.items.includes(todo)) return;
    void this.apiStore.listAppendEntityByIndex(day, todo, index);
  };
}
