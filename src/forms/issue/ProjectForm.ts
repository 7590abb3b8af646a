/*
 * Wires a project's form on top of IssueForm. The constructor hands the shared parts to the base
 * class, registers the people and file children, chooses the field-set setting and ends with the
 * template deadline check. Saving goes through the inherited shapeIssueValue and adds no step of
 * its own.
 */
import { runInAction } from "mobx";
import type { ApiStore } from "../../data/store";
import { UserSettingStore } from "../../session/userSettings";
import type { AbstractExtraFieldsStore } from "../../lib/extraFields";
import type { FeatureFlags } from "../filters";
import type { FormValue } from "../model";
import type { FormValidator } from "../validation";
import type { ContractorFormFactoryLike, EmployeeFormFactoryLike, IssueUserSource } from "./formFactories";
import { IssueForm } from "./IssueForm";
import type { MessageFormatter } from "./issueRules";

// The form of a project or a project template: the task form's twin without approval items,
// template changes or a relaxed responsible.

export class ProjectForm extends IssueForm {
  constructor(
    valueFactory: () => FormValue,
    apiStore: ApiStore,
    validator: FormValidator | undefined,
    readonly intl: MessageFormatter,
    contractorFormFactory: ContractorFormFactoryLike,
    readonly employeeFormFactory: EmployeeFormFactoryLike,
    extraFieldsStore: AbstractExtraFieldsStore,
    readonly userStore: IssueUserSource,
    readonly featureStore: FeatureFlags,
  ) {
    super(valueFactory, apiStore, validator, contractorFormFactory, extraFieldsStore);
    this.registerPeopleAndFiles(employeeFormFactory, intl);
    // The setting name comes from a callback that reads isTemplate through this.get, so it needs
    // the base constructor to have run. A truthy isTemplate picks the template's field set, a
    // missing one the plain project's.
    runInAction(
      () =>
        (this.fieldsSettingStore = new UserSettingStore(apiStore, () =>
          this.get("isTemplate") ? "project_template_card_fields" : "project_card_fields",
        )),
    );
    this.checkDeadlineFromTemplate(intl);
  }

  override getValueForSave(record: FormValue): FormValue {
    return this.shapeIssueValue(record);
  }
}
