// The keyboard of the chip search bar: Backspace on an empty query moves into the last chip,
// Backspace on a chip removes it and moves into the chip before it (or the one that took its
// place); any other key in a chip goes back to the query.

export type ChipKeyOutcome =
  | { kind: "none" }
  | { kind: "focusChip"; index: number }
  | { kind: "remove"; index: number; focus: number | undefined }
  | { kind: "focusQuery" };

export function queryKey(key: string, query: string, chips: number): ChipKeyOutcome {
  if (key === "Backspace" && query === "" && chips > 0) return { kind: "focusChip", index: chips - 1 };
  return { kind: "none" };
}

export function chipKey(key: string, index: number, chips: number): ChipKeyOutcome {
  if (key !== "Backspace") return { kind: "focusQuery" };
  // After the removal the chip that followed the first one is the first; a lone chip leaves no focus.
  const focus = index > 0 ? index - 1 : chips > 1 ? 0 : undefined;
  return { kind: "remove", index, focus };
}
