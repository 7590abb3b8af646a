/*
 * Draws the container that groups rows of an edit modal, with the caller's `style` laid over the
 * themed card style.
 */
import type { ReactNode } from "react";
import { View } from "react-native";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.backgroundCard,
      borderRadius: 12,
      marginHorizontal: space.s,
      marginBottom: space.m,
      overflow: "hidden",
      shadowColor: "#000000",
      shadowOpacity: 0.08,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
  }),
);

/** The rounded card that groups the rows of an edit modal. */
export function EditScreenCard(props: { style?: unknown; children?: ReactNode; testID?: string }) {
  // In a style array a later entry wins key by key, so `props.style` can replace one value, such
  // as `marginBottom`, and keep the rest.
  return (
    <View style={[getStyles().card, props.style] as never} testID={props.testID}>
      {props.children}
    </View>
  );
}
