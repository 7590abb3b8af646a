// One approval item of an approval task: its task's executors read whole, and the approvers
// grouped by decision for the coordinators list.
import { computed, makeObservable } from "mobx";
import { getListEndpoint } from "../../../api/entity";
import { isRecord } from "../../../api/entity/isRecord";
import type { Intl } from "../../../i18n/Intl";
import { TaskMessages } from "../../../i18n/messages";
import type { ApiStore } from "../../../components/stores";
import { approvedVisas, rejectedVisas, undecidedExecutors } from "../../../lib/cards/task/taskCardRules";

/**
 * Ties one approval item to the executors list of its task and turns both into titled groups. The
 * constructor settles the task id once and resolves the list; `executors` narrows the loaded items
 * to records, and `negotiationList` combines them with the item's visas. The owner must call
 * `dispose` to release the list.
 */
type Value = Record<string, unknown>;
export interface NegotiationGroup {
  contentType: "NegotiationListGroup";
  title: string;
  list: Value[];
}

export class NegotiationStore {
  readonly executorsList;

  constructor(
    readonly negotiationItem: () => Value,
    readonly intl: Pick<Intl, "formatMessage">,
    apiStore: Pick<ApiStore, "resolveList">,
    taskId?: string | number,
  ) {
    // The item names its task; an item sent without one belongs to the card's task.
    const task = negotiationItem().task;
    // The item's own id wins over `taskId`: a task with id 7 and a `taskId` of 9 read the
    // executors of 7. Only an undefined id falls through to `taskId`.
    const id = isRecord(task) && task.id !== undefined ? (task.id as string | number) : taskId;
    const endpoint = getListEndpoint({ contentType: "Task", id: id ?? "" }, "executors");
    this.executorsList = apiStore.resolveList(() => ({ endpoint }));
    this.executorsList.supportFullLoad();
    makeObservable(this, { executors: computed, negotiationList: computed });
  }

  get executors(): Value[] {
    return (this.executorsList.originalItems.toArray() as unknown[]).filter(isRecord);
  }

  get negotiationList(): NegotiationGroup[] {
    const item = this.negotiationItem();
    // Array order is display order. Empty groups are dropped below, so two undecided, no approved
    // and one rejected give two groups.
    const groups: [typeof TaskMessages.approved, Value[]][] = [
      [TaskMessages.noMakeDecision, undecidedExecutors(item, this.executors)],
      [TaskMessages.approved, approvedVisas(item) as Value[]],
      [TaskMessages.rejected, rejectedVisas(item) as Value[]],
    ];
    return groups
      .filter(([, list]) => list.length > 0)
      .map(([title, list]) => ({ contentType: "NegotiationListGroup", title: this.intl.formatMessage(title), list }));
  }

  dispose(): void {
    this.executorsList.dispose(true);
  }
}
