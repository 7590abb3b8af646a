// The inline todos of a card: the entity's todos list, the account's todo statuses, and the
// writes of the block, each within the rights the rows check. The list is read once the user's
// "Todo_active_only_setting" is known (open todos only when it is set), and again whenever the
// entity's count of todos changes (a todo added elsewhere, or an answer carrying the entity).
import { action, computed, makeObservable, observable, reaction } from "mobx";
import { getListEndpoint, type BaseEntity } from "../../../api/entity";
import { isRecord } from "../../../api/entity/isRecord";
import { isScheduledTodo, statusOfMaster } from "../../../lib/cards/task/taskCardRules";
import { EntityListStore } from "../../../lib/lists/EntityListStore";
import type { ApiStore } from "../../stores";
import { TodoStatusStore } from "./TodoStatusStore";

type Value = Record<string, unknown>;
type Todo = Value & { contentType: string; id: string | number };

/** The block's list, statuses and writes; one per block. */
export class TodosBlockStore {
  expanded = false;
  readonly entityList: EntityListStore;
  readonly statuses: TodoStatusStore;
  private readonly stopCountWatch: (() => void) | undefined;
  private readonly stopFirstRead: () => void;

  constructor(
    readonly entity: () => Todo,
    readonly api: ApiStore,
    /** Plays after a finish; its failure is nobody's concern. */
    readonly congratulate: () => Promise<void>,
  ) {
    const parent = entity();
    this.entityList = new EntityListStore(api, "Todo", () => ({ contentType: parent.contentType, id: parent.id }));
    this.statuses = new TodoStatusStore(api);
    // The list has its address once the setting is read; the first answer is all the block shows.
    this.stopFirstRead = reaction(
      () => this.list.hash,
      (hash) => hash !== undefined && this.list.fetchListIfNeeded(),
      { fireImmediately: true },
    );
    // A deal's count is not watched: its todos are read once per card.
    this.stopCountWatch =
      entity().contentType === "Deal"
        ? undefined
        : reaction(
            () => this.entity().todosCount,
            () => this.list.reloadList(),
          );
    makeObservable(this, { expanded: observable, todos: computed, expand: action });
  }

  get list() {
    return this.entityList.listStore;
  }

  get todos(): Todo[] {
    return (this.list.originalItems.toArray() as unknown[]).filter(
      (todo): todo is Todo => isRecord(todo) && todo.contentType === "Todo",
    );
  }

  get scheduled(): Todo[] {
    return this.todos.filter(isScheduledTodo);
  }

  get finished(): Todo[] {
    return this.todos.filter((todo) => !isScheduledTodo(todo));
  }

  expand = (): void => {
    this.expanded = true;
  };

  /**
   * Creates a todo of the given name on the card's entity; blanks count as a name. It shows at once
   * at the end of the open todos under a temporary id (without a status, so with a spinner) and
   * takes its real id from the answer; a refused create takes it out again.
   */
  add = async (name: string, template: Value): Promise<void> => {
    if (name === "") return;
    await this.list.addEntityToSet(
      { ...template, contentType: "Todo", name },
      "append",
      undefined,
      getListEndpoint(this.entity(), "todos"),
    );
  };

  private statusFor(masterType: string) {
    return statusOfMaster(this.statuses.originalItems, masterType);
  }

  /**
   * Finishes or reopens, with the account's own status (none while the statuses are unread). The
   * cached todo shows that status at once; a refused request writes its previous status back and
   * rejects with the refusal.
   */
  toggle = async (todo: Todo, completed: boolean): Promise<void> => {
    const finish = !completed;
    const status = this.statusFor(finish ? "finished" : "scheduled");
    const bodyEntity: Value = { contentType: finish ? "TodoFinishActionRequest" : "TodoRenewActionRequest" };
    const link = { contentType: todo.contentType, id: todo.id };
    const previous = todo.status;
    // Only a status of the account is written ahead: a made-up one would rename a real one in the cache.
    if (status) {
      bodyEntity.status = status;
      await this.api.updateEntitiesFromJson({ ...link, status });
    }
    try {
      await this.api.fetchEntities(getListEndpoint(todo, "doAction"), { method: "POST", bodyEntity });
    } catch (refusal) {
      if (status) await this.api.updateEntitiesFromJson({ ...link, status: previous ?? null });
      throw refusal;
    }
    if (finish) void this.congratulate().catch(() => undefined);
  };

  /** Takes the row out at once; a refused delete puts it back where it was and rejects with the refusal. */
  remove = async (todo: Todo): Promise<void> => {
    const index = this.todos.indexOf(todo);
    this.list.removeEntities([todo as unknown as BaseEntity]);
    try {
      await this.api.deleteEntity(todo as unknown as BaseEntity);
    } catch (failure) {
      if (index >= 0) this.list.insertEntities(todo as unknown as BaseEntity, index);
      throw failure;
    }
  };

  dispose(): void {
    this.stopFirstRead();
    this.stopCountWatch?.();
    this.list.dispose(true);
    this.statuses.dispose();
  }
}
