// The operator's services outside any account: the account service of the sign-up under the
// public site, the content host of the onboarding bot's script and the statistics host of its
// interview. A local demo points all of them at its own host.

export interface OperatorSettings {
  /** Scheme and host of the operator's public site, no trailing "/"; the account service lives under it. */
  OPERATOR_SITE_URL: string;
  /** Scheme and host the onboarding bot's script is downloaded from. */
  CONTENT_HOST: string;
  /** Scheme and host of the operator's statistics, where the bot's interview goes. */
  STATISTICS_HOST: string;
  /** The captcha site key of the deployment. */
  GCAPTCHA_CODE: string;
  /** The content host is a local one served over plain HTTP (the demo's); otherwise only HTTPS is read. */
  CONTENT_HOST_PLAIN_HTTP?: boolean;
}

export const defaultOperatorSettings: OperatorSettings = {
  OPERATOR_SITE_URL: "https://www.quorvel.com",
  CONTENT_HOST: "https://content.quorvel.com",
  STATISTICS_HOST: "https://www.quorvel.com",
  GCAPTCHA_CODE: "",
};

/** The same services on one local host (the demo's). */
export function localOperatorSettings(host: string): OperatorSettings {
  return {
    OPERATOR_SITE_URL: host,
    CONTENT_HOST: host,
    STATISTICS_HOST: host,
    GCAPTCHA_CODE: "local-demo-site-key",
    CONTENT_HOST_PLAIN_HTTP: true,
  };
}

/** The origin of the operator's site, against which messages of its pages are checked. */
export function operatorOrigin(settings: Pick<OperatorSettings, "OPERATOR_SITE_URL">): string | undefined {
  try {
    const origin = new URL(settings.OPERATOR_SITE_URL).origin;
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}
