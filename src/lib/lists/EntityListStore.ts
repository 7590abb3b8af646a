// The list of an entity's linked tasks, projects, deals or todos. Whether only the actual ones are
// listed is a user setting per listed type ("<Type>_active_only_setting"), kept on the server and
// shared by every parent; the list is read once the setting is known. A setting that cannot be
// read counts as its default, off, so the list is still read.
import { computed, makeObservable } from "mobx";
import { getListEndpoint } from "../../api/entity";
import type { ListStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import { UserSettingStore } from "../../session/userSettings";
import { getListFields } from "./fields/listFields";

export interface LinkedParent {
  contentType: string;
  id: string | number;
}

type Listed = "Task" | "Project" | "Deal" | "Todo";

// The property of the parent that lists each kind: [all, actual only].
const ISSUES: Readonly<Record<string, readonly [string, string]>> = {
  Task: ["subTasks", "actualSubTasks"],
  Project: ["issues", "actualIssues"],
  ContractorHuman: ["tasks", "actualTasks"],
  ContractorCompany: ["tasks", "actualTasks"],
  Deal: ["linkedTasks", "actualLinkedTasks"],
  Todo: ["issues", "actualIssues"],
};
const DEALS: Readonly<Record<string, string>> = {
  Task: "deals",
  Project: "deals",
  ContractorHuman: "deals",
  ContractorCompany: "deals",
  Deal: "linkedDeals",
  Todo: "deals",
};

const sortBy = (fieldName: string) => [{ contentType: "SortField", fieldName, desc: false }];
const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The read of the linked list; nothing for a parent or a listed type the table does not name. */
export function entityListRequest(
  parent: LinkedParent,
  listed: string,
  activeOnly: boolean,
): { endpoint: string; options: Record<string, unknown> } | undefined {
  if (listed === "Task" || listed === "Project") {
    const pair = own(ISSUES, parent.contentType);
    if (!pair) return undefined;
    return {
      endpoint: getListEndpoint(parent, pair[activeOnly ? 1 : 0]),
      options: { fields: getListFields(listed), sortBy: sortBy("name") },
    };
  }
  if (listed === "Deal") {
    const property = own(DEALS, parent.contentType);
    if (!property) return undefined;
    return {
      endpoint: getListEndpoint(parent, property),
      options: { fields: getListFields("Deal"), sortBy: sortBy("number") },
    };
  }
  if (listed === "Todo") {
    return { endpoint: getListEndpoint(parent, "todos"), options: activeOnly ? { finished: false } : { all: true } };
  }
  return undefined;
}

export const activeOnlySettingId = (listed: string): string => `${listed}_active_only_setting`;

export class EntityListStore {
  readonly setting: UserSettingStore<boolean>;
  readonly listStore: ListStore;

  constructor(
    apiStore: ApiStore,
    readonly contentType: Listed | string,
    private readonly parent: () => LinkedParent,
  ) {
    this.setting = new UserSettingStore<boolean>(
      apiStore,
      () => activeOnlySettingId(contentType),
      () => false,
    );
    makeObservable(this, { isSettingRead: computed, isActiveOnly: computed });
    this.listStore = apiStore.resolveList(() =>
      this.isSettingRead ? entityListRequest(this.parent(), this.contentType, this.isActiveOnly) : undefined,
    );
  }

  /** The setting has been read, or its read failed (then its default holds). */
  get isSettingRead(): boolean {
    return this.setting.get().state !== "pending";
  }

  get isActiveOnly(): boolean {
    const value = this.setting.get();
    return value.state === "fulfilled" && value.value === true;
  }

  get hasActiveOnlyToggle(): boolean {
    return this.contentType === "Task" || this.contentType === "Project" || this.contentType === "Todo";
  }

  /**
   * Writes the other value (the list follows the new request); does nothing before the setting is
   * read. A refused write is rolled back by the data layer, the list follows the value it keeps,
   * and the failure goes to `refused`, which tells the user: the same choice tries it again.
   */
  isActiveOnlyToggle = async (refused: (failure: unknown) => void = () => undefined): Promise<void> => {
    if (this.setting.get().state !== "fulfilled") return;
    await this.setting.set(!this.isActiveOnly).catch(refused);
  };

  dispose = (): void => this.listStore.dispose();
}
