import { computed, makeObservable, override } from "mobx";
import { List, type ListClass } from "../../api/list";
import type { Intl } from "../../i18n/Intl";
import { LibMessages } from "../../i18n/messages";
import { ownErrorProp, type FormError } from "../../session/errors";
import { Form, type FormValue } from "../model";
import type { ValidationResult } from "../validation";

// The attached files of a form. While its uploads run the owner cannot be saved, so a file still
// on its way is not lost by a save that goes without it.

export class FileForm extends Form {
  constructor(
    valueFactory: () => unknown,
    readonly fileStore: { readonly isLoading: boolean },
    readonly intl: Intl | undefined,
  ) {
    super(valueFactory as () => FormValue);
    makeObservable(this, { uploadingError: computed, value: override, validationResult: override });
  }

  override get value(): FormValue {
    return this.initialValue;
  }

  get uploadingError(): FormError | undefined {
    if (!this.fileStore.isLoading) return undefined;
    const message = this.intl
      ? this.intl.formatMessage(LibMessages.fileIsUploading)
      : LibMessages.fileIsUploading.defaultMessage;
    return { message, type: "fileStore" };
  }

  override get validationResult(): ValidationResult {
    const error = this.uploadingError;
    return error ? { [ownErrorProp]: List<FormError>([error]) as ListClass<FormError> } : {};
  }
}
