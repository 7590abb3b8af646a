/*
 * Supplies the person's side of the shared form factory: form class, validation, blank name fields
 * and the choice of defaults. `createForm` builds at once, while the inherited `create` waits for
 * the lists first.
 */
import type { FieldDescriptor } from "../../lib/extraFields";
import type { FormValue } from "../model";
import { ContractorHumanForm } from "./ContractorHumanForm";
import { ContractorHumanValidationFactory, type ContractorValidation } from "./contractorValidation";
import { ContractorKindFormFactory, type ContractorFormArguments } from "./ContractorKindFormFactory";

export class ContractorHumanFormFactory extends ContractorKindFormFactory<ContractorHumanForm> {
  readonly formClass = ContractorHumanForm;
  readonly contentType = "ContractorHuman" as const;

  createForm(args: ContractorFormArguments): ContractorHumanForm {
    return this.build(args);
  }

  protected newValidation(): ContractorValidation {
    return new ContractorHumanValidationFactory(this.intl);
  }

  protected fixedDefaults(): FormValue {
    // Laid over the field defaults, so "male" wins over a default of the gender field, yet a given
    // gender replaces it.
    return { lastName: "", firstName: "", middleName: "", gender: "male", company: null, position: "" };
  }

  protected takesDefault(field: FieldDescriptor): boolean {
    return this.known(field) && (this.setting(field, "add_form_visibility") || this.setting(field, "card_required"));
  }
}
