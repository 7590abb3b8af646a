// The steps of a deal scenario: one form per operation the server asked for, kept until the
// user performs or cancels the scenario. Performing writes the forms' values into the trigger as
// its operations and hands it back to the deal store, which applies it again.
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { isRecord } from "../../api/entity";
import { itemsOf, List } from "../../api/list";
import { CreateDeal } from "../../api/model/CreateDeal";
import { CreateTask } from "../../api/model/CreateTask";
import { Deal } from "../../api/model/Deal";
import { Task } from "../../api/model/Task";
import type { ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n/Intl";
import { CurrencyStore } from "../../live/currencies/CurrencyStore";
import type { ScenarioForms } from "../../lib/cards/deal/DealStore";
import { DealForm, DealFormFactory } from "../deal";
import { TaskForm, TaskFormFactory } from "../issue";
import type { FormValue } from "../model";
import { createFormError, FormValidator } from "../validation";
import { EmptyRule, FocusManager, focusRulesFor } from "./FocusManager";
import { ScenarioOperationForm, type FinCurrencies } from "./FinOperationForm";
import { ScenarioAddCommentForm } from "./ScenarioCommentForm";
import { ScenarioInvoicingForm } from "./ScenarioInvoicingForm";
import { ScenarioStepForm } from "./ScenarioStepForm";

export { ScenarioStepForm };

export const INVOICE_TEMPLATES_ENDPOINT = "/api/v3/invoice/template";

/** A step of a scenario: an operation's own form, or the task or deal form of a step that creates one. */
export type ScenarioForm = ScenarioStepForm | TaskForm | DealForm;

/** The kind of operation a step answers. */
export function stepKind(form: ScenarioForm | undefined): string {
  if (form instanceof TaskForm) return CreateTask.contentType;
  if (form instanceof DealForm) return CreateDeal.contentType;
  return form?.kind ?? "";
}

/** What the step forms need besides the operation. */
export interface StepFormServices {
  apiStore: ApiStore;
  intl: Intl;
  currencyStore: FinCurrencies;
  defaultTemplate(): unknown;
}

const rule = (name: string, test: (value: unknown, values: Record<string, unknown>) => boolean) => {
  const validator = new FormValidator();
  validator.set(name, (value, values) => (test(value, values) ? undefined : createFormError("error")));
  return validator;
};

/** The forms of the kinds the phone can fill in; any other kind gets none. */
export function stepFormOf(
  operation: Record<string, unknown>,
  operations: readonly unknown[],
  services: StepFormServices,
): ScenarioStepForm | undefined {
  const { defaultTemplate } = services;
  switch (operation.contentType) {
    case "AddComment": {
      // The files come from this step alone: the operation's own list is emptied first.
      const comment = isRecord(operation.comment) ? operation.comment : {};
      comment.attaches = List();
      operation.comment = comment;
      const value = { ...operation };
      return new ScenarioAddCommentForm(() => value, services.apiStore, services.intl, operation.required === true);
    }
    case "CreateFinOperation": {
      // Only the first operation is edited; it is a new entity of the cache until the server saves it.
      const first = itemsOf(operation.finOperations)[0];
      const registered = isRecord(first) ? services.apiStore.registerNewEntity(first as never) : undefined;
      const value = {
        ...operation,
        finOperations: List(registered ? [registered] : []),
        finDisableNegativeBalanceCheck: false,
      };
      return new ScenarioOperationForm(() => value, services.currencyStore);
    }
    case "Confirm": {
      // A question standing alone is answered yes to start with.
      const value = operations.length === 1 ? { ...operation, confirmed: true } : { ...operation };
      return new ScenarioStepForm(
        () => value,
        rule("confirmed", (confirmed) => confirmed === true),
      );
    }
    case "SendLead": {
      const value = { ...operation };
      return new ScenarioStepForm(() => value);
    }
    case "AskPayer": {
      const value = { ...operation };
      return new ScenarioStepForm(
        () => value,
        rule("payer", (payer) => isRecord(payer)),
      );
    }
    case "CreateInvoice": {
      const invoice = isRecord(operation.invoice) ? operation.invoice : {};
      // The default template is looked up when the value is read, so it sees the templates loaded by then.
      const value = () =>
        invoice.invoiceTemplate
          ? operation
          : { ...operation, invoice: { ...invoice, invoiceTemplate: defaultTemplate() ?? null } };
      const given = (name: string) => invoice[name] !== undefined && invoice[name] !== null && invoice[name] !== "";
      return new ScenarioInvoicingForm(
        value,
        rule("invoice", (next) => isRecord(next) && isRecord(next.recipient)),
        !given("recipient"),
        given("invoiceTemplate"),
      );
    }
    default:
      return undefined;
  }
}

export class ScenarioModalStore implements ScenarioForms {
  static inject = [ApiStore, Intl, TaskFormFactory, CurrencyStore, DealFormFactory];

  modalForms: ScenarioForm[][] = [];
  isPending = false;
  currentTrigger: Record<string, unknown> | null = null;
  onSubmitCallback: ((trigger: Record<string, unknown>) => Promise<unknown>) | null = null;
  /** Which field of the last scenario's steps takes the keyboard first. */
  focusManager = new FocusManager([new EmptyRule()]);
  readonly templatesList: ListStore;

  constructor(
    readonly apiStore: ApiStore,
    readonly intl: Intl,
    readonly taskFormFactory: Pick<TaskFormFactory, "create">,
    readonly currencyStore: FinCurrencies,
    readonly dealFormFactory: Pick<DealFormFactory, "create">,
  ) {
    makeObservable(this, {
      modalForms: observableRef,
      isPending: observable,
      getForm: computed,
      isFormsValid: computed,
      defaultTemplate: computed,
      open: action,
      close: action,
      clear: action,
    });
    this.templatesList = apiStore.resolveList(() => ({ endpoint: INVOICE_TEMPLATES_ENDPOINT }));
  }

  get getForm(): ScenarioForm[] | undefined {
    return this.modalForms[this.modalForms.length - 1];
  }

  get isFormsValid(): boolean {
    return (this.getForm ?? []).every((form) => form.isValid);
  }

  get defaultTemplate(): unknown {
    return itemsOf(this.templatesList.originalItems).find((each) => isRecord(each) && each.isDefault === true);
  }

  /**
   * Builds one form per operation, in their order: task and deal forms are awaited in their turn.
   * A form that can't be built rejects, and nothing is pushed.
   */
  create = async (
    trigger: Record<string, unknown>,
    onSubmit: (trigger: Record<string, unknown>) => Promise<unknown>,
    operations: unknown[],
  ): Promise<void> => {
    runInAction(() => {
      this.currentTrigger = trigger;
      this.onSubmitCallback = onSubmit;
    });
    const all = [...operations];
    this.focusManager = new FocusManager(focusRulesFor(all));
    const services: StepFormServices = {
      apiStore: this.apiStore,
      intl: this.intl,
      currencyStore: this.currencyStore,
      defaultTemplate: () => this.defaultTemplate,
    };
    const forms: ScenarioForm[] = [];
    for (const operation of all) {
      if (!isRecord(operation)) continue;
      if (operation.contentType === CreateTask.contentType) {
        const task = isRecord(operation.task) ? operation.task : {};
        forms.push(await this.taskFormFactory.create({ ...Task.newObject, ...task }));
        continue;
      }
      if (operation.contentType === CreateDeal.contentType) {
        const deal = isRecord(operation.deal) ? operation.deal : {};
        forms.push(await this.dealFormFactory.create({ ...Deal.newObject, ...deal }));
        continue;
      }
      const form = runInAction(() => stepFormOf(operation, all, services));
      if (form) forms.push(form);
    }
    this.open(forms);
  };

  open = (forms: ScenarioForm[]): void => {
    this.modalForms = [...this.modalForms, forms];
  };

  close = (): void => {
    this.modalForms = this.modalForms.slice(0, -1);
  };

  clear = (): void => {
    this.modalForms = [];
    this.currentTrigger = null;
    this.onSubmitCallback = null;
  };

  /** One operation per step: a task or deal step gives its entity as it is saved. */
  values(): FormValue[] {
    return (this.getForm ?? []).map((form) => {
      if (form instanceof TaskForm) return { ...CreateTask.newObject, task: form.getValueForSave(form.value) };
      if (form instanceof DealForm) return { ...CreateDeal.newObject, deal: form.getValueForSave(form.value) };
      return form.value;
    });
  }

  /** Applies the trigger again with the steps' values; the pending state ends however the apply ends. */
  submit = async (): Promise<void> => {
    const trigger = this.currentTrigger;
    const callback = this.onSubmitCallback;
    if (!trigger || !callback) return;
    trigger.operations = this.values();
    runInAction(() => (this.isPending = true));
    try {
      await callback(trigger);
    } finally {
      runInAction(() => (this.isPending = false));
    }
  };
}
