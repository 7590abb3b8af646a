export {
  CAPTCHA_PAGE_PATH,
  captchaPageUrl,
  isCaptchaMessage,
  type Captcha,
  type CaptchaMessage,
  type CaptchaOptions,
} from "./types";
export { MemoryCaptcha, type CaptchaOutcome } from "./MemoryCaptcha";

export { browserCaptcha } from "./appCaptcha";
