// The settings screen's container. The top page shows the groups of `SettingsStore`; given its own
// groups, the same screen is a nested page. The open screen re-colours its bars as soon as the
// theme changes; leaving the top page with a change that only a restart shows restarts the
// application. Signing out clears the device's sign-in and restarts, with no question.
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { device } from "../../platform/device";
import type { Options } from "../../platform/navigation";
import { AuthTransport } from "../../session/auth";
import { useStoresOf } from "../../session/StoresProvider";
import { ZContext } from "../../session/ZContext";
import { NavigationContext } from "../../components/frame/NavigationContext";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { SystemServices } from "../../components/kit/SystemServices";
import { theme, type Theme } from "../../theme";
import type { SettingsGroupRecord } from "./AppSetting";
import { SettingsStore } from "./SettingsStore";
import { SettingsView } from "./SettingsView";

/** A failing sign-out still restarts: the transport calls its logout handler either way. */
export function signOut(auth: Pick<AuthTransport, "logout">): void {
  auth.logout().catch((failure: unknown) => console.error(failure));
}

/** The bars of the screen in that theme. */
export function barsOf({ dark, colors }: Theme): Options {
  return {
    topBar: {
      background: { color: colors.backgroundPrimary },
      title: { color: colors.primary },
      backButton: { color: colors.icons },
      leftButtonColor: colors.icons,
      rightButtonColor: colors.icons,
    },
    statusBar: { backgroundColor: colors.backgroundPrimary, style: dark ? "light" : "dark" },
  } as Options;
}

const STORES = { intl: Intl, auth: AuthTransport, settingsStore: SettingsStore, services: SystemServices };

export interface SettingsScreenProps {
  componentId: string;
  /** The groups of a nested page; absent, the screen is the top page. */
  settings?: () => readonly SettingsGroupRecord[];
  title?: string;
}

function SettingsScreenContainer({ componentId, settings }: SettingsScreenProps) {
  const { intl, auth, settingsStore, services } = useStoresOf(STORES);
  const isTopPage = settings === undefined;
  useEffect(() => {
    const stop = reaction(
      () => theme.themeSetting.currentTheme,
      (current) => void ZNavigation.nav.mergeOptions(componentId, barsOf(current)),
    );
    return () => {
      stop();
      if (isTopPage && settingsStore.mustReset) services.restart.restart();
    };
  }, [componentId, isTopPage, settingsStore, services]);
  // The button rows push their pages onto this screen's stack.
  return (
    <NavigationContext.Provider value={{ componentId }}>
      <SettingsView
        intl={intl}
        groups={settings ? settings() : settingsStore.settings}
        isTopPage={isTopPage}
        isWaiting={isTopPage && !settingsStore.isCompleted}
        version={device.readableVersion}
        onSignOut={() => signOut(auth)}
      />
    </NavigationContext.Provider>
  );
}

export const SettingsScreen = Object.assign(observer(SettingsScreenContainer), {
  options(props?: { title?: string }): Options {
    const title = props?.title ?? ZContext.get(Intl).formatMessage(MobileMainMessages.settings);
    return {
      topBar: { title: { text: title } },
      bottomTabs: { visible: false, drawBehind: true },
      layout: { backgroundColor: theme.colors.backgroundSecondary },
    } as Options;
  },
});
