import { http } from "../../platform/http";

export const CAPTCHA_PATH = "/LoxCommon/Captcha/random.easy?identifier=";

export interface Captcha {
  /** The image's own URL, which the server redirected to. */
  url: string;
  /** The text after the first "=" of that URL. */
  identifier: string;
}

/**
 * Asks the account for a new captcha. The server names it by redirecting to the captcha's own
 * URL, which carries its identifier, so the final URL is both the image and its name.
 * Rejects when no image URL comes back.
 */
export async function requestCaptcha(host: string): Promise<Captcha> {
  const response = await http.fetch(host + CAPTCHA_PATH, { redirect: "follow" });
  // The body is the image itself; only its address is needed here.
  await response.body?.cancel().catch(() => undefined);
  if (response.status !== 200 || response.url === "") throw new Error(`captcha answered ${response.status}`);
  const at = response.url.indexOf("=");
  return { url: response.url, identifier: at < 0 ? "" : response.url.slice(at + 1) };
}
