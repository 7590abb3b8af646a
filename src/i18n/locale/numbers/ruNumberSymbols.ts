// Number symbols of "ru": decimal comma, no-break space between digit groups, hyphen-minus.
export const ruNumberSymbols = {
  decimal: ",",
  group: "\u00a0",
  percentSign: "%",
  plusSign: "+",
  minusSign: "-",
  exponential: "E",
  perMille: "‰",
  infinity: "∞",
  nan: "не\u00a0число",
} as const;
