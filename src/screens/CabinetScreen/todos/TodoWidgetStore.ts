// The todos widget's store: the signed-in user's open todos of the chosen day. Each day is a
// named list of its own; a removed row makes room for the next todo of the day.
import { action, computed, makeObservable, observableRef } from "mobx";
import type { BaseEntity } from "../../../api/entity";
import type { ListStore } from "../../../data/lists";
import type { ApiStore } from "../../../data/store";
import type { UserStore } from "../../../session/user";
import { WidgetListStore } from "../widgetList/WidgetListStore";
import { selectedDateOf, todoDayList, type SelectedDate } from "./todoRules";

export type WidgetTodo = BaseEntity & Record<string, unknown>;

export class TodoWidgetStore extends WidgetListStore<WidgetTodo> {
  currentDate: Date;
  readonly listStore: ListStore<WidgetTodo>;

  constructor(
    apiStore: ApiStore,
    readonly userStore: Pick<UserStore, "userOrNull">,
    now: Date = new Date(),
  ) {
    super(apiStore);
    this.currentDate = now;
    makeObservable(this, {
      currentDate: observableRef,
      setCurrentDate: action,
      selectedDate: computed,
      config: computed,
    });
    this.listStore = apiStore.resolveList(() => this.config) as ListStore<WidgetTodo>;
  }

  setCurrentDate = (date: Date): void => {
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
   * it back where it stood and rejects, so the row can say why.
   */
  deleteTodo = async (todo: WidgetTodo): Promise<void> => {
    const index = this.originalItems.indexOf(todo);
    this.removeTodo(todo);
    try {
      await this.apiStore.deleteEntity(todo);
    } catch (failure) {
      this.restoreTodo(todo, Math.max(0, index));
      throw failure;
    }
    this.loadNext(1);
  };

  /** Puts a todo whose delete was refused back where it stood. */
  restoreTodo = (todo: WidgetTodo, index: number): void => {
    const name = this.listStore.hash;
    if (name === undefined || this.originalItems.includes(todo)) return;
    void this.apiStore.listAppendEntityByIndex(name, todo, index);
  };
}
