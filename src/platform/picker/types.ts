// A native single-choice picker: one row chosen of a list, its look the platform's.

export interface PickerItem {
  label: string;
  value: string;
}

export interface SingleChoicePickerProps {
  items: readonly PickerItem[];
  selected: string;
  onChange(value: string): void;
  testID?: string;
}
