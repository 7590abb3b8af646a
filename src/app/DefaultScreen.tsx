import { Text, View } from "react-native";

/** What the navigation shows under the id "default" before the application sets its own root. */
export function DefaultScreen() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text style={{ fontSize: 48, fontWeight: "500" }}>QUORVEL</Text>
    </View>
  );
}

export const DEFAULT_SCREEN_ID = "default";
