// The captcha of the sign-up: the operator's captcha page shown over the screen. A token request
// resolves with the token once the user has passed it, fails when the captcha reports an error,
// and stays pending when the user closes it without passing.

export interface CaptchaOptions {
  /** Scheme and host of the operator's site that serves the captcha page; only its messages count. */
  baseUrl: string;
  siteKey: string;
  size: "compact" | "normal";
  language: string;
}

export interface Captcha {
  requestToken(options: CaptchaOptions): Promise<string>;
}

/** Where the captcha page lives on the operator's site. */
export const CAPTCHA_PAGE_PATH = "/public/captcha.html";

/** The message a captcha page posts to the client: a token, or an error. */
export interface CaptchaMessage {
  type: "captcha";
  token?: string;
  error?: string;
}

export function isCaptchaMessage(value: unknown): value is CaptchaMessage {
  return typeof value === "object" && value !== null && (value as { type?: unknown }).type === "captcha";
}

/** The address of the captcha page for these options. */
export function captchaPageUrl(options: CaptchaOptions): string {
  const query = new URLSearchParams({ sitekey: options.siteKey, size: options.size, hl: options.language });
  return `${options.baseUrl}${CAPTCHA_PAGE_PATH}?${query.toString()}`;
}
