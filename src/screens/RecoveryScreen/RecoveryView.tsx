// What the password-reminder screen draws: the captcha form, or the note that the letter is sent.
import { observer } from "mobx-react-lite";
import { Image, View } from "react-native";
import type { Intl } from "../../i18n";
import { StyleSheet } from "../../platform/toolkit";
import { LoginMessages } from "../../session/messages";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { MaterialTextInput } from "../../components/input";
import { ZButton } from "../../components/kit/buttons/ZButton";
import { ZText } from "../../components/kit/ZText";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { AuthScreen } from "./AuthScreen";
import type { RecoveryStore } from "./RecoveryStore";

/**
 * In the captcha row the field takes what the picture leaves. With 360 points of width,
 * AuthScreen's padding of 24 on both sides leaves 312; the picture's 90 and its margin of 12 bring
 * the field to 210. Before the picture arrives the field has all 312.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    sent: {
      flex: 1,
      alignItems: "center",
      justifyContent: "center",
      padding: 24,
      backgroundColor: colors.backgroundPrimary,
    },
    sentText: { fontSize: 22, lineHeight: 28, textAlign: "center" },
    captchaRow: { flexDirection: "row", alignItems: "center" },
    captchaField: { flex: 1 },
    captchaTouch: { marginLeft: 12 },
    captchaImage: { width: 90, height: 38 },
    hint: { fontSize: 12, lineHeight: 16, color: colors.disable },
  }),
);

export interface RecoveryViewProps {
  intl: Intl;
  store: RecoveryStore;
  /**
   * Called by both the button and the keyboard's done key, so the two ways of sending share one
   * path.
   */
  onRecover: () => void;
}

/**
 * Must stay an observer: it reads the typed text, loading flag, success flag and picture address
 * from the store while drawing, and those reads are what make it redraw when they change.
 */
export const RecoveryView = observer(function RecoveryView({ intl, store, onRecover }: RecoveryViewProps) {
  // formatMessage is called without its object from here on, so it must not depend on `this`.
  const f = intl.formatMessage;
  const styles = getStyles();
  // The note takes the place of the whole form, captcha included. The store keeps isSuccess once
  // set, so the form returns with a new store, that is, when the screen is opened again.
  if (store.isSuccess) {
    return (
      <View testID="recovery-sent" style={styles.sent}>
        <CImage source={ZIcon.regular.check} size={36} color={theme.colors.brandPrimary} />
        <ZText testID="recovery-sent-text" style={styles.sentText} marginTop={16}>
          {f(LoginMessages.letterPasswordSent)}
        </ZText>
      </View>
    );
  }
  // Undefined until the first captcha arrives, and the row then holds the text field alone. A
  // later reload swaps the address in place: the old picture stays drawn until the new one is
  // known, and stays on if the reload fails.
  const uri = store.captchaSource.uri;
  return (
    <AuthScreen title={f(LoginMessages.passwordReminder)}>
      <View style={styles.captchaRow}>
        <View style={styles.captchaField}>
          <MaterialTextInput
            testID="input-captcha"
            accessibilityLabel="input-captcha"
            value={store.captcha}
            onChange={store.onCaptchaChange}
            placeholder={f(LoginMessages.enterTheTextFromTheImage)}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            fontSize={16}
            returnKeyType="done"
            blurOnSubmit={false}
            onSubmitEditing={onRecover}
          />
        </View>
        {uri ? (
          <CTouchable testID="captcha-image" onPress={() => void store.getIdentifire()} style={styles.captchaTouch}>
            <Image source={{ uri }} style={styles.captchaImage} />
          </CTouchable>
        ) : null}
      </View>
      <ZText style={styles.hint} marginTop={4}>
        {f(LoginMessages.youCantReadClickOnThePicture)}
      </ZText>
      <ZButton testID="recovery-button" loading={store.isLoading} onPress={onRecover} marginTop={24}>
        {f(LoginMessages.restorePassword)}
      </ZButton>
    </AuthScreen>
  );
});
