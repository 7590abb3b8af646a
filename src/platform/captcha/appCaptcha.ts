// The captcha the application uses, a module of its own: the start-up wires it into the sign-up's
// services without the page layer or the rest of the captcha folder.
import type { Captcha } from "./types";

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
