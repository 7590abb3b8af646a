// The layer that covers the sign-up while the account is created; the registration store's
// reaction opens and closes it, nothing else does.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { StyleSheet, absoluteFill } from "../../platform/toolkit";
import { LoginMessages } from "../../session/messages";
import { useStoresOf } from "../../session/StoresProvider";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../components/kit/ZText";
import { Intl } from "../../i18n";
import { makeStyles, theme } from "../../theme";
import { registerLoader } from "./registerLoader";

/**
 * The veil is a view of its own because opacity also fades a view's children: set on the layer, it
 * would make the indicator and the texts faint too.
 */
const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    layer: { ...absoluteFill, alignItems: "center", paddingTop: 200 },
    // The step screen shows faintly through.
    veil: { ...absoluteFill, backgroundColor: colors.backgroundPrimary, opacity: 0.9 },
    title: { ...text.body, marginTop: space.l, color: colors.primary },
    hint: { ...text.body, marginTop: space.s, color: colors.secondary },
  }),
);

export const ModalRegisterLoaderView = observer(function ModalRegisterLoaderView({ intl }: { intl: Intl }) {
  const styles = getStyles();
  // The veil comes first among the children, so the indicator and texts after it are painted on
  // top.
  return (
    <View style={styles.layer} testID="register-loader">
      <View style={styles.veil} />
      <ZActivityIndicator size="large" color={theme.colors.brandPrimary} />
      <ZText style={styles.title}>{intl.formatMessage(LoginMessages.isNowRegistring)}</ZText>
      <ZText style={styles.hint}>{intl.formatMessage(LoginMessages.passAndLogin)}</ZText>
    </View>
  );
});

/**
 * Kept outside the component, so useStoresOf gets the same object on each render.
 */
const STORES = { intl: Intl };

/**
 * Takes intl from the stores and passes it on, which lets the view be drawn with nothing but an
 * intl.
 */
export function ModalRegisterLoaderScreen() {
  const { intl } = useStoresOf(STORES);
  return <ModalRegisterLoaderView intl={intl} />;
}

// These are registerLoader's own functions. Called through the component, they get the component
// as "this", so they must not rely on "this" being registerLoader.
ModalRegisterLoaderScreen.open = registerLoader.open;
ModalRegisterLoaderScreen.close = registerLoader.close;
