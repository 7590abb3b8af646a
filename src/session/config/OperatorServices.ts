import type { Attribution } from "../../platform/attribution";
import type { Captcha } from "../../platform/captcha";
import type { DeviceOS } from "../../platform/device";
import type { LinkSettings } from "../links/linkSettings";
import { serviceKey } from "../serviceKey";
import type { OperatorSettings } from "./operatorSettings";

/** What the sign-up and the onboarding bot use of the operator's services and of the platform. */
export interface OperatorServices {
  settings: OperatorSettings;
  /** Which hosts are the service's: a new account's one-time key goes only to one of them. */
  linkSettings: LinkSettings;
  captcha: Captcha;
  attribution: Attribution;
  os(): DeviceOS;
  /** Opens an address in the system browser. */
  openUrl(url: string): Promise<void>;
}

export const OperatorServices = serviceKey<OperatorServices>("OperatorServices");
