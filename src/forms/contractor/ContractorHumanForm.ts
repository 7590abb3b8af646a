/*
 * Gives a person's form its file store, and recognises a person's form by its content type alone.
 */
import type { ApiStore } from "../../data/store";
import { FileStore } from "../files";
import type { Form } from "../model";
import { AbstractContractorForm } from "./AbstractContractorForm";

export class ContractorHumanForm extends AbstractContractorForm {
  /**
   * `declare` emits no field, so a store assigned while the base constructor runs is not reset to
   * undefined.
   */
  declare $fileStore: FileStore;

  protected createFileStore(apiStore: ApiStore): FileStore {
    this.$fileStore = new FileStore(apiStore);
    return this.$fileStore;
  }
}

/** A person's form, also a plain form over a saved person. */
export function isContractorHumanForm(form: Form | null | undefined): boolean {
  return !!form && form.get("contentType") === "ContractorHuman";
}
