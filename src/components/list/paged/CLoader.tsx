import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { ZActivityIndicator } from "../../kit/indicators/ZActivityIndicator";
import { footerShown, type CListInput } from "./listRows";
import type { CListStore } from "./CListStore";

const getStyles = makeStyles(() =>
  StyleSheet.create({ footer: { height: 60, alignItems: "center", justifyContent: "center" } }),
);

/** The footer of a `CList`: a spinner row while a further page loads. */
export const CLoader = observer(function CLoader({
  list,
  store,
}: {
  list: CListInput | undefined | null;
  store: CListStore;
}) {
  if (!footerShown(list, store.refreshing)) return null;
  return (
    <View testID="list-footer-loader" style={getStyles().footer}>
      <ZActivityIndicator size="small" />
    </View>
  );
});
