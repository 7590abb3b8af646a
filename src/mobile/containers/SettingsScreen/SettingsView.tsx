// What the settings screen draws, from the props its container hands it. For now only the exit
// row; the groups of settings come with their own screens.
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView, View } from "react-native";
import type { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { StyleSheet } from "../../../platform/toolkit";
import { ZText } from "../../../components/ZText";
import { makeStyles } from "../../lib/theme";

export const SETTINGS_EXIT_TEST_ID = "settings-exit";

const getStyles = makeStyles(({ colors, ios }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ios ? colors.backgroundSecondary : colors.backgroundPrimary },
    group: {
      backgroundColor: colors.backgroundPrimary,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: colors.divider,
      marginTop: 24,
    },
    row: { paddingHorizontal: 16, paddingVertical: 14 },
    exitText: { color: colors.error, textAlign: ios ? "center" : "left" },
  }),
);

export interface SettingsViewProps {
  intl: Intl;
  /** The top page shows the exit row; a page of one group does not. */
  isTopPage: boolean;
  onSignOut: () => void;
}

export const SettingsView = observer(function SettingsView({ intl, isTopPage, onSignOut }: SettingsViewProps) {
  const styles = getStyles();
  return (
    <ScrollView testID="settings-screen" style={styles.screen}>
      {isTopPage ? (
        <View style={styles.group}>
          <Pressable testID={SETTINGS_EXIT_TEST_ID} onPress={onSignOut} style={styles.row}>
            <ZText size="body" style={styles.exitText}>
              {intl.formatMessage(MobileMainMessages.exitFromAccount)}
            </ZText>
          </Pressable>
        </View>
      ) : null}
    </ScrollView>
  );
});
