import { computed, makeObservable, observableRef } from "mobx";
import type { ApiStore } from "../../data/store";
import { TaskMessages } from "../../i18n/messages";
import type { UserSettingStore } from "../../session/userSettings";
import { isAnyTypeUserField } from "../../lib/autocomplete";
import type { AbstractExtraFieldsStore, FieldDescriptor } from "../../lib/extraFields";
import { AbstractModalForm } from "../modal";
import type { FormValue } from "../model";
import type { FormValidator } from "../validation";
import { isEmpty } from "../validation";
import { FileForm, FileStore } from "../files";
import type { ContractorFormFactoryLike, EmployeeFormFactoryLike } from "./formFactories";
import {
  DEADLINE_FROM_TEMPLATE_ERROR,
  issueCreateFields,
  needsDeadlineFromTemplate,
  type MessageFormatter,
} from "./issueRules";

// The form base of tasks and projects: the custom fields the create form shows, client forms for
// custom fields that may hold any kind of person, and the user setting of the form's field set,
// which must be read before the form is handed out.

const PEOPLE_FIELDS = ["responsible", "auditors", "executors"];

export abstract class IssueForm<V extends FormValue = FormValue> extends AbstractModalForm<V> {
  fieldsSettingStore: UserSettingStore<unknown> | undefined = undefined;
  /** The uploads of the form's attached files. */
  readonly fileStore: FileStore;

  constructor(
    valueFactory: () => V,
    apiStore: ApiStore,
    validator: FormValidator | undefined,
    readonly contractorFormFactory: ContractorFormFactoryLike,
    readonly extraFieldsStore: AbstractExtraFieldsStore,
  ) {
    super(valueFactory, apiStore, validator);
    this.fileStore = new FileStore(apiStore);
    makeObservable(this, { fieldsSettingStore: observableRef, extraFields: computed });
    for (const field of this.extraFields)
      if (isAnyTypeUserField(field) && typeof field.name === "string")
        this.form(field.name, (value) => this.contractorFormFactory.createFormForContactor(value));
  }

  get extraFields(): FieldDescriptor[] {
    return issueCreateFields(this.extraFieldsStore.originalItems);
  }

  /** Resolves once the field-set setting is read; rejects when it cannot be. */
  async whenComplete(): Promise<void> {
    await this.fieldsSettingStore?.get().promise;
  }

  /**
   * Child forms of the client, the attached files and the people fields that hold someone. The
   * files go through the form's own upload store, and the form is not valid while one uploads.
   */
  protected registerPeopleAndFiles(employees: EmployeeFormFactoryLike, intl: MessageFormatter): void {
    this.form("contractor", (value) => this.contractorFormFactory.createFormForContactor(value));
    this.form("attaches", (value) => new FileForm(() => value, this.fileStore, intl));
    for (const name of PEOPLE_FIELDS)
      this.form(name, (value) => (isEmpty(value) ? undefined : employees.create(value)));
  }

  /** Sets and shows the own error of a template deadline that cannot apply, when it applies. */
  protected checkDeadlineFromTemplate(intl: MessageFormatter): void {
    if (!needsDeadlineFromTemplate(this.get("originalTemplate"), this.get("deadline"))) return;
    this.setErrors({
      own: [
        { message: intl.formatMessage(TaskMessages.cannotSetDeadlineFromTemplate), type: DEADLINE_FROM_TEMPLATE_ERROR },
      ],
      children: {},
    });
    this.showErrors();
  }

  /** The shaped value without keys holding a dot, and with a template's owner left to the server. */
  protected shapeIssueValue(record: FormValue): FormValue {
    const out = super.getValueForSave(record);
    for (const key of Object.keys(out)) if (key.includes(".")) delete out[key];
    if (out.isTemplateOwnerCurrentUser) out.owner = null;
    return out;
  }
}
