import { observer } from "mobx-react-lite";
import type { TextStyle } from "react-native";
import { Tracker, TrackerEvents } from "../live/analytics";
import { theme } from "../mobile/lib/theme";
import { SCREEN_SIZE, SCREEN_SIZES, type ScreenSize } from "../session/config";
import { ZContext } from "../session/ZContext";
import { ZButton } from "./ZButton";

export const CButtonType = { DEFAULT: "DEFAULT", ACCESS: "ACCESS", WHITE: "WHITE" } as const;
export type CButtonType = (typeof CButtonType)[keyof typeof CButtonType];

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
  testID?: string;
}

/** The title's size on a display of the size class, where the caller names none. */
export function buttonFontSize(size: ScreenSize = SCREEN_SIZE): number {
  if (size === SCREEN_SIZES.LARGE) return 14;
  return size === SCREEN_SIZES.MEDIUM ? 12 : 11;
}

function colorsOf(type: CButtonType): { backgroundColor: string; textColor: string } {
  const { colors } = theme;
  if (type === CButtonType.WHITE) return { backgroundColor: colors.backgroundPrimary, textColor: colors.brandPrimary };
  if (type === CButtonType.ACCESS) return { backgroundColor: colors.success, textColor: colors.backgroundPrimary };
  return { backgroundColor: colors.brandPrimary, textColor: colors.backgroundPrimary };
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
      {...colorsOf(type)}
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
