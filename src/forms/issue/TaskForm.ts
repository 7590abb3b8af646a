/*
 * Adds to the shared issue form what a task needs: a child collection of approval items, a
 * responsible rule that depends on isGroup, and templates read from the server. Applying a
 * template writes its values into the form and remembers it in originalTemplate, which the
 * clearing path checks before it resets anything. On saving, the shared shaping runs first and the
 * task's own trimming works on its result.
 */
import { action, makeObservable, runInAction } from "mobx";
import { getListEndpoint, type BaseEntity } from "../../api/entity";
import { itemsOf } from "../../api/list";
import { Task } from "../../api/model";
import type { ApiStore } from "../../data/store";
import { LibMessages } from "../../i18n/messages";
import { UserSettingStore } from "../../session/userSettings";
import type { AbstractExtraFieldsStore } from "../../lib/extraFields";
import type { FormValue } from "../model";
import { FormValidator } from "../validation";
import type { FeatureFlags } from "../filters";
import type { ContractorFormFactoryLike, EmployeeFormFactoryLike, IssueUserSource } from "./formFactories";
import { IssueForm } from "./IssueForm";
import type { MessageFormatter } from "./issueRules";
import { NegotiationFormCollection } from "./NegotiationForm";

// The form of a task, a task template or an approval task. The responsible is required unless
// the task is a group task; a template can be applied and cleared again; the saved value leaves
// out what the server must not get (dotted keys, approval items of a plain task, empty todos).

export const TASK_DEFAULT_REQUIRED_FIELDS = [Task.fields.name, Task.fields.responsible] as const;
export const TASK_TEMPLATE_FETCH_NAME = "loadTaskTemplates";

export class TaskForm extends IssueForm {
  constructor(
    valueFactory: () => FormValue,
    apiStore: ApiStore,
    validator: FormValidator | undefined,
    readonly intl: MessageFormatter,
    contractorFormFactory: ContractorFormFactoryLike,
    readonly employeeFormFactory: EmployeeFormFactoryLike,
    extraFieldsStore: AbstractExtraFieldsStore,
    readonly featureStore: FeatureFlags,
    readonly userStore: IssueUserSource,
  ) {
    super(valueFactory, apiStore, validator, contractorFormFactory, extraFieldsStore);
    makeObservable(this, { setFieldValidated: action });
    // Bound so that it can be handed over as a callback and still reach this form.
    this.changeTemplateHandler = this.changeTemplateHandler.bind(this);
    // The condition is passed as a function that reads the form when it is called, so it follows
    // isNegotiation and isTemplate as they change. A template may keep its items blank.
    this.form(
      "negotiationItems",
      (items) =>
        new NegotiationFormCollection(
          () => itemsOf(items) as FormValue[],
          intl,
          () => Boolean(this.get("isNegotiation")) && !this.get("isTemplate"),
        ),
    );
    this.registerPeopleAndFiles(employeeFormFactory, intl);
    runInAction(
      () =>
        (this.fieldsSettingStore = new UserSettingStore(apiStore, () =>
          this.get("isTemplate") ? "task_template_card_fields" : "task_card_fields",
        )),
    );
    this.setFieldValidated("responsible", !this.get("isGroup"));
    this.checkDeadlineFromTemplate(intl);
  }

  /**
   * Removing first matters because set adds a rule beside those a field has: the factory's
   * validator already brings one for responsible, and a second would join it. Other rules of the
   * field are dropped too.
   */
  setFieldValidated(name: string, required: boolean): void {
    const validator = this.validator;
    if (!validator) return;
    validator.remove(name);
    if (required)
      validator.set(name, FormValidator.nonEmptyFieldValidator(this.intl.formatMessage(LibMessages.emptyFieldError)));
  }

  /** Applies a template's prepared task, or forgets what the last one set when `template` is empty. */
  async changeTemplateHandler(template: BaseEntity | null | undefined): Promise<void> {
    if (!template) {
      if (!this.get("originalTemplate")) return;
      // Covers the fields the user changed as well as the template's, and the child forms;
      // isNegotiation is left out so that an approval task stays one.
      const names = new Set([...this.$changedProps.keys(), ...this.$childForms.keys()]);
      names.delete("isNegotiation");
      this.reset([...names]);
      return;
    }
    this.changePendingState(true);
    try {
      const response = await this.apiStore.entityBasedFetch(
        template,
        TASK_TEMPLATE_FETCH_NAME,
        getListEndpoint(template, "preparedTemplate"),
        {},
      );
      const data = (response.value as { data?: unknown }).data;
      // The answer may be a list or a single entity. An empty list or missing data gives an empty
      // object, and then just originalTemplate is set.
      const prepared = ((Array.isArray(data) ? data[0] : data) ?? {}) as FormValue;
      runInAction(() => {
        // Falsy values are skipped, so a template can fill or replace a field but not clear it.
        // The deadline check comes last, when the values and the template are in place.
        for (const [key, value] of Object.entries(prepared)) if (value) this.set(key, value);
        this.set("originalTemplate", template);
        this.checkDeadlineFromTemplate(this.intl);
      });
    } finally {
      this.changePendingState(false);
    }
  }

  override getValueForSave(record: FormValue): FormValue {
    const out = this.shapeIssueValue(record);
    if (!record.isNegotiation) delete out.negotiationItems;
    if (Number(record.todosCount) && out.todos !== undefined && out.todos !== null)
      out.todos = itemsOf(out.todos).filter((todo) => Boolean((todo as { name?: unknown } | null)?.name));
    return out;
  }
}
