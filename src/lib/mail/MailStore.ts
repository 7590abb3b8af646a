// The one store of mail for the whole run: the list of one direction (pages of 25), the user's
// e-mail accounts, the unread counters, and reading, converting and the head of the sent list.
// A refused read mark puts the unread marks back; a sender belongs to an account only by its
// whole address.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { idPath, type BaseEntity } from "../../api/entity";
import type { ListSettings, ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";
import { MobileFeaturesStore } from "../../live/features";
import {
  INTERACTIONS_FEATURE,
  mailAccountsSettings,
  mailListSettings,
  MESSAGE_ENDPOINT,
  type MailDirection,
} from "./mailList";
import { accountOfSender, prepareMailAccounts, type MailAccount } from "./mailRules";
export const ALL_COUNTER = "all";

type Message = Record<string, unknown> & { id?: unknown; contentType?: unknown };

/** What the store needs of the entity cache. */
export type MailApi = Pick<
  ApiStore,
  "resolveList" | "fetch" | "fetchEntities" | "updateEntitiesFromJson" | "getEntity"
>;

export class MailStore {
  static readonly inject = [ApiStore, MobileFeaturesStore] as const;

  mailList: ListStore | undefined = undefined;
  activeEmail: MailAccount | undefined = undefined;
  isOutgoing: boolean | undefined = undefined;
  readonly countMap = observable.map<string, number | undefined>();
  emailAccountsList: ListStore | undefined = undefined;

  constructor(
    readonly apiStore: MailApi,
    readonly mobileFeaturesStore: Pick<MobileFeaturesStore, "isFeatureEnabled">,
  ) {
    makeObservable(this, {
      mailList: observableRef,
      activeEmail: observableRef,
      isOutgoing: observable,
      init: action,
      setOutgoing: action,
      setActiveEmail: action,
      resetEmail: action,
    });
  }

  get options(): ListSettings {
    const interactions = this.mobileFeaturesStore.isFeatureEnabled(INTERACTIONS_FEATURE);
    return mailListSettings(this.isOutgoing, this.activeEmail?.email, interactions);
  }

  /** The accounts loaded so far, in server order. */
  private get loadedAccounts(): MailAccount[] {
    return this.getEmails().originalItems.toArray() as unknown[] as MailAccount[];
  }

  get getSortedEmailAccounts(): MailAccount[] {
    return prepareMailAccounts(this.loadedAccounts);
  }

  get hasEmailAccounts(): boolean {
    const total = this.getEmails().totalItemsCount;
    return typeof total === "number" && total > 0;
  }

  init = (direction: MailDirection | string, email?: string): void => {
    this.mailList?.dispose(true);
    if (email !== undefined) this.setActiveEmail(email);
    else this.resetEmail();
    if (direction === "outgoing") this.setOutgoing(true);
    else if (direction === "incoming") this.setOutgoing(false);
    this.mailList = this.apiStore.resolveList(() => this.options);
  };

  setOutgoing = (flag: boolean): void => {
    this.isOutgoing = flag;
  };

  setActiveEmail = (email: string): void => {
    this.activeEmail = this.loadedAccounts.find((account) => account.email === email);
  };

  resetEmail = (): void => {
    this.activeEmail = undefined;
  };

  /** The message just sent heads the sent list; incoming mail is left alone. */
  updateList = async (message: unknown): Promise<void> => {
    if (!this.mailList || this.isOutgoing !== true || !message) return;
    await this.mailList.prependEntities([message]);
  };

  getEmails = (): ListStore => {
    if (!this.emailAccountsList) this.emailAccountsList = this.apiStore.resolveList(mailAccountsSettings);
    return this.emailAccountsList;
  };

  /** The account of a message's sender, else the active one, else the first in the prepared order. */
  getEmailAccount = (message?: unknown): MailAccount | undefined => {
    const accounts = this.loadedAccounts;
    const own = message === undefined ? undefined : accountOfSender(accounts, message);
    return own ?? this.activeEmail ?? prepareMailAccounts(accounts)[0];
  };

  /**
   * Marks the message read in the cache at once and asks the server; a refusal puts both unread
   * marks back as they were, so the row and the counters do not claim a read the server refused.
   */
  markAsRead = (message: Message): void => {
    const wasUnread = message.isUnread === true;
    const before = { isUnread: message.isUnread, unreadDeepChildsCount: message.unreadDeepChildsCount };
    void this.apiStore.updateEntitiesFromJson({ ...message, isUnread: false, unreadDeepChildsCount: 0 });
    this.apiStore.fetchEntities(`${MESSAGE_ENDPOINT}/${idPath(message.id)}/markAsRead`, { method: "POST" }).then(
      () => {
        if (!wasUnread) return;
        void this.updateUnreadCount();
        const email = this.getEmailAccount(message)?.email;
        void this.updateUnreadCount(typeof email === "string" ? email : undefined);
      },
      () => {
        void this.apiStore.updateEntitiesFromJson({ contentType: message.contentType, id: message.id, ...before });
      },
    );
  };

  /** The new task, or nothing when the conversion failed (said on the console). */
  createTaskFromMessage = async (message: Message): Promise<BaseEntity | undefined> => {
    try {
      const answer = await this.apiStore.fetch(`${MESSAGE_ENDPOINT}/${idPath(message.id)}/convertToTask`, {
        method: "POST",
      });
      const entity = (answer.value as { data?: unknown } | undefined)?.data as BaseEntity | undefined;
      if (!entity) throw new Error("convertToTask: the answer holds no entity");
      await this.apiStore.updateEntitiesFromJson({
        contentType: message.contentType,
        id: message.id,
        convertedTo: entity,
      });
      return entity;
    } catch (failure) {
      console.error(failure);
      return undefined;
    }
  };

  /** The counter of one address, or of all accounts; a failed read leaves no value under its key. */
  updateUnreadCount = async (email?: string): Promise<void> => {
    const key = email ?? ALL_COUNTER;
    const query = encodeURIComponent(JSON.stringify(email === undefined ? {} : { email }));
    try {
      const answer = await this.apiStore.fetch(`${MESSAGE_ENDPOINT}/counter?${query}`);
      const count = (answer.value as { data?: { count?: unknown } } | undefined)?.data?.count;
      runInAction(() => this.countMap.set(key, typeof count === "number" ? count : undefined));
    } catch {
      runInAction(() => this.countMap.set(key, undefined));
    }
  };
}
