import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { ZActivityIndicator } from "../../kit/indicators/ZActivityIndicator";
import { footerRow, type CListInput } from "./listRows";
import type { CListStore } from "./CListStore";
import { ListLoadFailure } from "./CEmptyComponent";

const getStyles = makeStyles(() =>
  StyleSheet.create({ footer: { height: 60, alignItems: "center", justifyContent: "center" } }),
);

/** The footer of a `CList`: a spinner row while a further page loads, the failure with a retry when it failed. */
export const CLoader = observer(function CLoader({
  list,
  store,
}: {
  list: CListInput | undefined | null;
  store: CListStore;
}) {
  const row = footerRow(list, store.refreshing);
  if (row === "none" || !list) return null;
  if (row === "failed") return <ListLoadFailure list={list} testID="list-footer-failed" />;
  return (
    <View testID="list-footer-loader" style={getStyles().footer}>
      <ZActivityIndicator size="small" />
    </View>
  );
});
