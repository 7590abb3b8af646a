// What the saved-accounts screen draws: the title, one row per saved account and the row that
// leads to the wizard for any other account.
import { observer } from "mobx-react-lite";
import { ScrollView, View } from "react-native";
import type { Intl } from "../../i18n";
import { StyleSheet } from "../../platform/toolkit";
import { LoginMessages } from "../../session/messages";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { LoginTitle } from "../../components/kit/LoginTitle";
import { ZText } from "../../components/kit/ZText";
import { ZIcon } from "../../theme/icons";
import { makeStyles } from "../../theme";
import { AccountsList, ROW_PICTURE } from "./AccountsList";
import type { SaveLoginStore } from "./SaveLoginStore";
import type { SavedAccountsSession } from "../signIn/SavedAccountsSession";

// Controls take taps while the keyboard is open (a native prop the web types lack).
const tapsWithKeyboard = { keyboardShouldPersistTaps: "handled" } as object;
const ROUND = ROW_PICTURE;

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    content: { padding: 24 },
    subtitle: { color: colors.secondary },
    otherRow: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
    otherRound: {
      width: ROUND,
      height: ROUND,
      borderRadius: ROUND / 2,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: colors.disable,
    },
  }),
);

export interface SaveLoginViewProps {
  intl: Intl;
  saveLogin: SaveLoginStore;
  session: SavedAccountsSession;
}

export const SaveLoginView = observer(function SaveLoginView({ intl, saveLogin, session }: SaveLoginViewProps) {
  const f = intl.formatMessage;
  const styles = getStyles();
  return (
    <ScrollView {...tapsWithKeyboard} testID="save-login" style={styles.screen} contentContainerStyle={styles.content}>
      <LoginTitle testID="save-login-title">{f(LoginMessages.enterQuorvel)}</LoginTitle>
      <ZText testID="save-login-subtitle" size="body" style={styles.subtitle} marginTop={8} marginBottom={16}>
        {f(LoginMessages.enterToNext)}
      </ZText>
      <AccountsList session={session} saveLogin={saveLogin} />
      <CTouchable testID="Another account button" onPress={() => saveLogin.onNewAccount()}>
        <View style={styles.otherRow}>
          <View style={styles.otherRound} testID="another-account-round">
            <CImage source={ZIcon.regular.addPlus} size={28} />
          </View>
          <ZText size="body" marginLeft={16}>
            {f(LoginMessages.enterOther)}
          </ZText>
        </View>
      </CTouchable>
    </ScrollView>
  );
});
