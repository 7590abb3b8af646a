/*
 * Gives the shared kind factory what is particular to companies: the form class, content type,
 * validation and defaults from which its `build` makes a form.
 */
import type { FieldDescriptor } from "../../lib/extraFields";
import type { SubmitHandler } from "../modal";
import type { FormValue } from "../model";
import { ContractorCompanyForm } from "./ContractorCompanyForm";
import { ContractorCompanyValidationFactory, type ContractorValidation } from "./contractorValidation";
import { ContractorKindFormFactory } from "./ContractorKindFormFactory";

export class ContractorCompanyFormFactory extends ContractorKindFormFactory<ContractorCompanyForm> {
  readonly formClass = ContractorCompanyForm;
  readonly contentType = "ContractorCompany" as const;

  createForm(
    value: FormValue | null | undefined,
    fixedFields: readonly string[] = [],
    customSubmitHandler?: SubmitHandler,
  ): ContractorCompanyForm {
    return this.build({ value, fixedFields, customSubmitHandler });
  }

  protected newValidation(): ContractorValidation {
    return new ContractorCompanyValidationFactory(this.intl);
  }

  protected fixedDefaults(): FormValue {
    return { name: "" };
  }

  /**
   * A field gets a default when the kind factory knows it and its add_form_visibility setting is
   * on. Gender is refused even then, so a new company's value has no gender key.
   */
  protected takesDefault(field: FieldDescriptor): boolean {
    return this.known(field) && this.setting(field, "add_form_visibility") && field.name !== "gender";
  }
}
