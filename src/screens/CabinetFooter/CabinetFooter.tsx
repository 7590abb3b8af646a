// What stands under the cabinet's widgets, in this order: the power-ups banner, the web-version
// banner and the widget settings row. The cabinet draws them once its widgets are complete.
import { View } from "react-native";
import { CabinetSettingsButton } from "./CabinetSettingsButton";
import { PowerUps } from "./PowerUps";
import { WebVersion } from "./WebVersion";

export function CabinetFooter() {
  return (
    <View testID="cabinet-footer">
      <PowerUps />
      <WebVersion />
      <CabinetSettingsButton />
    </View>
  );
}
