import { fetch, isFetchError } from "../../data/fetch";

export const LOGIN_PROBE_PATH = "/VornCommonApiV01/User/authorize.api";
/** The refusal text of the older endpoint for a login it does not know. */
export const NO_SUCH_LOGIN_MESSAGE = "There is no user with such login.";
/** The probe never sends the user's password: any fixed one-digit value is refused the same way. */
const PROBE_PASSWORD = "1";

export type LoginProbeResult = "exists" | "unknown";

/**
 * Asks the account's older authorisation endpoint whether a login exists by signing in with a
 * dummy password. A success or a 403 with a body means the login exists, unless the body says
 * there is no such user. Any other outcome rejects with the fetch's error.
 */
export async function probeLogin(host: string, login: string): Promise<LoginProbeResult> {
  const body = new FormData();
  body.append("Login", login);
  body.append("Password", PROBE_PASSWORD);
  try {
    await fetch(host + LOGIN_PROBE_PATH, { method: "POST", body });
    return "exists";
  } catch (failure) {
    if (!isFetchError(failure) || failure.status !== 403) throw failure;
    const value = failure.response.value;
    if (typeof value !== "object" || value === null) throw failure;
    return refusalMessage(value) === NO_SUCH_LOGIN_MESSAGE ? "unknown" : "exists";
  }
}

function refusalMessage(value: object): unknown {
  const status = (value as { status?: unknown }).status;
  return typeof status === "object" && status !== null ? (status as { message?: unknown }).message : undefined;
}
