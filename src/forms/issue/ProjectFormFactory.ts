/*
 * Supplies the project side of the shared factory: the starting value, the defaults of custom
 * fields, the validator and the form. The form receives the same stores the factory was built
 * with, so both work on one set of custom fields.
 */
import { Project } from "../../api/model";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n/Intl";
import { FeatureStore } from "../../live/features/FeatureStore";
import { UserStore } from "../../session/user/UserStore";
import { ContractorFormFactory } from "../contractor";
import { EmployeeFormFactory } from "../employee";
import { ProjectExtraFieldsStore } from "../../lib/extraFields";
import type { FormValue } from "../model";
import type { FormValidator } from "../validation";
import { IssueFormFactory } from "./IssueFormFactory";
import { defaultExtraFieldValues, issueValidator } from "./issueRules";
import { ProjectForm } from "./ProjectForm";

// Builds the value of a new project and hands out project forms. Only custom fields required on
// the card start with a default value; number fields always say why a value is refused.

export class ProjectFormFactory extends IssueFormFactory<ProjectExtraFieldsStore, ProjectForm> {
  /**
   * Listed in the order in which the constructor takes its arguments; keep the two in step.
   */
  static inject = [
    Intl,
    ApiStore,
    UserStore,
    ProjectExtraFieldsStore,
    ContractorFormFactory,
    EmployeeFormFactory,
    FeatureStore,
  ];

  static readonly DefaultRequiredFields = [Project.fields.name, Project.fields.responsible] as const;

  /**
   * The setting narrows which fields get a starting value, while the validator is built from
   * originalItems, so a field can be checked without having a default.
   */
  get defaultExtraFields(): Record<string, unknown> {
    return defaultExtraFieldValues(this.extraFieldsStore.getFieldsWithSetting("card_required"));
  }

  newProjectValue(preset: FormValue = {}): FormValue {
    return this.layeredValue(preset, "Project", {});
  }

  protected newValue(preset: FormValue): FormValue {
    return this.newProjectValue(preset);
  }

  /**
   * Builds a new FormValidator on each read. ProjectForm's constructor does not relax the
   * responsible rule, so isGroup makes no difference to a project.
   */
  get formValidationMap(): FormValidator {
    return issueValidator(this.extraFieldsStore.originalItems, this.intl, {
      numberTextAlways: true,
      requiredFields: ProjectFormFactory.DefaultRequiredFields,
    });
  }

  /**
   * Arguments go by position: userStore comes before featureStore here, the reverse of TaskForm's
   * constructor.
   */
  protected buildForm(valueFactory: () => FormValue, validator: FormValidator): ProjectForm {
    return new ProjectForm(
      valueFactory,
      this.apiStore,
      validator,
      this.intl,
      this.contractorFormFactory,
      this.employeeFormFactory,
      this.extraFieldsStore,
      this.userStore,
      this.featureStore,
    );
  }
}
