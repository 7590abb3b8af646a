// What each answer of the wizard's three checks means for the user: a message under the field,
// and sometimes a tip or the fatal error screen. Pure, so the whole table is tested in one place.
import { isFetchError } from "../../data/fetch";
import type { MessageDescriptor } from "../../i18n/messages/MessageDescriptor";
import { MobileMainMessages } from "../../i18n/messages";
import { LoginMessages } from "../../session/messages";
import { isLoginSuccess, type LoginResult } from "../../session/auth";
import { CLOUD_DOMAIN_LABEL } from "../../session/tokens";

export interface Outcome {
  message?: MessageDescriptor;
  tip?: "address" | "box";
  /** The refusal to hand to the fatal error screen. */
  fatal?: unknown;
  /** The server's own text, shown (translated when known) instead of a catalog message. */
  serverText?: string;
}

/** A host is in the service's cloud when it holds the cloud domain's first label between dots. */
export function isCloudHost(host: string): boolean {
  return host.includes(`.${CLOUD_DOMAIN_LABEL}.`);
}

/** The outcome of the account probe's answer: none for a live account. */
export function accountAnswerOutcome(live: boolean, host: string): Outcome {
  if (live) return {};
  return { message: isCloudHost(host) ? LoginMessages.accountNotFound : MobileMainMessages.boxAnotherUrl };
}

/**
 * The outcome of a failed account probe. `undefined` message with no `fatal` means the probe
 * failed as such, which the field check turns into its fall-back or offline message. The
 * on-premise tip (what such a server needs) answers a host that failed while the device is
 * online; offline, the network is what failed, and the offline message says so alone.
 */
export function accountFailureOutcome(failure: unknown, host: string, online: boolean): Outcome {
  const outcome: Outcome = isCloudHost(host) || !online ? {} : { tip: "box" };
  if (isFetchError(failure) && failure.status === 403) {
    return { ...outcome, fatal: failure, message: MobileMainMessages.yourAccountIsBlocked };
  }
  return outcome;
}

/** The outcome of the password grant; `sslEnabled` tells which refusal text a 400 gets. */
export function passwordOutcome(result: LoginResult, sslEnabled: boolean): Outcome {
  if (isLoginSuccess(result)) return {};
  const errors = result.errors ?? [];
  if (result.status === 403 && errors.length > 0) {
    const first = errors[0]?.message;
    return { fatal: result, serverText: typeof first === "string" ? first : "" };
  }
  if (result.status === 400) return { message: sslEnabled ? LoginMessages.invalidPassword : LoginMessages.invalid };
  return { message: MobileMainMessages.serverError };
}
