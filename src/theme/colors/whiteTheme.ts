/*
 * Builds the light theme's colour table, the counterpart of the dark one, taking named roles
 * straight from ZColor.
 */
import { ZColor } from "./ZColor";
import { entityColors } from "./entityColors";
import type { Theme } from "../Theme";

/**
 * Cards and the primary background are the same white, so a card's fill alone does not set it
 * apart there.
 */
export const whiteTheme: Theme = {
  dark: false,
  colors: {
    primary: ZColor.black,
    secondary: ZColor.steel,
    disable: ZColor.lightSteel,
    divider: ZColor.gray,
    backgroundPrimary: ZColor.white,
    backgroundSecondary: ZColor.lightGray,
    backgroundCard: ZColor.white,
    brandPrimary: ZColor.brandGreen,
    brandSecondary: ZColor.night,
    icons: ZColor.lightNight,
    link: ZColor.blue,
    error: ZColor.red,
    success: ZColor.green,
    warning: ZColor.orange,
    ...entityColors,
    myMessage: ZColor.salad,
    othersMessage: ZColor.solitude,
    nativeSearch: "#EDEDEF",
  },
};
