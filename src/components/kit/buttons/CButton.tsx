import { observer } from "mobx-react-lite";
import type { TextStyle } from "react-native";
import { Tracker, TrackerEvents } from "../../../live/analytics";
import { theme } from "../../../theme";
import { SCREEN_SIZE, SCREEN_SIZES, type ScreenSize } from "../../../session/config";
import { ZContext } from "../../../session/ZContext";
import { ZButton } from "./ZButton";

/** The kinds of button, numbered as stored values know them; a number also reads back as its name. */
export const CButtonType = Object.freeze({
  DEFAULT: 0,
  ACCESS: 1,
  WHITE: 2,
  0: "DEFAULT",
  1: "ACCESS",
  2: "WHITE",
} as const);
export type CButtonType = 0 | 1 | 2;

export interface CButtonProps {
  title: string;
  /** Names the button for analytics ("button_" and the name) and for tests. */
  name?: string;
  type?: CButtonType;
  fontSize?: number;
  fontWeight?: TextStyle["fontWeight"];
  /** Shows a spinner in place of the title; the button is inert meanwhile. */
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  marginTop?: number;
  marginBottom?: number;
  /** The title's colour, where the type's own is not wanted. */
  color?: string;
  backgroundColor?: string;
  testID?: string;
}

/** The title's size on a display of the size class, where the caller names none. */
export function buttonFontSize(size: ScreenSize = SCREEN_SIZE): number {
  if (size === SCREEN_SIZES.LARGE) return 14;
  return size === SCREEN_SIZES.MEDIUM ? 12 : 11;
}

/** The access button is filled in the brand colour; the others are text on no background. */
export function colorsOf(
  type: CButtonType,
  color?: string,
  backgroundColor?: string,
): { backgroundColor: string; textColor: string } {
  const { colors } = theme;
  const access = type === CButtonType.ACCESS;
  return {
    backgroundColor: backgroundColor ?? (access ? colors.brandPrimary : "transparent"),
    textColor: color ?? (access ? colors.backgroundPrimary : colors.brandSecondary),
  };
}

/** The filled button whose presses are tracked; its title is in capitals except on the white type. */
export const CButton = observer(function CButton(props: CButtonProps) {
  const {
    title,
    name,
    type = CButtonType.DEFAULT,
    fontSize,
    fontWeight,
    loading,
    disabled,
    onPress,
    marginTop,
    marginBottom,
    testID,
  } = props;
  const press = () => {
    const stores = ZContext.stores;
    if (name !== undefined && stores?.has(Tracker))
      stores.get(Tracker).trackEvent(TrackerEvents.click, `button_${name}`);
    onPress?.();
  };
  return (
    <ZButton
      {...colorsOf(type, props.color, props.backgroundColor)}
      style={type === CButtonType.WHITE ? { borderRadius: 20 } : undefined}
      testID={testID ?? (name !== undefined ? `button_${name}` : undefined)}
      loading={loading}
      disabled={disabled}
      onPress={press}
      textStyle={{ fontSize: fontSize ?? buttonFontSize(), ...(fontWeight !== undefined && { fontWeight }) }}
      marginTop={marginTop}
      marginBottom={marginBottom}
    >
      {type === CButtonType.WHITE ? title : title.toUpperCase()}
    </ZButton>
  );
});
