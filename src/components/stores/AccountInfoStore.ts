import { makeObservable, observable } from "mobx";

export interface AccountInfoLoad {
  readonly isLoaded: boolean;
}

/** Stands in for the account-info store until it lands. */
export class AccountInfoStore implements AccountInfoLoad {
  isLoaded = false;

  constructor() {
    makeObservable(this, { isLoaded: observable });
  }
}
