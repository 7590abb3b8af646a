import { hasRights } from "../api/rights";
import { getHostFromAccount } from "../mobile/lib/url";
import { defaultLinkSettings, hostOf, type LinkSettings } from "../session/links";
import type { ClientSettings } from "../session/wiring";
import { textOf } from "../api/entity";

// Settings of the build. A local demo (`npm start`) names its account host; that host is then
// the default account of a sign-in, reached over the plain http it was given with, and the one
// host outside the service domain that links may sign in to.

export const APP_GROUP_ID = "group.com.quorvel.mobile";

export function clientSettings(defaultAccountHost = ""): ClientSettings {
  const localHost = hostOf(defaultAccountHost);
  const linkSettings: LinkSettings = localHost
    ? { ...defaultLinkSettings, extraServiceHosts: [...defaultLinkSettings.extraServiceHosts, localHost] }
    : defaultLinkSettings;
  return {
    defaultAccountHost,
    linkSettings,
    appGroupId: APP_GROUP_ID,
    interfaceDeps: { hasRights },
    hostFromAccount: (account, useHttp) => {
      if (
        localHost &&
        (account === "" || hostOf(/^https?:\/\//i.test(account) ? account : `http://${account}`) === localHost)
      )
        return defaultAccountHost;
      return getHostFromAccount(account, useHttp);
    },
  };
}

/** The account host the build was given (`npm start` sets it), else none. */
export function buildAccountHost(): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  return textOf(env?.VITE_QUORVEL_ACCOUNT_HOST);
}
