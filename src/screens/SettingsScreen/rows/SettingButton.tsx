// A row that opens something, on the stack of the screen that shows it.
import { observer } from "mobx-react-lite";
import { Pressable } from "react-native";
import { CImage } from "../../../components/kit/images/CImage";
import { useNavigationContext } from "../../../components/frame/NavigationContext";
import { ZText } from "../../../components/kit/ZText";
import { ZIcon } from "../../../theme/icons";
import { theme } from "../../../theme";
import type { AppSettingButton } from "../AppSetting";
import { getRowStyles } from "./settingRowStyles";

/**
 * Draws the setting's name with an arrow and, on a tap, calls the setting's `onClick` with the id
 * of the screen around it. The row itself knows nothing of the destination.
 */
export const SettingButton = observer(function SettingButton({
  setting,
  testID,
}: {
  setting: AppSettingButton;
  testID?: string;
}) {
  const styles = getRowStyles();
  // A hook, so it must run during render and not inside the press handler, which only closes over
  // the id.
  const { componentId } = useNavigationContext();
  // The result of `onClick` is dropped, so nothing here waits for the page to open.
  return (
    <Pressable testID={testID} onPress={() => void setting.onClick(componentId)} style={[styles.row, styles.divider]}>
      <ZText style={styles.label}>{setting.name}</ZText>
      <CImage source={ZIcon.regular.arrowRight} size={16} color={theme.colors.disable} />
    </Pressable>
  );
});
