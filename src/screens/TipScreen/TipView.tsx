// What a sign-in tip draws: an illustration, a title, the tip's body and a round close button.
import { observer } from "mobx-react-lite";
import { ScrollView, View } from "react-native";
import { StyleSheet } from "../../platform/toolkit";
import { CCircleButton } from "../../components/kit/buttons/CCircleButton";
import { CImage } from "../../components/kit/images/CImage";
import { ZText } from "../../components/kit/ZText";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import type { TipProps } from "./getTipProps";

/**
 * The padding belongs to the scrolled content and the background to the scroll view itself, so the
 * colour fills the screen even when the body is short.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    content: { padding: 24 },
    image: { alignItems: "center", marginBottom: 24 },
    close: { alignItems: "center", marginTop: 32 },
  }),
);

/**
 * The body arrives as a ready element and is placed between title and button as it is, so this
 * view needs no knowledge of the tip's kind.
 */
export const TipView = observer(function TipView({ tip, onClose }: { tip: TipProps; onClose: () => void }) {
  const styles = getStyles();
  const { title, content, imageSource } = tip;
  // The close button is inside the scroll view: a long body pushes it down, and it is reached by
  // scrolling.
  return (
    <ScrollView testID="tip-screen" style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.image}>
        <CImage testID="tip-image" source={imageSource} size={160} color={theme.colors.brandPrimary} />
      </View>
      <ZText testID="tip-title" size="h2" marginBottom={12}>
        {title}
      </ZText>
      {content}
      <View style={styles.close}>
        <CCircleButton testID="tip-close" onPress={onClose}>
          <CImage source={ZIcon.regular.close} size={28} color={theme.colors.icons} />
        </CCircleButton>
      </View>
    </ScrollView>
  );
});
