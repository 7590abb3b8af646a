/*
 * Holds the tab records and the chosen index, and checks that index against the tabs present.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { ImageSource } from "../../platform/navigation";

export interface TabRecord {
  screen: string;
  label: string;
  icon?: ImageSource;
  iconColor?: string;
  isButton?: boolean;
}

export interface InterfaceTabs {
  readonly tabs: readonly TabRecord[];
  readonly defaultScreenIndex: number;
  setCurrentTab(index: number): void;
}

export const DEFAULT_TAB_INDEX = 2;

/** Stands in for the persisted interface settings until they land; kept in memory only. */
export class InterfaceStore implements InterfaceTabs {
  tabs: TabRecord[] = [];
  currentTab = DEFAULT_TAB_INDEX;

  constructor() {
    makeObservable(this, { tabs: observableRef, currentTab: observable, setCurrentTab: action });
    // Bound so that it still writes to this store when passed on as a bare callback.
    this.setCurrentTab = this.setCurrentTab.bind(this);
  }

  get defaultScreenIndex(): number {
    // With fewer than three tabs the initial index 2 has no record, so 0 is returned.
    if (this.tabs[this.currentTab]) return this.currentTab;
    return 0;
  }

  setCurrentTab(index: number): void {
    this.currentTab = index;
  }
}
