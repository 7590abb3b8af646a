// The query of the calendar's search mode, one for the run.
import { action, computed, makeObservable, observable } from "mobx";

export class GlobalSearchStore {
  queryString = "";

  constructor() {
    makeObservable(this, { queryString: observable, changeQuery: action, hasQuery: computed });
  }

  changeQuery(queryString: string): void {
    this.queryString = queryString;
  }

  get hasQuery(): boolean {
    return this.queryString.trim() !== "";
  }
}
