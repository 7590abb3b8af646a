import { Text, View } from "react-native";
import { makeStyles } from "../theme";
import { StyleSheet } from "../platform/toolkit";

const getStyles = makeStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: "center", justifyContent: "center" },
    title: { fontSize: 48, fontWeight: "500" },
  }),
);

/** What the navigation shows under the id "default" before the application sets its own root. */
export function DefaultScreen() {
  const styles = getStyles();
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>QUORVEL</Text>
    </View>
  );
}

export const DEFAULT_SCREEN_ID = "default";
