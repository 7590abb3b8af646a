import { makeObservable, override } from "mobx";
import { Form, type FormValue } from "../model";
import { FileFormValidator } from "./FileFormValidator";

// The attached files of a form. While its uploads run the owner cannot be saved, so a file still
// on its way is not lost by a save that goes without it.

export class FileForm extends Form {
  private readonly fileValidator: FileFormValidator;

  constructor(
    valueFactory: () => unknown,
    readonly fileStore: { readonly isLoading: boolean },
    readonly intl: { formatMessage(descriptor: { id: string; defaultMessage: string }): string } | undefined,
  ) {
    super(valueFactory as () => FormValue);
    this.fileValidator = new FileFormValidator(fileStore, intl);
    makeObservable(this, { value: override });
  }

  override get value(): FormValue {
    return this.initialValue;
  }

  override get validator(): FileFormValidator {
    return this.fileValidator;
  }

  get isLoading(): boolean {
    return this.fileStore.isLoading;
  }
}
