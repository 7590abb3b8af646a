/**
 * Copies the margin values out of a props object into a new one, leaving the input untouched.
 */
export interface MarginInputs {
  marginTop?: number;
  marginBottom?: number;
  marginRight?: number;
  marginLeft?: number;
  marginVertical?: number;
  marginHorizontal?: number;
}

const KEYS = ["marginTop", "marginBottom", "marginRight", "marginLeft", "marginVertical", "marginHorizontal"] as const;

/** Only the margin keys present in `inputs`, with their values. */
export function getMargins(inputs: MarginInputs): MarginInputs {
  const out: MarginInputs = {};
  // Only undefined is skipped, so a margin of 0 is kept.
  for (const key of KEYS) if (key in inputs && inputs[key] !== undefined) out[key] = inputs[key];
  return out;
}
