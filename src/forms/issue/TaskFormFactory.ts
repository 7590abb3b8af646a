/*
 * Gives the shared factory its task parts: the starting value, the defaults of custom fields, the
 * validator and the form. The validator made here requires a responsible in every case, and
 * TaskForm's constructor lifts that for a group task.
 */
import { List } from "../../api/list";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n/Intl";
import { FeatureStore } from "../../live/features/FeatureStore";
import { UserStore } from "../../session/user/UserStore";
import { ContractorFormFactory } from "../contractor";
import { EmployeeFormFactory } from "../employee";
import { TaskExtraFieldsStore } from "../../lib/extraFields";
import type { FormValue } from "../model";
import type { FormValidator } from "../validation";
import { IssueFormFactory } from "./IssueFormFactory";
import { defaultExtraFieldValues, issueValidator } from "./issueRules";
import { newNegotiationItem } from "./NegotiationForm";
import { TASK_DEFAULT_REQUIRED_FIELDS, TaskForm } from "./TaskForm";

// Builds the value of a new task (a template has no owner of its own) and hands out task forms.

export class TaskFormFactory extends IssueFormFactory<TaskExtraFieldsStore, TaskForm> {
  /**
   * Same order as the constructor's arguments.
   */
  static inject = [
    Intl,
    ApiStore,
    UserStore,
    TaskExtraFieldsStore,
    ContractorFormFactory,
    EmployeeFormFactory,
    FeatureStore,
  ];

  /**
   * Takes the whole field list, where the project factory narrows it by a setting; system fields
   * are skipped further down.
   */
  get defaultExtraFields(): Record<string, unknown> {
    return defaultExtraFieldValues(this.extraFieldsStore.originalItems);
  }

  /**
   * These are defaults that a preset overrides: isUrgent true in the preset wins over false. The
   * approval item is made anew on each call, so two forms do not share one.
   */
  newTaskValue(preset: FormValue = {}): FormValue {
    return this.layeredValue(preset, "Task", {
      isUrgent: false,
      owner: preset.isTemplate ? null : this.userStore.user,
      negotiationItems: List([newNegotiationItem()]),
    });
  }

  protected newValue(preset: FormValue): FormValue {
    return this.newTaskValue(preset);
  }

  /**
   * With numberTextAlways false, text in an optional number field is refused with an empty
   * message; a required field gives the required-field text.
   */
  get formValidationMap(): FormValidator {
    return issueValidator(this.extraFieldsStore.originalItems, this.intl, {
      numberTextAlways: false,
      requiredFields: TASK_DEFAULT_REQUIRED_FIELDS,
    });
  }

  /**
   * featureStore comes before userStore here, unlike in ProjectForm.
   */
  protected buildForm(valueFactory: () => FormValue, validator: FormValidator): TaskForm {
    return new TaskForm(
      valueFactory,
      this.apiStore,
      validator,
      this.intl,
      this.contractorFormFactory,
      this.employeeFormFactory,
      this.extraFieldsStore,
      this.featureStore,
      this.userStore,
    );
  }
}
