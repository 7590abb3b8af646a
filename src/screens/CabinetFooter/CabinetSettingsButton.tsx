// The row under the cabinet's banners that opens the cabinet widgets page on the cabinet's stack.
import { observer } from "mobx-react-lite";
import { Pressable, View } from "react-native";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import { useStoresOf } from "../../session/StoresProvider";
import { CImage } from "../../components/kit/images/CImage";
import { useNavigationContext } from "../../components/frame/NavigationContext";
import { ZText } from "../../components/kit/ZText";
import { ZIcon } from "../../theme/icons";
import { theme } from "../../theme";
import { CabinetWidgetsSettingButton } from "../SettingsScreen/preferences/nestedPageButton";
import { getBannerStyles } from "./bannerStyles";

/**
 * Kept outside the component so that each render passes the same object.
 */
const STORES = { intl: Intl, button: CabinetWidgetsSettingButton, tracker: Tracker };

export const CabinetSettingsButton = observer(function CabinetSettingsButton() {
  const { intl, button, tracker } = useStoresOf(STORES);
  // The row is not a screen itself, so it takes the id of the screen around it; the page opens on
  // that screen's stack.
  const { componentId } = useNavigationContext();
  const styles = getBannerStyles();
  const press = () => {
    // The click is handed on first and its result is not awaited, so the event goes out without
    // waiting for the page to open. The footer's test pins this order: the widgets page, then the
    // event.
    void button.onClick(componentId);
    tracker.trackEvent("click", "cabinetScreen-widgets_settings");
  };
  return (
    <Pressable testID="cabinet-widgets-settings" style={styles.row} onPress={press}>
      <View style={styles.texts}>
        <ZText style={styles.rowTitle}>{intl.formatMessage(MobileMainMessages.cabinetSettings)}</ZText>
        <ZText style={styles.rowSubtitle}>{intl.formatMessage(MobileMainMessages.cabinetSettingsSubtitle)}</ZText>
      </View>
      <CImage source={ZIcon.regular.arrowRight} size={20} color={theme.colors.icons} />
    </Pressable>
  );
});
