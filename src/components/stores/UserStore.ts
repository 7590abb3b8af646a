import { makeObservable, observableRef } from "mobx";
import type { EntityLike } from "./entityTypes";

/** What the framework reads of the signed-in user. */
export interface CurrentUser {
  readonly userOrNull: EntityLike | null;
  readonly isNeedName: boolean;
}

/** Stands in for the session's user store until it lands: nobody is signed in. */
export class UserStore implements CurrentUser {
  userOrNull: EntityLike | null = null;

  constructor() {
    makeObservable(this, { userOrNull: observableRef });
  }

  get user(): EntityLike {
    if (!this.userOrNull) throw new Error("UserStore: no user yet");
    return this.userOrNull;
  }

  get isNeedName(): boolean {
    const user = this.userOrNull;
    const email = typeof user?.email === "string" ? user.email : "";
    return !!email && user?.firstName === email && user?.lastName === email;
  }
}
