// The steps of a deal scenario: one form per operation the server asked for, kept until the
// user performs or cancels the scenario. Performing writes the forms' values into the trigger as
// its operations and hands it back to the deal store, which applies it again.
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { isRecord } from "../../api/entity";
import { itemsOf } from "../../api/list";
import type { ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";
import type { ScenarioForms } from "../../mobile/lib/cards/DealStore";
import { Form, type FormValue } from "../model";
import { createFormError, FormValidator } from "../validation";
import { EmptyRule, FocusManager, focusRulesFor } from "./FocusManager";

export const INVOICE_TEMPLATES_ENDPOINT = "/api/v3/invoice/template";

/** One step of a scenario: the operation being filled in, with the rule that lets it go on. */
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

const rule = (name: string, test: (value: unknown, values: Record<string, unknown>) => boolean) => {
  const validator = new FormValidator();
  validator.set(name, (value, values) => (test(value, values) ? undefined : createFormError("error")));
  return validator;
};

/** The forms of the kinds the phone can fill in; any other kind gets none. */
export function stepFormOf(
  operation: Record<string, unknown>,
  operations: readonly unknown[],
  defaultTemplate: () => unknown,
): ScenarioStepForm | undefined {
  switch (operation.contentType) {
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
      return new ScenarioStepForm(
        value,
        rule("invoice", (next) => isRecord(next) && isRecord(next.recipient)),
      );
    }
    default:
      return undefined;
  }
}

export class ScenarioModalStore implements ScenarioForms {
  static inject = [ApiStore];

  modalForms: ScenarioStepForm[][] = [];
  isPending = false;
  currentTrigger: Record<string, unknown> | null = null;
  onSubmitCallback: ((trigger: Record<string, unknown>) => Promise<unknown>) | null = null;
  /** Which field of the last scenario's steps takes the keyboard first. */
  focusManager = new FocusManager([new EmptyRule()]);
  readonly templatesList: ListStore;

  constructor(readonly apiStore: Pick<ApiStore, "resolveList">) {
    makeObservable(this, {
      modalForms: observableRef,
      isPending: observable,
      getForm: computed,
      isFormsValid: computed,
      defaultTemplate: computed,
      create: action,
      open: action,
      close: action,
      clear: action,
    });
    this.templatesList = apiStore.resolveList(() => ({ endpoint: INVOICE_TEMPLATES_ENDPOINT }));
  }

  get getForm(): ScenarioStepForm[] | undefined {
    return this.modalForms[this.modalForms.length - 1];
  }

  get isFormsValid(): boolean {
    return (this.getForm ?? []).every((form) => form.isValid);
  }

  get defaultTemplate(): unknown {
    return itemsOf(this.templatesList.originalItems).find((each) => isRecord(each) && each.isDefault === true);
  }

  create = (
    trigger: Record<string, unknown>,
    onSubmit: (trigger: Record<string, unknown>) => Promise<unknown>,
    operations: unknown[],
  ): void => {
    this.currentTrigger = trigger;
    this.onSubmitCallback = onSubmit;
    const all = [...operations];
    this.focusManager = new FocusManager(focusRulesFor(all));
    const forms = all
      .filter(isRecord)
      .map((operation) => stepFormOf(operation, all, () => this.defaultTemplate))
      .filter((form): form is ScenarioStepForm => form !== undefined);
    this.open(forms);
  };

  open = (forms: ScenarioStepForm[]): void => {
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

  values(): FormValue[] {
    return (this.getForm ?? []).map((form) => form.value);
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
