// The settings screen. For now only its exit row: signing out clears the device's sign-in and
// restarts the client, with no question. The groups of settings come with their own screens.
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView, View } from "react-native";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { device } from "../../../platform/device";
import type { Options } from "../../../platform/navigation";
import { AuthTransport } from "../../../session/auth";
import { useStore } from "../../../session/StoresProvider";
import { ZContext } from "../../../session/ZContext";
import { ZText } from "../../../components/ZText";
import { theme } from "../../lib/theme";

export const SETTINGS_EXIT_TEST_ID = "settings-exit";

/** A failing sign-out still restarts: the transport calls its logout handler either way. */
export function signOut(auth: Pick<AuthTransport, "logout">): void {
  auth.logout().catch((failure: unknown) => console.error(failure));
}

function SettingsScreenView(props: { componentId: string; settings?: () => unknown[] }) {
  const intl = useStore(Intl);
  const auth = useStore(AuthTransport);
  const colors = theme.colors;
  const isTopPage = props.settings === undefined;
  return (
    <ScrollView
      testID="settings-screen"
      style={{ flex: 1, backgroundColor: device.isIOS ? colors.backgroundSecondary : colors.backgroundPrimary }}
    >
      {isTopPage ? (
        <View
          style={{
            backgroundColor: colors.backgroundPrimary,
            borderTopWidth: 1,
            borderBottomWidth: 1,
            borderColor: colors.divider,
            marginTop: 24,
          }}
        >
          <Pressable
            testID={SETTINGS_EXIT_TEST_ID}
            onPress={() => signOut(auth)}
            style={{ paddingHorizontal: 16, paddingVertical: 14 }}
          >
            <ZText size="body" color={colors.error} style={{ textAlign: device.isIOS ? "center" : "left" }}>
              {intl.formatMessage(MobileMainMessages.exitFromAccount)}
            </ZText>
          </Pressable>
        </View>
      ) : null}
    </ScrollView>
  );
}

export const SettingsScreen = Object.assign(observer(SettingsScreenView), {
  options(props?: { title?: string }): Options {
    const title = props?.title ?? ZContext.get(Intl).formatMessage(MobileMainMessages.settings);
    return {
      topBar: { title: { text: title } },
      bottomTabs: { visible: false, drawBehind: true },
      layout: { backgroundColor: theme.colors.backgroundSecondary },
    } as Options;
  },
});
