import type { Captcha } from "./types";

export {
  CAPTCHA_PAGE_PATH,
  captchaPageUrl,
  isCaptchaMessage,
  type Captcha,
  type CaptchaMessage,
  type CaptchaOptions,
} from "./types";
export { MemoryCaptcha, type CaptchaOutcome } from "./MemoryCaptcha";

/**
 * The captcha the application uses. Only the sign-up asks for one, so its page layer is fetched
 * with the first request; a failed fetch fails that request, and the next one fetches again.
 */
export function browserCaptcha(): Captcha {
  let built: Promise<Captcha> | undefined;
  const captcha = () => {
    const building = (built ??= import("./BrowserCaptcha").then(({ BrowserCaptcha }) => new BrowserCaptcha()));
    building.catch(() => {
      if (built === building) built = undefined;
    });
    return building;
  };
  return { requestToken: (options) => captcha().then((each) => each.requestToken(options)) };
}
