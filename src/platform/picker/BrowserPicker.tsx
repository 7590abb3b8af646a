/*
 * Draws the items as options of a controlled `select`. A choice only passes the option's value to
 * `onChange`; the parent must hand it back as `selected` for it to stay. Values double as keys, so
 * they must be unique.
 */
import type { ChangeEvent } from "react";
import type { SingleChoicePickerProps } from "./types";

const style = { fontSize: 16, padding: 8, margin: "8px 16px", borderRadius: 4 } as const;

/** The browser's own select element. */
export function BrowserPicker({ items, selected, onChange, testID }: SingleChoicePickerProps) {
  return (
    <select
      data-testid={testID}
      value={selected}
      style={style}
      onChange={(event: ChangeEvent<HTMLSelectElement>) => onChange(event.target.value)}
    >
      {items.map((item) => (
        <option key={item.value} value={item.value}>
          {item.label}
        </option>
      ))}
    </select>
  );
}
