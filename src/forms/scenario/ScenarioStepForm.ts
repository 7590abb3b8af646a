// One step of a scenario: the operation being filled in, with the rule that lets it go on.
import { Form, type FormValue } from "../model";
import type { FormValidator } from "../validation";

export class ScenarioStepForm extends Form {
  constructor(
    valueFactory: () => FormValue,
    readonly $validator?: FormValidator,
  ) {
    super(valueFactory);
  }

  override get validator(): FormValidator | undefined {
    return this.$validator;
  }

  get kind(): string {
    return String(this.value.contentType ?? "");
  }
}
