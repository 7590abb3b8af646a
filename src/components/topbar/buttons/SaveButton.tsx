import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { ZActivityIndicator } from "../../kit/indicators/ZActivityIndicator";

const getStyles = makeStyles(({ ios }) =>
  StyleSheet.create({
    spinner: {
      flex: 1,
      backgroundColor: "transparent",
      paddingHorizontal: 16,
      marginLeft: ios ? 14 : 0,
      justifyContent: "center",
      alignItems: "center",
    },
  }),
);

/** A small spinner in a Save button's place while the save runs; it takes no presses. */
export const SaveButton = observer(function SaveButton() {
  return (
    <View testID="save-spinner" pointerEvents="none" style={getStyles().spinner}>
      <ZActivityIndicator size="small" />
    </View>
  );
});
