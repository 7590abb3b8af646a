import { View, type ViewProps } from "react-native";

/** The circular frame of avatars and round badges; its own size always wins. */
export function Item({ size, style, ...rest }: ViewProps & { size: number; style?: unknown }) {
  return (
    <View
      {...rest}
      style={[
        { overflow: "hidden", alignItems: "center", justifyContent: "center", alignSelf: "center" },
        style as never,
        { width: size, height: size, borderRadius: size / 2 },
      ]}
    />
  );
}
