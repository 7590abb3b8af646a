import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";

/** The key travels in the fragment, which browsers do not send to servers or keep in their logs. */
export function oneTimeKeyLinkToFragment(link: string): string {
  return link.replace("?one_time_key=", "#one_time_key=");
}

export interface ShareContent {
  title: string;
  /** The one-time sign-in link, or the two lines of account and login. */
  text: string;
  isLink: boolean;
}

/** What the web-version tip shares: the sign-in link when there is one and a host, else account and login. */
export function loginShareContent(intl: Intl, host: string, login: string, link?: string): ShareContent {
  if (link && host !== "") {
    return {
      title: intl.formatMessage(MobileMainMessages.quorvelLoginLink),
      text: oneTimeKeyLinkToFragment(link),
      isLink: true,
    };
  }
  const text = `${intl.formatMessage(MobileMainMessages.account)}: ${host}\n${intl.formatMessage(MobileMainMessages.login)}: ${login}`;
  return { title: intl.formatMessage(MobileMainMessages.loginDetails), text, isLink: false };
}

/** The link in the answer of "/api/v3/currentUser/oneTimeKeyUrl", or none for any other shape. */
export function oneTimeKeyUrlOf(data: unknown): string | undefined {
  const value = data as { name?: unknown; value?: unknown } | null | undefined;
  return value?.name === "oneTimeKeyUrl" && typeof value.value === "string" ? value.value : undefined;
}
