import { computed, makeObservable } from "mobx";
import { List } from "../../api/list";
import type { ApiStore } from "../../data/store";
import type { AbstractExtraFieldsStore } from "../../lib/extraFields";
import type { FeatureFlags } from "../filters";
import type { FormValue } from "../model";
import type { FormValidator } from "../validation";
import type { ContractorFormFactoryLike, EmployeeFormFactoryLike, IssueUserSource } from "./formFactories";
import type { IssueForm } from "./IssueForm";
import type { MessageFormatter } from "./issueRules";

// What the task and project form factories share: their services, the layers of a new value
// and the order of creating a form. A form is handed out only once the client forms'
// dependencies, every custom field and the form's field-set setting are loaded; a refused read
// of any of them rejects `create`.

export abstract class IssueFormFactory<S extends AbstractExtraFieldsStore, F extends IssueForm> {
  constructor(
    readonly intl: MessageFormatter,
    readonly apiStore: ApiStore,
    readonly userStore: IssueUserSource,
    readonly extraFieldsStore: S,
    readonly contractorFormFactory: ContractorFormFactoryLike,
    readonly employeeFormFactory: EmployeeFormFactoryLike,
    readonly featureStore: FeatureFlags,
  ) {
    makeObservable(this, { defaultExtraFields: computed });
  }

  abstract get defaultExtraFields(): Record<string, unknown>;

  /** A validator of its own on every read. */
  abstract get formValidationMap(): FormValidator;

  protected abstract buildForm(valueFactory: () => FormValue, validator: FormValidator): F;

  /** Defaults, the template mark, custom-field defaults, the preset, the content type: later layers win. */
  protected layeredValue(preset: FormValue, contentType: string, defaults: FormValue): FormValue {
    const user = this.userStore.user;
    return {
      name: "",
      deadline: null,
      parent: null,
      isTemplate: false,
      owner: user,
      responsible: user,
      contractor: null,
      attaches: List(),
      ...defaults,
      ...(preset.isTemplate ? { isTemplateOwnerCurrentUser: true } : {}),
      ...this.defaultExtraFields,
      ...preset,
      contentType,
    };
  }

  protected abstract newValue(preset: FormValue): FormValue;

  async create(preset: FormValue = {}, fixedFields: readonly string[] = []): Promise<F> {
    await Promise.all([this.contractorFormFactory.getDependencies(), this.extraFieldsStore.fields]);
    const value = this.newValue(preset);
    const form = this.buildForm(() => value, this.formValidationMap);
    form.setFixedFields(fixedFields);
    await form.whenComplete();
    return form;
  }
}
