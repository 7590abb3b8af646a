// The base of the cabinet's list widgets: a short first page, a further page at a time and a
// fold back to the first page, with the button that started the last load remembered so only
// that one spins.
import { action, computed, makeObservable, observable } from "mobx";
import type { BaseEntity } from "../../../api/entity";
import type { ListStore } from "../../../data/lists";
import type { ApiStore } from "../../../data/store";

export const ITEMS_LIMIT = 5;

export enum Target {
  nextButton = 0,
  collapseButton = 1,
}

/** What the cabinet asks of every widget's store. */
export interface WidgetStore {
  /** The widget has something to draw. */
  readonly isCompleted: boolean;
  /** A load failed and left the widget nothing to draw: it shows the failure and a retry. */
  readonly hasFailed?: boolean;
  reloadList(): Promise<unknown>;
  dispose(): void;
}

/** A first load that failed and has not been followed by a good one. */
export const listFailed = (list: Pick<ListStore, "isCompleted" | "loadStateNext">): boolean =>
  !list.isCompleted && list.loadStateNext.isError();

export abstract class WidgetListStore<T extends BaseEntity = BaseEntity> implements WidgetStore {
  targetElement: Target | undefined = undefined;
  abstract readonly listStore: ListStore<T>;

  constructor(readonly apiStore: ApiStore) {
    makeObservable(this, {
      targetElement: observable,
      originalItems: computed,
      totalCount: computed,
      countOfItemsRemaining: computed,
      hasMore: computed,
      hasCollapse: computed,
      isLoading: computed,
      isCompleted: computed,
      hasFailed: computed,
      loadNext: action,
      collapseList: action,
    });
  }

  get originalItems(): T[] {
    return this.listStore.originalItems.toArray();
  }

  get totalCount(): number {
    const total = this.listStore.totalItemsCount;
    return Number.isFinite(total) ? total : 0;
  }

  get countOfItemsRemaining(): number {
    return Math.min(ITEMS_LIMIT, this.totalCount - this.originalItems.length);
  }

  get hasMore(): boolean {
    return this.totalCount > ITEMS_LIMIT && this.countOfItemsRemaining > 0;
  }

  get hasCollapse(): boolean {
    return this.originalItems.length > ITEMS_LIMIT;
  }

  get isLoading(): boolean {
    return this.listStore.loadStateNext.isPending();
  }

  get isCompleted(): boolean {
    return this.listStore.isCompleted;
  }

  get hasFailed(): boolean {
    return listFailed(this.listStore);
  }

  loadNext = (count: number = ITEMS_LIMIT): void => {
    this.targetElement = Target.nextButton;
    this.listStore.loadNext(count);
  };

  collapseList = (): void => {
    this.targetElement = Target.collapseButton;
    // A fresh record that still shows the items until the first page replaces them.
    this.listStore.resetList();
  };

  reloadList = async (): Promise<void> => {
    await this.listStore.reloadList();
  };

  dispose(): void {
    this.listStore.dispose();
  }
}
