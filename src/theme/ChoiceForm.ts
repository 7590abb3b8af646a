import { action, makeObservable, observable } from "mobx";

// A one-field form holding a chosen index. It stands in for the form base class of the forms
// layer, which sits above this one; only get/set/isDirty are needed here.
export interface ChoiceValues {
  value: number;
}

export class ChoiceForm {
  private values: ChoiceValues;
  private readonly initial: ChoiceValues;

  constructor(init: () => ChoiceValues) {
    this.initial = { ...init() };
    this.values = { ...this.initial };
    makeObservable<ChoiceForm, "values">(this, { values: observable, set: action });
  }

  get(key: keyof ChoiceValues): number {
    return this.values[key];
  }

  set(key: keyof ChoiceValues, value: number): void {
    this.values = { ...this.values, [key]: value };
  }

  get isDirty(): boolean {
    return this.values.value !== this.initial.value;
  }
}
