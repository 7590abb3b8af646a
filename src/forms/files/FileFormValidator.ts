import { List } from "../../api/list";
import { LibMessages } from "../../i18n/messages";
import { ownErrorProp, type FormError } from "../../session/errors";
import { FormValidator, type ValidationResult } from "../validation";

// Holds the enclosing form back while an upload of its store runs or a failed one waits to be
// dropped, so a save never goes without a file the user still sees on its way.

export class FileFormValidator extends FormValidator {
  constructor(
    readonly fileStore: { readonly isLoading: boolean } | undefined,
    readonly intl: { formatMessage(descriptor: { id: string; defaultMessage: string }): string } | undefined,
  ) {
    super();
  }

  override validate(): ValidationResult {
    if (!this.fileStore?.isLoading) return {};
    const message = this.intl
      ? this.intl.formatMessage(LibMessages.fileIsUploading)
      : LibMessages.fileIsUploading.defaultMessage;
    return { [ownErrorProp]: List<FormError>([{ message, type: "fileStore" }]) };
  }
}
