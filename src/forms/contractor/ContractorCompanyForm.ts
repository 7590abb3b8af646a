/*
 * The client form for companies and the check that recognises one.
 */
import type { ApiStore } from "../../data/store";
import { FileStore } from "../files";
import { AbstractContractorForm } from "./AbstractContractorForm";

export class ContractorCompanyForm extends AbstractContractorForm {
  /**
   * `declare` emits no field, so nothing after `super()` can reset the store that the base
   * constructor sets through `createFileStore`.
   */
  declare fileStore: FileStore;

  protected createFileStore(apiStore: ApiStore): FileStore {
    this.fileStore = new FileStore(apiStore);
    return this.fileStore;
  }
}

export function isContractorCompanyForm(form: unknown): form is ContractorCompanyForm {
  return form instanceof ContractorCompanyForm;
}
