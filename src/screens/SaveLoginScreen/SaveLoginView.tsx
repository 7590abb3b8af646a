// What the saved-accounts screen draws: the title, one row per saved account, the row that leads
// to the wizard for any other account and the one that opens the QR sign-in.
import { observer } from "mobx-react-lite";
import { ScrollView, View } from "react-native";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { LoginMessages } from "../../session/messages";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { LoginTitle } from "../../components/kit/LoginTitle";
import { ZText } from "../../components/kit/ZText";
import { ZIcon, type IconImage } from "../../theme/icons";
import { makeStyles } from "../../theme";
import { TestID } from "../LoginScreen/TestID";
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
  /** Opens the QR sign-in, for a user who has the account open on a computer. */
  onQrLogin: () => void;
}

/** A row below the accounts: a round with the row's icon, then its text. */
const WayInRow = observer(function WayInRow(props: {
  testID: string;
  roundTestID?: string;
  icon: IconImage;
  text: string;
  onPress: () => void;
}) {
  const styles = getStyles();
  return (
    <CTouchable testID={props.testID} onPress={props.onPress}>
      <View style={styles.otherRow}>
        <View style={styles.otherRound} testID={props.roundTestID}>
          <CImage source={props.icon} size={28} />
        </View>
        <ZText size="body" marginLeft={16}>
          {props.text}
        </ZText>
      </View>
    </CTouchable>
  );
});

export const SaveLoginView = observer(function SaveLoginView({
  intl,
  saveLogin,
  session,
  onQrLogin,
}: SaveLoginViewProps) {
  const f = intl.formatMessage;
  const styles = getStyles();
  return (
    <ScrollView {...tapsWithKeyboard} testID="save-login" style={styles.screen} contentContainerStyle={styles.content}>
      <LoginTitle testID="save-login-title">{f(LoginMessages.enterQuorvel)}</LoginTitle>
      <ZText testID="save-login-subtitle" size="body" style={styles.subtitle} marginTop={8} marginBottom={16}>
        {f(LoginMessages.enterToNext)}
      </ZText>
      <AccountsList session={session} saveLogin={saveLogin} />
      <WayInRow
        testID={TestID.loginScreen.anotherAccount}
        roundTestID="another-account-round"
        icon={ZIcon.regular.addPlus}
        text={f(LoginMessages.enterOther)}
        onPress={() => saveLogin.onNewAccount()}
      />
      <WayInRow
        testID={TestID.loginScreen.qrLoginButton}
        icon={ZIcon.regular.qrCode}
        text={f(MobileMainMessages.enterByQr)}
        onPress={onQrLogin}
      />
    </ScrollView>
  );
});
