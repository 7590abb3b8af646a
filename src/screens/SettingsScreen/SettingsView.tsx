// What the settings screen draws, from the props its container hands it: a spinner while the top
// page still loads, else the groups, the exit row (top page only) and the installed version.
import { observer } from "mobx-react-lite";
import { Pressable, SafeAreaView, ScrollView, View } from "react-native";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet, hairlineWidth } from "../../platform/toolkit";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../components/kit/ZText";
import { makeStyles } from "../../theme";
import type { SettingsGroupRecord } from "./AppSetting";
import { SettingsGroup } from "./rows/SettingsGroup";

export const SETTINGS_EXIT_TEST_ID = "settings-exit";

const getStyles = makeStyles(({ colors, text, ios }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ios ? colors.backgroundSecondary : colors.backgroundPrimary },
    waiting: { flex: 1, alignItems: "center", justifyContent: "center" },
    exit: {
      marginTop: 24,
      backgroundColor: colors.backgroundPrimary,
      borderTopWidth: hairlineWidth(),
      borderBottomWidth: hairlineWidth(),
      borderColor: colors.divider,
      paddingHorizontal: 16,
      paddingVertical: 14,
    },
    exitText: { ...text.body, color: colors.error, textAlign: ios ? "center" : "left" },
    version: { ...text.normal, color: colors.secondary, textAlign: "center", padding: 16, alignSelf: "stretch" },
  }),
);

export interface SettingsViewProps {
  intl: Intl;
  groups: readonly SettingsGroupRecord[];
  /** The top page shows the exit row; a nested page does not. */
  isTopPage: boolean;
  /** The top page waits for its settings to load; a nested page never does. */
  isWaiting: boolean;
  /** The installed application's readable version. */
  version: string;
  onSignOut: () => void;
}

export const SettingsView = observer(function SettingsView(props: SettingsViewProps) {
  const { intl, groups, isTopPage, isWaiting, version, onSignOut } = props;
  const styles = getStyles();
  if (isWaiting)
    return (
      <View testID="settings-screen" style={[styles.screen, styles.waiting]}>
        <ZActivityIndicator testID="settings-loading" size="large" />
      </View>
    );
  return (
    <SafeAreaView testID="settings-screen" style={styles.screen}>
      <ScrollView>
        {groups.map((group, index) => (
          <SettingsGroup
            key={index}
            settingsGroup={group}
            formatMessage={intl.formatMessage}
            testID={`settings-group-${index}`}
          />
        ))}
        {isTopPage ? (
          <Pressable testID={SETTINGS_EXIT_TEST_ID} onPress={onSignOut} style={styles.exit}>
            <ZText style={styles.exitText}>{intl.formatMessage(MobileMainMessages.exitFromAccount)}</ZText>
          </Pressable>
        ) : null}
        <ZText testID="settings-version" style={styles.version}>
          {version}
        </ZText>
      </ScrollView>
    </SafeAreaView>
  );
});
