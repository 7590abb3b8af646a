/*
 * Pins the label and underline colours for each pairing of theme and focus, as opaque `rgba`
 * strings.
 */
import { materialInputColors } from "./materialInputColors";

// Without focus both underline colours are equal, so blending between them shows no change. In the
// dark theme a focused field has a green label over a grey underline, while in the light theme
// both are green.
test.each([
  [
    false,
    true,
    {
      labelResting: "rgba(206,209,219,1)",
      labelFloated: "rgba(8,191,50,1)",
      underlineBase: "rgba(223,226,236,1)",
      underlineFocused: "rgba(8,191,50,1)",
    },
  ],
  [
    false,
    false,
    {
      labelResting: "rgba(206,209,219,1)",
      labelFloated: "rgba(120,141,152,1)",
      underlineBase: "rgba(223,226,236,1)",
      underlineFocused: "rgba(223,226,236,1)",
    },
  ],
  [
    true,
    true,
    {
      labelResting: "rgba(82,82,82,1)",
      labelFloated: "rgba(8,191,50,1)",
      underlineBase: "rgba(1,1,1,1)",
      underlineFocused: "rgba(130,130,130,1)",
    },
  ],
  [
    true,
    false,
    {
      labelResting: "rgba(82,82,82,1)",
      labelFloated: "rgba(130,130,130,1)",
      underlineBase: "rgba(1,1,1,1)",
      underlineFocused: "rgba(1,1,1,1)",
    },
  ],
])("dark %s, focused %s", (dark, focused, expected) => {
  expect(materialInputColors(dark, focused)).toEqual(expected);
});
