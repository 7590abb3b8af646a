// The invoice step: the invoice to issue, with what the server had already filled in kept as
// flags, so the step offers a choice of template only when the server named none (the default one
// stays changeable) and asks for a recipient only when it was not given.
import type { FormValue } from "../model";
import type { FormValidator } from "../validation";
import { ScenarioStepForm } from "./ScenarioStepForm";

export class ScenarioInvoicingForm extends ScenarioStepForm {
  constructor(
    valueFactory: () => FormValue,
    validator: FormValidator | undefined,
    readonly showRecipientField: boolean,
    readonly hasInitialTemplate: boolean,
  ) {
    super(valueFactory, validator);
  }
}
