// The three banners under the cabinet's widgets: power-ups, the web version and the widget
// settings.
import { observer } from "mobx-react-lite";
import { Image, View } from "react-native";
import { CCounter } from "../../../../components/CCounter";
import { CImage } from "../../../../components/CImage";
import { CTouchable } from "../../../../components/CTouchable";
import { useNavigationContext } from "../../../../components/NavigationContext";
import { ZNavigation } from "../../../../components/navigation/ZNavigation";
import { ZText } from "../../../../components/ZText";
import { Intl } from "../../../../i18n/Intl";
import { MobileMainMessages } from "../../../../i18n/messages";
import { Tracker } from "../../../../live/analytics";
import { MobileCountersStore } from "../../../../live/counters";
import { NavigatorScreen } from "../../../../components/NavigatorScreen";
import { ScreenIds } from "../../../../session/config/ScreenIds";
import { StyleSheet } from "../../../../platform/toolkit";
import { useStoresOf } from "../../../../session/StoresProvider";
import { ZIcon } from "../../../lib/icons";
import { makeStyles, theme, ZColor } from "../../../lib/theme";

/**
 * The text column takes the width that the fixed 72-point picture leaves, so long translations
 * wrap instead of pushing the picture out. The badge is taken out of the row and hangs 8 points
 * beyond the banner's top right corner, so showing or hiding it moves nothing else. The white text
 * style is for the two coloured banners; the settings row has no background of its own and does
 * without it.
 */
const getStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    banner: {
      marginHorizontal: 16,
      marginBottom: space.l,
      borderRadius: 12,
      padding: space.l,
      flexDirection: "row",
      alignItems: "center",
      minHeight: 88,
    },
    texts: { flex: 1, gap: 4 },
    light: { color: "#FFFFFF" },
    picture: { width: 72, height: 72 },
    badge: { position: "absolute", top: -8, right: -8 },
    settings: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: space.l },
  }),
);

/**
 * One map serves the three components, each taking from it only the stores it needs. Being a
 * module constant, it is the same object on every render.
 */
const STORES = { intl: Intl, counters: MobileCountersStore, tracker: Tracker };

/**
 * The badge depends on the counter being truthy: 3 draws it, while 0 or a missing count draws
 * nothing. The explicit null branch matters, because a bare "count && badge" would yield the
 * number 0 as a child of a View, and React Native accepts text only inside a text component.
 */
export const PowerUps = observer(function PowerUps() {
  const { intl, counters } = useStoresOf(STORES);
  // The id of the surrounding screen comes from the navigation context, so the banner needs no
  // props and the push goes to the stack that screen is in.
  const { componentId } = useNavigationContext();
  const styles = getStyles();
  return (
    <CTouchable onPress={() => void ZNavigation.push(componentId, ScreenIds.powerUps)} testID="banner-power-ups">
      <View style={[styles.banner, { backgroundColor: ZColor.violet }]}>
        <View style={styles.texts}>
          <ZText size="h2" style={styles.light}>
            {intl.formatMessage(MobileMainMessages.powerUps)}
          </ZText>
          <ZText size="normal" style={styles.light}>
            {intl.formatMessage(MobileMainMessages.powerUpsSubtitle)}
          </ZText>
        </View>
        <Image source={ZIcon.illustration.improvements as never} style={styles.picture} />
        {counters.powerUpsCount ? (
          <View style={styles.badge}>
            <CCounter count={counters.powerUpsCount} size={25} testID="banner-power-ups-count" />
          </View>
        ) : null}
      </View>
    </CTouchable>
  );
});

export const WebVersion = observer(function WebVersion() {
  const { intl, tracker } = useStoresOf(STORES);
  const styles = getStyles();
  // The click is recorded before the modal is asked for, and the tap does not wait for the modal
  // to appear.
  const open = () => {
    tracker.trackEvent("click", "web_info_tip");
    // The modal brings a stack of its own with the tip screen as its single child, so the
    // cabinet's stack is left as it was and no component id is needed here. The tip to show is
    // chosen by the "kind" prop.
    void NavigatorScreen.navigation.showModal({
      stack: { children: [{ component: { name: ScreenIds.tipScreen, passProps: { kind: "webInfo" } } }] },
    });
  };
  return (
    <CTouchable onPress={open} testID="banner-web-version">
      <View style={[styles.banner, { backgroundColor: ZColor.malachite }]}>
        <View style={styles.texts}>
          <ZText size="h2" style={styles.light}>
            {intl.formatMessage(MobileMainMessages.web)}
          </ZText>
          <ZText size="normal" style={styles.light}>
            {intl.formatMessage(MobileMainMessages.loginDetails)}
          </ZText>
        </View>
        <Image source={ZIcon.illustration.webVersion as never} style={styles.picture} />
      </View>
    </CTouchable>
  );
});

/**
 * Unlike the two banners above it, this one is a plain row with an arrow, and its subtitle takes
 * the theme's secondary colour, read during render.
 */
export const CabinetSettingsButton = observer(function CabinetSettingsButton() {
  const { intl, tracker } = useStoresOf(STORES);
  const { componentId } = useNavigationContext();
  const styles = getStyles();
  // The push is started first but not awaited, so the click is recorded in the same tap, before
  // the transition settles and whether or not it succeeds later.
  const open = () => {
    // The settings screen is shared, and the "page" prop tells it which of its pages is wanted.
    void ZNavigation.push(componentId, ScreenIds.settingsScreen, { page: "cabinetWidgets" });
    tracker.trackEvent("click", "cabinetScreen-widgets_settings");
  };
  return (
    <CTouchable onPress={open} testID="banner-cabinet-settings">
      <View style={styles.settings}>
        <View style={styles.texts}>
          <ZText size="h2">{intl.formatMessage(MobileMainMessages.cabinetSettings)}</ZText>
          <ZText size="normal" color={theme.colors.secondary}>
            {intl.formatMessage(MobileMainMessages.cabinetSettingsSubtitle)}
          </ZText>
        </View>
        <CImage source={ZIcon.regular.arrowRight} size={20} />
      </View>
    </CTouchable>
  );
});
