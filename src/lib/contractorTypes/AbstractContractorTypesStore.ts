import { computed, makeObservable } from "mobx";
import type { BaseEntity } from "../../api/entity";
import type { ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";

// The client types of the account, for persons or for companies. The list is named by its
// endpoint alone, the name under which sign-in reads it ahead; it is read whole, so an account
// with more types than one page still completes.

export interface ContractorTypeRecord extends BaseEntity {
  name?: string;
  type?: string;
  fixedFields?: unknown;
  requiredFields?: unknown;
  visibleInCardFields?: unknown;
  visibleOnCreationFields?: unknown;
}

export abstract class AbstractContractorTypesStore {
  static inject = [ApiStore];
  readonly listStore: ListStore<ContractorTypeRecord>;

  constructor(
    readonly apiStore: ApiStore,
    readonly $endpoint: string,
  ) {
    makeObservable(this, { isCompleted: computed, hasFailed: computed, loadedItems: computed });
    this.listStore = apiStore.resolveList(() => ({ endpoint: this.$endpoint })) as ListStore<ContractorTypeRecord>;
    this.listStore.supportFullLoad();
  }

  get isCompleted(): boolean {
    return this.listStore.loadStateNext.isCompleted() && !this.listStore.hasMoreNext;
  }

  /** The last read of the types failed and none has completed since (the list asks again itself). */
  get hasFailed(): boolean {
    return !this.isCompleted && this.listStore.loadStateNext.isError();
  }

  /** Reads the types again at once; settles when that read has, whatever came of it. */
  reload = async (): Promise<void> => {
    await this.listStore.reloadList()?.catch(() => {});
  };

  get loadedItems(): ContractorTypeRecord[] {
    return this.listStore.originalItems.toArray();
  }

  getFirstByType(kind: string): ContractorTypeRecord | undefined {
    return this.loadedItems.find((type) => type.type === kind);
  }
}

export const CONTRACTOR_HUMAN_TYPES_ENDPOINT = "/api/v3/contractorHuman/types";
export const CONTRACTOR_COMPANY_TYPES_ENDPOINT = "/api/v3/contractorCompany/types";

export class ContractorHumanTypesStore extends AbstractContractorTypesStore {
  constructor(apiStore: ApiStore) {
    super(apiStore, CONTRACTOR_HUMAN_TYPES_ENDPOINT);
    makeObservable(this, { typeContact: computed });
  }

  /** The type of companies' contact persons, when the account has one. */
  get typeContact(): ContractorTypeRecord | undefined {
    return this.getFirstByType("contact");
  }
}

export class ContractorCompanyTypesStore extends AbstractContractorTypesStore {
  constructor(apiStore: ApiStore) {
    super(apiStore, CONTRACTOR_COMPANY_TYPES_ENDPOINT);
  }
}
