import type { FormValidator } from "../validation";
import { Form, type FormValue } from "./Form";

/** A form class whose every instance validates with the one validator it is built with. */
export function createFormWithStaticValidator<V extends FormValue = FormValue>() {
  return class StaticValidatorForm extends Form<V> {
    constructor(
      valueFactory: () => V,
      readonly $staticValidator: FormValidator,
    ) {
      super(valueFactory);
    }

    override get validator(): FormValidator {
      return this.$staticValidator;
    }
  };
}
