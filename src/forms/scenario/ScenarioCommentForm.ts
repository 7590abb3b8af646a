// The comment a scenario step asks for: its text, required when the server says so, and the files
// the user attaches. While a file is still uploading the step can't be left, so nothing goes
// without it.
import { List } from "../../api/list";
import type { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n/Intl";
import { ScenarioFormMessages } from "../../i18n/messages/ScenarioFormMessages";
import { FileForm, FileStore } from "../files";
import { Form, type FormValue } from "../model";
import { FormValidator } from "../validation";
import { ScenarioStepForm } from "./ScenarioStepForm";

export class ScenarioCommentForm extends Form {
  readonly fileStore: FileStore;
  readonly isPending = false;
  private readonly requiredContent: FormValidator | undefined;

  constructor(
    valueFactory: () => FormValue,
    readonly apiStore: ApiStore,
    readonly intl: Intl,
    readonly needValidation: boolean,
  ) {
    super(valueFactory);
    this.fileStore = new FileStore(apiStore);
    if (needValidation) {
      const validator = new FormValidator();
      validator.set(
        "content",
        FormValidator.nonEmptyFieldValidator(intl.formatMessage(ScenarioFormMessages.commentError)),
      );
      this.requiredContent = validator;
    }
    this.form("attaches", (value) => new FileForm(() => value ?? List(), this.fileStore, intl));
  }

  override get validator(): FormValidator | undefined {
    return this.requiredContent;
  }
}

/** The step of an "AddComment": the operation, with its comment edited in the child form. */
export class ScenarioAddCommentForm extends ScenarioStepForm {
  readonly comment: ScenarioCommentForm | undefined;

  constructor(
    valueFactory: () => FormValue,
    readonly apiStore: ApiStore,
    readonly intl: Intl,
    readonly needValidation: boolean,
  ) {
    super(valueFactory);
    this.comment = this.form(
      "comment",
      (value) => new ScenarioCommentForm(() => ({ ...(value as FormValue) }), apiStore, intl, needValidation),
    );
  }
}
