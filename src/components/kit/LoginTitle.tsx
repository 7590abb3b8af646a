import { observer } from "mobx-react-lite";
import { Text, type TextProps } from "react-native";
import { startThemeStyles, theme } from "../../theme";

const loginTitleStyle = startThemeStyles(
  () => theme,
  (colors) => ({ fontSize: 30, lineHeight: 36, fontWeight: "500", color: colors.primary }) as const,
);

/** The big title of the sign-in and sign-up screens; its colour is that of the start theme. */
export const LoginTitle = observer(function LoginTitle({
  style,
  ...rest
}: Omit<TextProps, "style"> & { style?: unknown }) {
  return <Text {...rest} style={[loginTitleStyle(), style]} />;
});
