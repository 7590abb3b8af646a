import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    root: { flex: 1, flexGrow: 1, backgroundColor: colors.backgroundPrimary },
  }),
);

/** The root view of a screen: fills its parent in the theme's background, the caller's style merged over it. */
export const NavigatorScreenWrapper = observer(function NavigatorScreenWrapper(props: {
  style?: unknown;
  children?: ReactNode;
  testID?: string;
}) {
  const styles = getStyles();
  return (
    <View style={[styles.root, props.style as object]} testID={props.testID ?? "navigator-screen-wrapper"}>
      {props.children}
    </View>
  );
});
