import type { ErrorTree, FormError } from "../../session/errors";
import type { ListClass } from "../../api/list";

/** What a form asks of a form nested under one of its fields or items. */
export interface ChildForm {
  readonly value: unknown;
  readonly isValid: boolean;
  readonly isDirty?: boolean;
  readonly ownErrors?: ListClass<FormError>;
  showErrors?(): void;
  hideErrors?(): void;
  setErrors?(tree: ErrorTree): void;
  removeErrors?(): void;
  /** Present on forms that turn their value into what is sent. */
  getValueForSave?(value: unknown): unknown;
}

export interface RenderedField<V = unknown> {
  value: V;
  onChange: (value: V) => void;
  errors: ListClass<FormError>;
}
