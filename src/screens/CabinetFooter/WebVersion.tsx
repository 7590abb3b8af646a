// The web-version banner: opens the tip with the account's address and login, from which a
// one-time sign-in link for the web version can be shared.
import { observer } from "mobx-react-lite";
import { Image, Pressable, View } from "react-native";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import { ScreenIds } from "../../session/config";
import { useStoresOf } from "../../session/StoresProvider";
import { LinearGradient } from "../../components/kit/images/LinearGradient";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { ZText } from "../../components/kit/ZText";
import { ZIcon } from "../../theme/icons";
import { ZColor } from "../../theme";
import { getBannerStyles } from "./bannerStyles";

const STORES = { intl: Intl, tracker: Tracker };
const GREEN = [ZColor.green, "#00813A"] as const;

/** The tip travels by its kind; its screen is fetched on first opening. */
export function openWebInfo(tracker: Pick<Tracker, "trackEvent">): void {
  tracker.trackEvent("click", "web_info_tip");
  void ZNavigation.nav.showModal({
    stack: { children: [{ component: { name: ScreenIds.tipScreen, passProps: { kind: "webInfo" } } }] },
  });
}

export const WebVersion = observer(function WebVersion() {
  const { intl, tracker } = useStoresOf(STORES);
  const styles = getBannerStyles();
  return (
    <Pressable testID="cabinet-web-version" style={styles.wrap} onPress={() => openWebInfo(tracker)}>
      <LinearGradient colors={GREEN} style={styles.card}>
        <View style={styles.texts}>
          <ZText style={styles.title}>{intl.formatMessage(MobileMainMessages.web)}</ZText>
          <ZText style={styles.subtitle}>{intl.formatMessage(MobileMainMessages.loginDetails)}</ZText>
        </View>
        <Image source={ZIcon.illustration.webVersion} style={styles.picture} />
      </LinearGradient>
    </Pressable>
  );
});
