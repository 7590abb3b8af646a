import { observer } from "mobx-react-lite";
import { Text, type TextProps } from "react-native";
import { startThemeStyles, theme } from "../../theme";
import { getMargins, type MarginInputs } from "./getMargins";
import { textSizeStyle, type TextSize } from "../../theme";

export type ZTextProps = Omit<TextProps, "style"> & MarginInputs & { size?: TextSize; color?: string; style?: unknown };

// The default colour is that of the start theme; it follows a theme change only after a restart.
const defaultColor = startThemeStyles(
  () => theme,
  (colors) => colors.primary,
);

/** Text in one of the named sizes; the caller's style wins over size, margins and colour. */
export const ZText = observer(function ZText(props: ZTextProps) {
  const {
    size,
    color,
    style,
    marginTop,
    marginBottom,
    marginLeft,
    marginRight,
    marginVertical,
    marginHorizontal,
    ...rest
  } = props;
  const margins = getMargins({ marginTop, marginBottom, marginLeft, marginRight, marginVertical, marginHorizontal });
  return <Text {...rest} style={[textSizeStyle(size), margins, { color: color ?? defaultColor() }, style]} />;
});
