import { hasUserRight } from "../api/rights/userRights";
import { remoteConfig } from "../platform/remoteConfig";
import { getHostFromAccount } from "../lib/url";
import { accountHostOf, defaultLinkSettings, hostOf, type LinkSettings } from "../session/links";
import { localOperatorSettings } from "../session/config";
import type { ClientSettings } from "./wiring";
import { textOf } from "../api/entity/textOf";

// Settings of the build. A local demo (`npm start`) names its account host; that host is then
// the default account of a sign-in, reached over the plain http it was given with, and the one
// host outside the service domain that links may sign in to; its realtime endpoint stands in for
// the service's, so a demo client never reaches a production address.

export const APP_GROUP_ID = "group.com.quorvel.mobile";

export function clientSettings(
  defaultAccountHost = "",
  defaultRealtimeHost = "",
  initialTabModules: readonly string[] = [],
  initialCabinetWidgets: readonly string[] = [],
): ClientSettings {
  const localHost = hostOf(defaultAccountHost);
  const linkSettings: LinkSettings = localHost
    ? { ...defaultLinkSettings, extraServiceHosts: [...defaultLinkSettings.extraServiceHosts, localHost] }
    : defaultLinkSettings;
  return {
    defaultAccountHost,
    linkSettings,
    appGroupId: APP_GROUP_ID,
    interfaceDeps: {
      hasRights: hasUserRight,
      remoteConfig,
      ...(initialTabModules.length > 0 ? { initialTabModules } : {}),
      ...(initialCabinetWidgets.length > 0 ? { initialCabinetWidgets } : {}),
    },
    ...(defaultRealtimeHost ? { defaultRealtimeHost } : {}),
    // The demo host also plays the operator: sign-up, the bot's script and its statistics.
    ...(localHost ? { operator: localOperatorSettings(defaultAccountHost) } : {}),
    hostFromAccount: (account, useHttp) => {
      if (localHost && (account === "" || accountHostOf(account) === localHost)) return defaultAccountHost;
      return getHostFromAccount(account, useHttp);
    },
  };
}

/** The account host the build was given (`npm start` sets it), else none. */
export function buildAccountHost(): string {
  return buildSetting("VITE_QUORVEL_ACCOUNT_HOST");
}

/** The realtime endpoint the build was given (`npm start` sets its host's), else none. */
export function buildRealtimeHost(): string {
  return buildSetting("VITE_QUORVEL_REALTIME_HOST");
}

/** The bottom tabs a new device starts with, when the build names them (comma-separated module ids). */
export function buildTabModules(): string[] {
  return buildSetting("VITE_QUORVEL_TAB_MODULES")
    .split(",")
    .map((id) => id.trim())
    .filter((id) => id !== "");
}

/** The cabinet widgets a new device starts with, when the build names them (comma-separated ids). */
export function buildCabinetWidgets(): string[] {
  return buildSetting("VITE_QUORVEL_CABINET_WIDGETS")
    .split(",")
    .map((id) => id.trim())
    .filter((id) => id !== "");
}

function buildSetting(name: string): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  return textOf(env?.[name]);
}
