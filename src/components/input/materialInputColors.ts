import { ZColor } from "../../theme";

export interface MaterialInputColors {
  labelResting: string;
  labelFloated: string;
  underlineBase: string;
  underlineFocused: string;
}

const rgb = (hex: string) => ZColor.withOpacity(hex, 1);

/**
 * The colours between which a field's label and underline are blended. The floated and focused
 * colours depend on focus at the moment of drawing; a field that is not focused keeps its
 * underline in the base colour at every label position.
 */
export function materialInputColors(dark: boolean, focused: boolean): MaterialInputColors {
  const palette = dark
    ? {
        resting: ZColor.blackPalette.lightGrey,
        floated: ZColor.blackPalette.grey,
        base: ZColor.blackPalette.black,
        focus: ZColor.blackPalette.grey,
      }
    : { resting: ZColor.lightSteel, floated: ZColor.steel, base: ZColor.gray, focus: ZColor.brandGreen };
  return {
    labelResting: rgb(palette.resting),
    labelFloated: rgb(focused ? ZColor.brandGreen : palette.floated),
    underlineBase: rgb(palette.base),
    underlineFocused: rgb(focused ? palette.focus : palette.base),
  };
}
