// The shape of one preference on the settings screen. The screen draws any list of such objects,
// grouped, with one row component per kind; the objects keep their values elsewhere and only map
// them.

export interface AppSettingBase {
  readonly type: string;
  readonly visible: boolean;
  readonly name?: string;
  readonly description?: string;
  readonly showDescription?: boolean;
  /** False while the value is still loading; absent counts as completed. */
  readonly isCompleted?: boolean;
  /** Changed in this run in a way only a restart shows; absent is never dirty. */
  readonly isDirty?: boolean;
  /** A dirty state calls for a restart; absent never does. */
  readonly resetOnChange?: boolean;
  /** Why the value could not be loaded, told under the row with `retryLoad`; absent while nothing failed. */
  readonly loadFailure?: string;
  retryLoad?(): unknown;
}

export interface AppSettingBoolean extends AppSettingBase {
  readonly type: "boolean";
  readonly value: boolean | undefined;
  onChange(newValue: boolean): unknown;
}

export interface SelectOption {
  readonly icon: unknown;
  readonly name: string;
}

export interface AppSettingSelect extends AppSettingBase {
  readonly type: "select";
  readonly options: readonly SelectOption[];
  readonly value: number | undefined;
  onChange(index: number): unknown;
}

export interface AppSettingButton extends AppSettingBase {
  readonly type: "button";
  onClick(componentId: string): unknown;
}

export interface MultipleSelectOption {
  readonly id: string;
  readonly name: string;
  readonly isChecked: boolean;
  readonly isChangeable: boolean;
  readonly isDraggable: boolean;
}

export interface AppSettingMultipleSelect extends AppSettingBase {
  readonly type: "multipleSelect";
  readonly options: readonly MultipleSelectOption[];
  /** No option that is off may be switched on. */
  readonly disabled: boolean;
  /**
   * A hint under the description whose room stays while it is not shown, so that a switch that
   * shows or hides it never moves the rows under the finger.
   */
  readonly note?: { readonly text: string; readonly shown: boolean };
  onChange(id: string, newState: boolean): unknown;
  onOrderChange(options: readonly MultipleSelectOption[]): unknown;
}

export type AppSetting = AppSettingBoolean | AppSettingSelect | AppSettingButton | AppSettingMultipleSelect;

export interface SettingsGroupRecord {
  /** The empty text draws a group without a header. */
  readonly title: string;
  readonly settings: readonly AppSettingBase[];
}

const isOfType = (value: unknown, type: string): boolean =>
  typeof value === "object" && value !== null && (value as { type?: unknown }).type === type;

export const isAppSettingBoolean = (value: unknown): value is AppSettingBoolean => isOfType(value, "boolean");
export const isAppSettingButton = (value: unknown): value is AppSettingButton => isOfType(value, "button");
export const isAppSettingMultipleSelect = (value: unknown): value is AppSettingMultipleSelect =>
  isOfType(value, "multipleSelect");
export const isAppSettingSelect = (value: unknown): value is AppSettingSelect => isOfType(value, "select");
