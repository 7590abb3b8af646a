import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ApiResponse } from "../../api/entity";
import { isRecord } from "../../api/entity/isRecord";
import { isContactInfo } from "../../api/model/ContactInfo";
import { isEmployee } from "../../api/model/Employee";
import { isSystemSetting } from "../../api/model/SystemSetting";
import { isList, itemsOf } from "../../api/list";
import { hasUserRight } from "../../api/rights/userRights";
import type { FetchResponse, RequestOptions } from "../../data/fetch";
import { CURRENT_USER_PATH } from "../cache/cachedReads";

export const USER_NOT_INITIALIZED_MESSAGE = "UserStore is not initialized. Please await for initialize() method";
const ADMIN_ACTION = "employee_groups";

type Link = { contentType: string; id?: unknown };

/** What the store needs of the entity cache: the normalising read and the lookup of an entity. */
export interface UserApi {
  fetchEntities(url: string, options?: RequestOptions): Promise<FetchResponse<ApiResponse>>;
  getEntity(link: Link): unknown;
}

export type CurrentUser = Record<string, unknown> & { contentType: string; id: string | number };
export type ContactRecord = Record<string, unknown> & { type?: unknown; isMain?: unknown; value?: unknown };

function isUser(value: unknown): value is CurrentUser {
  return (
    isRecord(value) &&
    typeof value.contentType === "string" &&
    (typeof value.id === "string" || typeof value.id === "number")
  );
}

/** The last entry marked main, else the first; none for an empty list. */
function mainContact(list: ContactRecord[]): ContactRecord | undefined {
  return list.findLast((item) => item.isMain === true) ?? list[0];
}

/**
 * The signed-in user: the cache's own instance of it, so later updates of the entity (realtime,
 * a refreshed cached read) show through the store without another read.
 */
export class UserStore {
  userOrNull: CurrentUser | undefined = undefined;
  isLoaded = false;

  constructor(readonly apiStore: UserApi) {
    makeObservable(this, {
      userOrNull: observableRef,
      isLoaded: observable,
      uid: computed,
      isAdmin: computed,
      phone: computed,
      email: computed,
    });
  }

  get user(): CurrentUser {
    if (!this.userOrNull) throw new Error(USER_NOT_INITIALIZED_MESSAGE);
    return this.userOrNull;
  }

  get uid(): string | undefined {
    const uid = this.userOrNull?.uid;
    return uid === undefined || uid === null ? undefined : String(uid);
  }

  get isGuest(): boolean {
    const user = this.user;
    // The content type is compared as it stands: the type's generated module would bring its whole
    // descriptor into the first load.
    return (
      isRecord(user) && user.contentType === "ContractorHuman" && (user as CurrentUser).isGuestAccessEnabled === true
    );
  }

  get isAdmin(): boolean {
    return this.userOrNull !== undefined && hasUserRight(this.userOrNull, ADMIN_ACTION);
  }

  getSetting = (id: string, scope?: string): unknown => {
    const settings = this.user.settings;
    // The cached user holds its settings in the list collection; a plain array is read the same way.
    if (!isList(settings) && !Array.isArray(settings)) return false;
    return itemsOf(settings).find(
      (setting) =>
        isRecord(setting) &&
        setting.id === id &&
        !(scope !== undefined && isSystemSetting(setting) && (setting as Record<string, unknown>).scope !== scope),
    );
  };

  getContactList = (type: string): ContactRecord[] => {
    const user = this.userOrNull;
    if (!user) return [];
    // The cached user holds its contacts in the list collection; a plain array is read the same way.
    const employee = isEmployee(user);
    return itemsOf(user.contactInfo).filter(
      (item): item is ContactRecord => isRecord(item) && item.type === type && (employee || isContactInfo(item)),
    );
  };

  get phone(): ContactRecord | undefined {
    return mainContact(this.getContactList("phone"));
  }

  get email(): ContactRecord | undefined {
    return mainContact(this.getContactList("email"));
  }

  get isNeedName(): boolean {
    const { firstName, lastName } = this.user;
    const email = this.email;
    return email !== undefined && firstName === email.value && lastName === email.value;
  }

  initialize = async (): Promise<void> => {
    try {
      const response = await this.apiStore.fetchEntities(CURRENT_USER_PATH);
      const data = response.value.data;
      const first: unknown = isList(data) || Array.isArray(data) ? itemsOf(data)[0] : data;
      if (!isUser(first)) throw new Error("The current-user answer holds no user");
      const cached = this.apiStore.getEntity(first);
      runInAction(() => (this.userOrNull = isUser(cached) ? cached : first));
    } finally {
      runInAction(() => (this.isLoaded = true));
    }
  };
}
