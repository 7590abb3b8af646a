import { View } from "react-native";
import { device } from "../../platform/device";
import { ZActivityIndicator } from "../ZActivityIndicator";

/** A small spinner in a Save button's place while the save runs; it takes no presses. */
export function SaveButton() {
  return (
    <View
      testID="save-spinner"
      pointerEvents="none"
      style={{
        flex: 1,
        backgroundColor: "transparent",
        paddingHorizontal: 16,
        marginLeft: device.isIOS ? 14 : 0,
        justifyContent: "center",
        alignItems: "center",
      }}
    >
      <ZActivityIndicator size="small" />
    </View>
  );
}
