// The push registration requests. They go straight to the fetch module, past the request chain:
// no app-type header, no refresh on 401, and answers need not carry the envelope.
import { fetch, type RequestOptions } from "../../data/fetch";
import type { PushTokenData } from "./SavedAccount";

export type PushPlatform = "android" | "ios";

export interface PushSession {
  host: string;
  accessToken: string;
}

const DEVICE_TOKEN_PATH = "/api/v3/notification/deviceToken";
/**
 * The sign-out waits for the unregistration before it clears the session and restarts: a host
 * that does not answer holds it no longer than a token request may take.
 */
export const UNREGISTRATION_TIMEOUT = 10000;
const LEGACY_PREFIX = "QV3:";

function authorized(session: PushSession, options: RequestOptions = {}): RequestOptions {
  return { ...options, headers: { ...options.headers, AUTHORIZATION: `Bearer ${session.accessToken}` } };
}

/**
 * True when `url` is an absolute address on the account host itself (same scheme, name and
 * port). The unregistration address comes from the server's answer; calling anything else would
 * hand the bearer token to a third party.
 */
export function isOnAccountHost(url: string, host: string): boolean {
  try {
    return host !== "" && new URL(url).origin === new URL(host).origin;
  } catch {
    return false;
  }
}

export async function registerCurrentDevice(session: PushSession, token: string, uuid: string): Promise<void> {
  await fetch(
    session.host + DEVICE_TOKEN_PATH,
    authorized(session, {
      method: "POST",
      bodyEntity: { contentType: "DeviceTokenRequest", uuid, token },
    }),
  );
}

/** The legacy registration; resolves with the unregistration address when it is on the account host. */
export async function registerLegacyDevice(
  session: PushSession,
  platform: PushPlatform,
  token: string,
  uuid: string,
): Promise<string | undefined> {
  const [path, body] =
    platform === "ios"
      ? ["/api/v2/push/addIphoneToken", { Token: LEGACY_PREFIX + token, uuid }]
      : ["/api/v2/push/addRegId", { regId: LEGACY_PREFIX + token, uuid }];
  const response = await fetch(session.host + path, authorized(session, { method: "POST", bodyEntity: body }));
  const value = response.value;
  const url =
    typeof value === "object" && value !== null ? (value as { invalidateUrl?: unknown }).invalidateUrl : undefined;
  return typeof url === "string" && isOnAccountHost(url, session.host) ? url : undefined;
}

/**
 * Unregisters through the current endpoint when the device was registered there, else through the
 * legacy address (only on the account host and while signed in); otherwise completes at once.
 */
export async function invalidateDeviceRegistration(
  session: PushSession,
  data: PushTokenData | undefined,
  invalidateUrl: string,
): Promise<void> {
  if (data) {
    await fetch(
      `${session.host}${DEVICE_TOKEN_PATH}/?${JSON.stringify(data)}`,
      authorized(session, { method: "DELETE", timeout: UNREGISTRATION_TIMEOUT }),
    );
  } else if (invalidateUrl !== "" && session.accessToken !== "" && isOnAccountHost(invalidateUrl, session.host)) {
    await fetch(invalidateUrl, authorized(session, { timeout: UNREGISTRATION_TIMEOUT }));
  }
}
