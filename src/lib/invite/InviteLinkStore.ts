import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { BaseEntity } from "../../api/entity";
import type { RequestOptions } from "../../data/fetch";
import type { ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";
import { idPath } from "../../api/entity";

// The account's invite link, one for the whole run: read (or made, when the account has none),
// given a new code, switched on or off, and the people who joined by it. The settings switch and
// the invitation screen share it, so only one read runs at a time.

export const INVITE_EMPLOYEE_LINK = "/inviteForm/";
export const INVITED_EMPLOYEES_FIRST_LIMIT = 8;
const ENDPOINT = "/api/v3/inviteLink";

export interface InviteLink extends BaseEntity {
  uuid?: string;
  enabled?: boolean;
  employeesCount?: number;
}

type InviteApi = Pick<
  ApiStore,
  "fetchEntities" | "update" | "getEntity" | "fetch" | "resolveList" | "updateEntitiesFromJson"
>;

const firstOf = (data: unknown): InviteLink | undefined =>
  (Array.isArray(data) ? data[0] : (data ?? undefined)) as InviteLink | undefined;

/** The address a colleague opens: the account host, the invite path and the code. */
export const fullInviteLink = (host: string, link: InviteLink | undefined): string | undefined =>
  link?.uuid ? `${host}${INVITE_EMPLOYEE_LINK}${link.uuid}` : undefined;

export class InviteLinkStore {
  static readonly inject = [ApiStore] as const;

  isLoading = false;
  private link: InviteLink | undefined = undefined;
  private employees: ListStore | undefined = undefined;
  private reading: Promise<void> | undefined;

  constructor(readonly apiStore: InviteApi) {
    makeObservable<InviteLinkStore, "link" | "employees">(this, {
      isLoading: observable,
      link: observableRef,
      employees: observableRef,
      inviteLink: computed,
      isEnabled: computed,
      setInviteLink: action,
    });
    for (const name of ["tryGetInviteLink", "refreshUuid", "switchEnabledLink", "employeeAction"] as const)
      (this as Record<string, unknown>)[name] = (this[name] as (...args: never[]) => unknown).bind(this);
  }

  /** The cached record, so a new code or a switch shows to every reader. */
  get inviteLink(): InviteLink | undefined {
    const link = this.link;
    return link ? ((this.apiStore.getEntity(link as never, link) as InviteLink | undefined) ?? link) : undefined;
  }

  get isEnabled(): boolean {
    return this.inviteLink?.enabled === true;
  }

  get invitedEmployees(): ListStore | undefined {
    return this.employees;
  }

  setInviteLink(link: InviteLink | undefined): void {
    this.link = link;
    this.employees?.dispose();
    this.employees = link
      ? this.apiStore.resolveList(() => ({
          endpoint: `${ENDPOINT}/${idPath(link.id)}/employees`,
          limit: INVITED_EMPLOYEES_FIRST_LIMIT,
          fields: [{ employees: ["canLogin"] }],
        }))
      : undefined;
  }

  /**
   * Reads the link, making one when the account has none and `mayCreate` allows it (only a user
   * who manages employees may); a second call joins the running read. `options` go with the read
   * (a reader that must not wait long gives its own time limit).
   */
  tryGetInviteLink(mayCreate = true, options: RequestOptions = {}): Promise<void> {
    this.reading ??= this.readLink(mayCreate, options).finally(() => {
      this.reading = undefined;
      runInAction(() => (this.isLoading = false));
    });
    return this.reading;
  }

  private async readLink(mayCreate: boolean, options: RequestOptions): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const response = await this.apiStore.fetchEntities(ENDPOINT, {
      ...options,
      queryParams: { fields: ["employeesCount"] },
    } as never);
    let link = firstOf((response.value as { data?: unknown }).data);
    if (!link && !mayCreate) return;
    if (!link) link = (await this.apiStore.update({ contentType: "InviteLink" } as never)) as InviteLink;
    this.setInviteLink(link);
  }

  async refreshUuid(): Promise<void> {
    const link = this.inviteLink;
    if (!link) return;
    await this.apiStore.fetchEntities(`${ENDPOINT}/${idPath(link.id)}/refreshUuid`, { method: "POST" });
  }

  /** Saved optimistically: the cache rolls `enabled` back when the server refuses. */
  async switchEnabledLink(enabled: boolean): Promise<void> {
    const link = this.inviteLink;
    if (!link) return;
    await this.apiStore.update({ contentType: "InviteLink", id: link.id, enabled } as never);
  }

  async employeeAction(employee: BaseEntity, name: string): Promise<void> {
    const response = await this.apiStore.fetch(`/api/v3/employee/${idPath(employee.id)}/${name}`, {
      method: "POST",
    });
    this.apiStore.updateEntitiesFromJson((response as { value?: { data?: unknown } }).value?.data);
  }
}
