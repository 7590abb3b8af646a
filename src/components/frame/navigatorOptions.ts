import type { IconImage } from "../../theme/icons";
import type { ComponentRef, Options, OptionsButton } from "../../platform/navigation";

export interface NavigatorButton {
  id: string;
  onPress?: () => void;
  component?: ComponentRef;
  icon?: IconImage;
  text?: string;
  color?: string;
  disabled?: boolean;
  [extra: string]: unknown;
}

export interface NavigatorFab {
  id: string;
  icon?: IconImage;
  color?: string;
  clickColor?: string;
  /** False keeps the button off the screen (the user may not create here). */
  visible?: boolean;
  onPress?: () => void;
}

/** A screen's top bar, described declaratively from its own state. */
export interface NavigatorOptions {
  title?: string | ComponentRef;
  subtitle?: string;
  isLight?: boolean;
  leftButtons?: NavigatorButton[];
  rightButtons?: NavigatorButton[];
  fab?: NavigatorFab;
  topBarVisible?: boolean;
  backButton?: NonNullable<Options["topBar"]>["backButton"];
  isLargeTitle?: boolean;
  searchBar?: unknown;
  searchBarPlaceholder?: string;
  backgroundColor?: string;
  elevation?: number;
  noBorder?: boolean;
  forceUpdateDisabled?: boolean;
  preRenderDisabled?: boolean;
}

export type SentButton = OptionsButton;
