// The settings screen's container: it looks its stores up once and hands the view what it shows
// and what a tap does. Signing out clears the device's sign-in and restarts the client, with no
// question.
import { observer } from "mobx-react-lite";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import type { Options } from "../../../platform/navigation";
import { AuthTransport } from "../../../session/auth";
import { useStoresOf } from "../../../session/StoresProvider";
import { ZContext } from "../../../session/ZContext";
import { theme } from "../../lib/theme";
import { SettingsView } from "./SettingsView";

/** A failing sign-out still restarts: the transport calls its logout handler either way. */
export function signOut(auth: Pick<AuthTransport, "logout">): void {
  auth.logout().catch((failure: unknown) => console.error(failure));
}

const STORES = { intl: Intl, auth: AuthTransport };

function SettingsScreenContainer(props: { componentId: string; settings?: () => unknown[] }) {
  const { intl, auth } = useStoresOf(STORES);
  return <SettingsView intl={intl} isTopPage={props.settings === undefined} onSignOut={() => signOut(auth)} />;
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
