import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { ZActivityIndicator } from "../ZActivityIndicator";
import { footerShown, type CListInput } from "./listRows";
import type { CListStore } from "./CListStore";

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
    <View testID="list-footer-loader" style={{ height: 60, alignItems: "center", justifyContent: "center" }}>
      <ZActivityIndicator size="small" />
    </View>
  );
});
