// The power-ups banner: the catalogue of improvements, with the number of new ones on its badge.
import { observer } from "mobx-react-lite";
import { Image, Pressable, View } from "react-native";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { MobileCountersStore } from "../../live/counters";
import { ScreenIds } from "../../session/config";
import { useStoresOf } from "../../session/StoresProvider";
import { CCounter } from "../../components/kit/indicators/CCounter";
import { LinearGradient } from "../../components/kit/images/LinearGradient";
import { useNavigationContext } from "../../components/frame/NavigationContext";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { ZText } from "../../components/kit/ZText";
import { ZIcon } from "../../theme/icons";
import { ZColor } from "../../theme";
import { getBannerStyles } from "./bannerStyles";

const STORES = { intl: Intl, counters: MobileCountersStore };
/**
 * The const assertion keeps this a readonly pair of exactly two colours instead of a string array.
 */
const VIOLET = [ZColor.violet, "#6A2BD9"] as const;

/**
 * Reading powerUpsCount during render subscribes the banner to it, so a change from 0 to 3 redraws
 * the badge without the parent rendering again.
 */
export const PowerUps = observer(function PowerUps() {
  const { intl, counters } = useStoresOf(STORES);
  const { componentId } = useNavigationContext();
  const styles = getBannerStyles();
  // The counter stands beside the gradient card and not inside it: the badge is shifted by -8 and
  // -6 over the corner, and the card's hidden overflow would cut it off there. It is rendered for
  // a count of 0 too; leaving the badge out in that case is up to CCounter.
  return (
    <Pressable
      testID="cabinet-power-ups"
      style={styles.wrap}
      onPress={() => void ZNavigation.push(componentId, ScreenIds.powerUps)}
    >
      <LinearGradient colors={VIOLET} style={styles.card}>
        <View style={styles.texts}>
          <ZText style={styles.title}>{intl.formatMessage(MobileMainMessages.powerUps)}</ZText>
          <ZText style={styles.subtitle}>{intl.formatMessage(MobileMainMessages.powerUpsSubtitle)}</ZText>
        </View>
        <Image source={ZIcon.illustration.improvements} style={styles.picture} />
      </LinearGradient>
      <CCounter testID="cabinet-power-ups-badge" count={counters.powerUpsCount} size={25} style={styles.badge} />
    </Pressable>
  );
});
