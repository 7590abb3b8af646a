import type { Captcha, CaptchaOptions } from "./types";

export type CaptchaOutcome = { token: string } | { error: string } | "closed";

/** The captcha of tests: answers each request with the next outcome queued, a token by default. */
export class MemoryCaptcha implements Captcha {
  readonly requests: CaptchaOptions[] = [];
  readonly outcomes: CaptchaOutcome[] = [];
  defaultToken = "test-captcha-token";

  requestToken(options: CaptchaOptions): Promise<string> {
    this.requests.push(options);
    const outcome = this.outcomes.shift() ?? { token: this.defaultToken };
    if (outcome === "closed") return new Promise<string>(() => {});
    if ("error" in outcome) return Promise.reject(new Error(outcome.error));
    return Promise.resolve(outcome.token);
  }
}

MemoryCaptcha satisfies new () => Captcha;
