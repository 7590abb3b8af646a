/** The 28 colour roles every style reads instead of raw colours. */
export interface ThemeColors {
  primary: string;
  secondary: string;
  disable: string;
  divider: string;
  backgroundPrimary: string;
  backgroundSecondary: string;
  backgroundCard: string;
  brandPrimary: string;
  brandSecondary: string;
  icons: string;
  link: string;
  error: string;
  success: string;
  warning: string;
  /**
   * The entity roles from here to `powerUp` have the same colour in both themes.
   */
  task: string;
  todo: string;
  deal: string;
  contractor: string;
  topic: string;
  employee: string;
  inbox: string;
  report: string;
  dashboard: string;
  favorite: string;
  powerUp: string;
  myMessage: string;
  othersMessage: string;
  nativeSearch: string;
}

/**
 * `dark` also picks the iOS interface style, so it must agree with the colours beside it.
 */
export interface Theme {
  dark: boolean;
  colors: ThemeColors;
}
