import type { SocketOptions } from "./SocketOptions";

export const RovoletFeature = "lox.event.rovolet";
export const OvoletOauthPath = "/LoxCommon/OvoletOauth/auth";

/** What the options need of the feature list: before it has loaded every feature is unavailable. */
export interface SocketFeatures {
  isAvailable(name: string): boolean;
}

/** What the options need of the account information. */
export interface RealtimeAccountInfo {
  ovoletHost?: string | null;
  ovoletPort?: number | string | null;
  ovoletToken?: string | null;
}

export interface SocketOptionsInput {
  features: SocketFeatures;
  accountInfo: RealtimeAccountInfo;
  /** The session's account host, with its scheme. */
  host: string;
  accessToken: string;
  /** Used when the account information names no realtime host. */
  defaultRealtimeHost: string;
}

const httpScheme = /^https?:\/\//i;

/** The record given to the socket client's `setOptions` after a sign-in. */
export function buildSocketOptions(input: SocketOptionsInput): SocketOptions {
  const { features, accountInfo, host, accessToken } = input;
  // Plain only for a session that is plain http itself; anything else counts as secure.
  const protocol = /^\s*http:\/\//i.test(host) ? "http" : "https";
  if (features.isAvailable(RovoletFeature)) {
    return {
      host: host.replace(httpScheme, ""),
      port: accountInfo.ovoletPort ?? undefined,
      token: accountInfo.ovoletToken ?? undefined,
      useRovolet: true,
      protocol,
      header: "Bearer%20" + accessToken,
      mobile: true,
    };
  }
  return {
    host: (accountInfo.ovoletHost || input.defaultRealtimeHost).replace(httpScheme, ""),
    protocol,
    authData: { authUrl: host + OvoletOauthPath, accessToken },
    mobile: true,
  };
}
