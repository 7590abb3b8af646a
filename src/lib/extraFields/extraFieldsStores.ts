import { ApiStore } from "../../data/store";
import type { ListSettings } from "../../data/lists";
import { AbstractExtraFieldsStore, type ExtraFieldsListStore } from "./AbstractExtraFieldsStore";

// One field store per entity type, each over its type's descriptor list. The list is read without
// a `limit`, so the server's page size applies, and page after page until it is whole.

abstract class TypeExtraFieldsStore extends AbstractExtraFieldsStore {
  static inject = [ApiStore];

  constructor(
    apiStore: ApiStore,
    readonly endpoint: string,
  ) {
    super(apiStore);
    this.init();
  }

  protected initializeListStore(): ExtraFieldsListStore {
    return this.apiStore.resolveList(() => ({ endpoint: this.endpoint })) as ExtraFieldsListStore;
  }
}

export class TaskExtraFieldsStore extends TypeExtraFieldsStore {
  constructor(apiStore: ApiStore) {
    super(apiStore, "/api/v3/task/extraFields");
  }
}

export class ProjectExtraFieldsStore extends TypeExtraFieldsStore {
  constructor(apiStore: ApiStore) {
    super(apiStore, "/api/v3/project/extraFields");
  }
}

export class HumanExtraFieldsStore extends TypeExtraFieldsStore {
  constructor(apiStore: ApiStore) {
    super(apiStore, "/api/v3/contractorHuman/extraFields");
  }
}

export class CompanyExtraFieldsStore extends TypeExtraFieldsStore {
  constructor(apiStore: ApiStore) {
    super(apiStore, "/api/v3/contractorCompany/extraFields");
  }
}

export class EmployeeExtraFieldsStore extends TypeExtraFieldsStore {
  constructor(apiStore: ApiStore) {
    super(apiStore, "/api/v3/employee/extraFields");
  }
}

export class OfferExtraFieldsStore extends TypeExtraFieldsStore {
  constructor(apiStore: ApiStore) {
    super(apiStore, "/api/v3/offer/extraFields");
  }
}

export class WarehouseExtraFieldsStore extends TypeExtraFieldsStore {
  constructor(apiStore: ApiStore) {
    super(apiStore, "/api/v3/warehouse/extraFields");
  }
}

export const DEAL_EXTRA_FIELDS_ENDPOINT = "/api/v3/deal/extraFields";

/** The fields of deals of one program: the settings name the program's list; none, no list. */
export class DealsExtraFieldsStore extends AbstractExtraFieldsStore {
  constructor(
    apiStore: ApiStore,
    readonly $settingsFactory: () => Partial<ListSettings> | undefined | null,
  ) {
    super(apiStore);
    this.init();
  }

  protected initializeListStore(): ExtraFieldsListStore {
    return this.apiStore.resolveList(() => {
      const settings = this.$settingsFactory();
      return settings ? { ...settings, endpoint: settings.endpoint ?? DEAL_EXTRA_FIELDS_ENDPOINT } : undefined;
    }) as ExtraFieldsListStore;
  }
}

/** The fields of the program a deal follows; the deal is read again whenever the list is resolved. */
export function programFieldsStore(apiStore: ApiStore, deal: () => unknown): DealsExtraFieldsStore {
  return new DealsExtraFieldsStore(apiStore, () => {
    const program = (deal() as { program?: { id?: unknown } | null } | undefined)?.program;
    return program?.id === undefined || program.id === null
      ? undefined
      : { endpoint: `/api/v3/program/${encodeURIComponent(String(program.id))}/fields` };
  });
}
