import { makeObservable, observable } from "mobx";

export interface SessionHost {
  readonly host: string;
  readonly isNewAccount: boolean;
}

/** Stands in for the session store until it lands. */
export class TokensStore implements SessionHost {
  host = "";
  isNewAccount = false;

  constructor() {
    makeObservable(this, { host: observable, isNewAccount: observable });
  }
}
