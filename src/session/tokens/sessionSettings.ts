// Settings of the client that the session needs: where the service's cloud lives, the grant type
// of a one-time key, and the realtime endpoint used when an account names none.

import { ACCOUNT_DOMAIN } from "../url";

/** The label of the service's cloud domain; a host holding it between dots runs in the cloud. */
export const CLOUD_DOMAIN_LABEL = ACCOUNT_DOMAIN.split(".")[0]!;
/** The presentation account's host: in the cloud domain, but counted as a server of its own. */
export const PRESENTATION_HOST = "demo.quorvel.com";
/** The kind of client every request tells the server of. */
export const APP_TYPE = "Mobile";
export const ONE_TIME_KEY_GRANT_TYPE = "https://auth.quorvel.com/grant/onetimekey";
export const DEFAULT_REALTIME_HOST = "wss://rt.quorvel.com";

/** True when the host runs on a server of its own rather than in the service's cloud. */
export function isBoxHost(host: string): boolean {
  if (host === "") return false;
  return !host.includes(`.${CLOUD_DOMAIN_LABEL}.`) || host.includes(PRESENTATION_HOST);
}
