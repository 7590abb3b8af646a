import { Text, type TextProps } from "react-native";
import { theme } from "../mobile/lib/theme";

const loginTitleStyle = { fontSize: 30, lineHeight: 36, fontWeight: "500", color: theme.colors.primary } as const;

/** The big title of the sign-in and sign-up screens. */
export function LoginTitle({ style, ...rest }: Omit<TextProps, "style"> & { style?: unknown }) {
  return <Text {...rest} style={[loginTitleStyle, style]} />;
}
