import { BrowserCaptcha } from "./BrowserCaptcha";
import type { Captcha } from "./types";

export {
  CAPTCHA_PAGE_PATH,
  captchaPageUrl,
  isCaptchaMessage,
  type Captcha,
  type CaptchaMessage,
  type CaptchaOptions,
} from "./types";
export { BrowserCaptcha, CAPTCHA_LAYER_ID } from "./BrowserCaptcha";
export { MemoryCaptcha, type CaptchaOutcome } from "./MemoryCaptcha";

/** The captcha the application uses. */
export function browserCaptcha(): Captcha {
  return new BrowserCaptcha();
}
