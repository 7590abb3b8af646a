// Puts an entity the user has just created at the head of the loaded lists of the filters that
// every new entity of its kind belongs to ("all" and the like), so those lists show it without
// being read again. The entity cache calls `push` once the entity has its server id. A todo has no
// such lists: the views of todos (the calendar's days, the cabinet's widget) hear of it as a saved
// todo (`onTodo`), whether it was saved on a screen or by a write an earlier run kept.
import { getGID, isRecord, type BaseEntity } from "../../api/entity";
import type { ApiStore } from "../../data/store";
import type { NewEntityToListPusher as NewEntityReceiver } from "../../data/store";
import { CrmFilterType, filterGid, isClient, isTaskOrProject, TaskFilterType, TradeFilterType } from "./entityKinds";
import type { ListNamesByFilterGidStore } from "./ListNamesByFilterGidStore";

export class NewEntityToListPusher implements NewEntityReceiver {
  constructor(
    private readonly apiStore: ApiStore,
    private readonly listNamesByFilterGidStore: ListNamesByFilterGidStore,
    private readonly onTodo: (todo: BaseEntity) => void = () => {},
  ) {
    this.push = this.push.bind(this);
  }

  async push(entity: BaseEntity): Promise<void> {
    if (isTaskOrProject(entity)) await this.pushTaskOrProject(entity);
    else if (isClient(entity)) await this.prependAll(this.names([filterGid(CrmFilterType, "all")]), entity);
    else if (entity.contentType === "Deal") await this.prependAll(this.names(this.dealFilterGids(entity)), entity);
    else if (entity.contentType === "Todo") this.onTodo(entity);
  }

  private async pushTaskOrProject(entity: BaseEntity): Promise<void> {
    const id = entity.isTemplate === true ? "templates" : entity.contentType === "Task" ? "all" : "project";
    for (const name of this.names([filterGid(TaskFilterType, id)])) {
      const endpoint = this.apiStore.getList(name).loadedEndpoint;
      if (typeof endpoint === "string" && endpoint.includes("tree")) {
        // Only a root goes into a tree; an entity that says nothing of its parent is not known to be one.
        if (!("parent" in entity) || entity.parent !== null) continue;
        await this.apiStore.listPrependEntities(name, {
          contentType: "TreeNode",
          id: getGID(entity) + name,
          value: entity,
        });
      } else {
        await this.apiStore.listPrependEntities(name, entity);
      }
    }
  }

  private dealFilterGids(deal: BaseEntity): string[] {
    const program = isRecord(deal.program)
      ? (this.apiStore.getEntity(deal.program as BaseEntity, deal.program) as Record<string, unknown>)
      : undefined;
    const gids = [
      filterGid(TradeFilterType, "all/all"),
      filterGid(TradeFilterType, program?.isBpm === true ? "bpm/all" : "deals/all"),
    ];
    if (program && program.id !== undefined && program.id !== null)
      gids.push(filterGid(TradeFilterType, `${String(program.id)}/all`));
    return gids;
  }

  /** The names under the GIDs, each once. */
  private names(gids: readonly string[]): string[] {
    return [...new Set(gids.flatMap((gid) => [...this.listNamesByFilterGidStore.get(gid)]))];
  }

  private async prependAll(names: readonly string[], entity: BaseEntity): Promise<void> {
    for (const name of names) await this.apiStore.listPrependEntities(name, entity);
  }
}
