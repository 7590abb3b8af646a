import { action, computed, makeObservable, observable } from "mobx";
import type { ApiStore } from "../../data/store";
import { getFetchError } from "../../session/errors";
import { Form, type FormValue } from "../model";

// A form whose every commit is written at once and optimistically: the sent values stay shown
// while the request runs, several saves may overlap (laid over the entity in the order they
// started), and a refusal lands on the fields it names. Saves are keyed by a running number, so
// two started within one millisecond never share an entry.

const NOT_SENT = new Set(["contentType", "id", "_fieldValueVersions", "_version", "_fetchStates"]);
let nextSave = 0;

export interface Changeset {
  timestamp: number;
  changeset: FormValue;
}

type InlineApi = Pick<ApiStore, "update">;

export class InlineForm extends Form {
  readonly changesetMap = observable.map<number, FormValue>(undefined, { deep: false });

  constructor(
    readonly apiStore: InlineApi,
    valueFactory: () => FormValue,
  ) {
    super(valueFactory);
    makeObservable(this, {
      currentFormValue: computed,
      initialValue: computed,
      isPending: computed,
      addChangeset: action,
      removeChangeset: action,
      keepUnsent: action,
    });
    this.save = this.save.bind(this);
    this.submit = this.submit.bind(this);
    this.handleSubmitErrors = this.handleSubmitErrors.bind(this);
  }

  get currentFormValue(): FormValue {
    let value: FormValue = { ...this.$initialValueFactory() };
    for (const key of [...this.changesetMap.keys()].sort((a, b) => a - b))
      value = { ...value, ...this.changesetMap.get(key) };
    return value;
  }

  override get initialValue(): FormValue {
    return this.isPending ? this.currentFormValue : this.$initialValueFactory();
  }

  get isPending(): boolean {
    return this.changesetMap.size > 0;
  }

  getValueForSave(): FormValue {
    return this.value;
  }

  createChangeset(): Changeset {
    nextSave += 1;
    return { timestamp: nextSave, changeset: { ...this.changedValues } };
  }

  addChangeset(timestamp: number, changeset: FormValue): void {
    this.changesetMap.set(timestamp, changeset);
  }

  removeChangeset(timestamp: number): void {
    this.changesetMap.delete(timestamp);
  }

  submit(value: FormValue): Promise<unknown> {
    const type = String(value.contentType ?? "");
    const endpoint = `/api/v3/${type.charAt(0).toLowerCase()}${type.slice(1)}`;
    return this.apiStore.update(value as never, { endpoint } as never);
  }

  /** Puts the server's refusal on the fields; anything that is no refusal is thrown on. */
  handleSubmitErrors(error: unknown): void {
    this.setErrors(getFetchError(error));
    this.showErrors();
  }

  /**
   * A write that got no refusal back (no answer, a gateway's page) leaves what the user entered in
   * the editors, changed again, so the next commit sends it; a field edited anew since keeps that.
   */
  keepUnsent(value: FormValue, keys: readonly string[]): void {
    const editedSince = this.changedValues;
    for (const key of keys) if (!(key in editedSince)) this.set(key, value[key]);
  }

  /** Resolves when the write settled; rejects only with a failure that carries no refusal. */
  async save(): Promise<void> {
    this.removeErrors();
    const value = this.getValueForSave();
    const keys = Object.keys(value).filter((key) => !NOT_SENT.has(key));
    if (keys.length === 0) return;
    const { timestamp, changeset } = this.createChangeset();
    this.addChangeset(timestamp, changeset);
    this.reset(keys);
    try {
      await this.submit(value);
    } catch (error) {
      try {
        this.handleSubmitErrors(error);
      } catch (failure) {
        this.keepUnsent(value, keys);
        throw failure;
      }
    } finally {
      this.removeChangeset(timestamp);
    }
  }
}
