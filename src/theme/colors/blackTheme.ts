/*
 * Builds the dark theme's colour table: roles come mainly from the black palette, a few from
 * ZColor itself, and the entity colours are spread in.
 */
import { ZColor } from "./ZColor";
import { entityColors } from "./entityColors";
import type { Theme } from "../Theme";

const dark = ZColor.blackPalette;

/**
 * Within the colours, a role set above the entity spread would lose to the same key in it.
 */
export const blackTheme: Theme = {
  dark: true,
  colors: {
    primary: dark.darkWhite,
    secondary: dark.grey,
    disable: dark.lightGrey,
    divider: dark.black,
    backgroundPrimary: dark.lightBlack,
    backgroundSecondary: dark.cardBlack,
    backgroundCard: dark.blueBlack,
    brandPrimary: dark.white,
    brandSecondary: dark.darkWhite,
    icons: dark.darkWhite,
    link: dark.blue,
    error: ZColor.red,
    success: dark.green,
    warning: dark.orange,
    ...entityColors,
    myMessage: ZColor.dryAsphalt,
    othersMessage: ZColor.wetAsphalt,
    nativeSearch: "#333438",
  },
};
