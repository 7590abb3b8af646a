import type { LinkSettings } from "../../session/links/linkSettings";
import { serviceKey } from "../../session/serviceKey";

// What the invite registration needs from the start-up: the service's hosts (credentials go only
// to those) and the system's URL opener for the sign-in link the registration answers with.

export interface RegisterByLinkServices {
  readonly settings: LinkSettings;
  openUrl(url: string): Promise<void>;
}

export const RegisterByLinkServices = serviceKey<RegisterByLinkServices>("RegisterByLinkServices");
