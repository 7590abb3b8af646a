// The platform's date dialog and time dialog (Android's way of asking for a date): one dialog
// at a time, answering "set" with the chosen moment or "dismissed".

export type DateDialogMode = "date" | "time";

export interface DateDialogRequest {
  readonly mode: DateDialogMode;
  /** The moment the dialog starts at. */
  readonly value: Date;
  readonly minDate?: Date;
  readonly maxDate?: Date;
  readonly locale: string;
}

export type DateDialogEvent = { readonly type: "set"; readonly date: Date } | { readonly type: "dismissed" };

export interface DateDialog {
  open(request: DateDialogRequest): Promise<DateDialogEvent>;
}

/** The dialog's colours, read as each dialog opens: the application gives its theme's. */
export interface DateDialogColors {
  readonly box: string;
  readonly text: string;
}
