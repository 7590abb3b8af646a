// Member-name suffixes of the relative-time and unit families and the lookup options they stand for.
export const FORM_OPTIONS = {
  Long: {},
  Short: { form: "short" },
  Narrow: { form: "narrow" },
} as const;

export type FormName = keyof typeof FORM_OPTIONS;
