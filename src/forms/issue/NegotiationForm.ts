/*
 * Edits a list of approval items through nested forms: the collection makes one form per item, and
 * that form holds a collection of the item's versions. Text and file changes go through the item
 * form to its first version. Validation and saving work on plain item values instead, and both use
 * `versionFilled` to tell a filled version from a blank one.
 */
import { action, computed, makeObservable } from "mobx";
import { itemsOf, List, type ListClass } from "../../api/list";
import { LibMessages } from "../../i18n/messages";
import type { FormError } from "../../session/errors";
import { Form, FormCollection, type FormValue } from "../model";
import { createFormError } from "../validation";
import type { MessageFormatter } from "./issueRules";

// The approval items of an approval task: materials its executors approve, each a text or a file
// in the first of its versions. An approval task needs at least one filled item; empty items are
// not sent.

export const newNegotiationItem = (): FormValue => ({
  contentType: "NegotiationItem",
  versions: List([{ contentType: "NegotiationItemVersion" }]),
});

/**
 * Text of spaces alone counts as blank, so `"  "` gives false unless a file is attached. A missing
 * version is read as an empty object and is blank too.
 */
const versionFilled = (version: unknown): boolean => {
  const { text, attache } = (version ?? {}) as { text?: unknown; attache?: unknown };
  return (typeof text === "string" && text.trim() !== "") || Boolean(attache);
};

export class NegotiationForm extends Form {
  constructor(valueFactory: () => FormValue) {
    super(valueFactory);
    makeObservable(this, { version: computed, setText: action, setAttache: action });
    this.form("versions", (versions) => new FormCollection(() => itemsOf(versions) as FormValue[]));
  }

  /**
   * Undefined when the versions child is missing or its collection is empty; the setters below
   * then do nothing.
   */
  get version(): Form | undefined {
    const versions = this.$childForms.get("versions")?.form as FormCollection | undefined;
    return versions?.get(0)?.form as Form | undefined;
  }

  setText(text: string): void {
    this.version?.set("text", text);
  }

  /**
   * A version has room for one file: from a list of two the first is kept. Calling it without
   * files, or with an empty list, clears the slot with null.
   */
  setAttache(files?: unknown): void {
    this.version?.set("attache", files ? (itemsOf(files)[0] ?? null) : null);
  }
}

export class NegotiationFormCollection extends FormCollection<FormValue> {
  constructor(
    valueFactory: () => ListClass<FormValue> | readonly FormValue[],
    readonly intl: MessageFormatter,
    readonly needValidation: () => boolean,
  ) {
    super(valueFactory, (item) => new NegotiationForm(() => item));
    makeObservable(this, { isNeedValidation: computed, addNegotiationItem: action });
  }

  /**
   * Calls the function inside a computed, so observables it reads make the requirement update by
   * itself.
   */
  get isNeedValidation(): boolean {
    return Boolean(this.needValidation());
  }

  /**
   * The new item already contains one blank version, which gives `setText` and `setAttache`
   * something to write to.
   */
  addNegotiationItem(): void {
    this.push(newNegotiationItem());
  }

  /**
   * The error belongs to the collection as a whole, so one filled item is enough: a blank item
   * beside one with text `"a"` passes. An empty collection fails while validation is needed,
   * because `some` finds nothing.
   */
  override validate(items: ListClass<FormValue>): ListClass<FormError> {
    if (!this.isNeedValidation || items.some((item) => this.negotiationHasAttachOrText(item))) return List();
    return List([createFormError(this.intl.formatMessage(LibMessages.emptyFieldError))]);
  }

  negotiationHasAttachOrText(item: unknown): boolean {
    return itemsOf((item as { versions?: unknown } | null)?.versions).some(versionFilled);
  }

  /**
   * Decides by the first version alone, the one the item form edits.
   */
  getValueForSave(items: ListClass<FormValue> | readonly FormValue[]): ListClass<FormValue> {
    return List(
      itemsOf(items).filter((item) => versionFilled(itemsOf((item as FormValue).versions)[0])) as FormValue[],
    );
  }
}
