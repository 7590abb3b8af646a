// What the introduction of the QR sign-in draws: where the code is found, and the scan button.
import { observer } from "mobx-react-lite";
import { Image, ScrollView, View } from "react-native";
import type { Intl } from "../../i18n";
import { MobileMainMessages as m } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { ZButton } from "../../components/kit/buttons/ZButton";
import { ZText } from "../../components/kit/ZText";
import { ZIcon } from "../../theme/icons";
import { makeStyles } from "../../theme";

/**
 * The page colour comes from the theme, so the styles are built by a function that the view calls
 * on each render, not once when the module loads.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    content: { padding: 24, alignItems: "center" },
    description: { textAlign: "center" },
    image: { width: 200, height: 200 },
    buttons: { paddingHorizontal: 24, paddingBottom: 12 },
  }),
);

/**
 * Holds no state of its own: the press goes to onScan, where the caller reports it and switches to
 * the camera. The button stands outside the ScrollView, so it stays in sight when the description
 * is longer than the screen.
 */
export const QrCodeLoginView = observer(function QrCodeLoginView({ intl, onScan }: { intl: Intl; onScan: () => void }) {
  // Taken off its object, so formatMessage has to work without a receiver.
  const f = intl.formatMessage;
  const styles = getStyles();
  return (
    <View testID="qr-login" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <ZText testID="qr-description" size="body" style={styles.description} marginBottom={24}>
          {f(m.qrCodeDescription)}
        </ZText>
        <Image source={ZIcon.illustration.webVersion} style={styles.image} />
      </ScrollView>
      <View style={styles.buttons}>
        <ZButton testID="qr-scan" onPress={onScan}>
          {f(m.scan)}
        </ZButton>
      </View>
    </View>
  );
});
