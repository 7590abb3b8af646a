// A one-click link's one-time key, exchanged for the session's tokens by the page's head script
// the moment the page is read, rather than once the start-up's code has come and run (a second
// and more later on the slow link, which the user's and the first tab's reads then waited on). The
// request is the very one the client makes for that link (its host, body and headers), kept under
// `EARLY_REQUESTS` for the client's fetch to take (`src/platform/http/earlyAnswers.ts`). The
// script sends it only for a link of the plain form `<scheme>://<host>/?one_time_key=<key>` (or
// `#one_time_key=`, `?hash=`) whose host the client's own checks admit as an account host of the
// service; any other link is left to the client, which checks and sends as before.
import { APP_TYPE_HEADER } from "../src/data/transport/createAppTypedTransport";
import { EARLY_REQUESTS } from "../src/platform/http/earlyAnswers";
import { defaultLinkSettings, type LinkSettings } from "../src/session/links/linkSettings";
import { APP_TYPE, ONE_TIME_KEY_GRANT_TYPE } from "../src/session/tokens/sessionSettings";

/** What the head script judges a link by, and sends: the build's link settings and its local account host. */
export interface KeyExchangeSettings {
  serviceDomain: string;
  operatorSites: readonly string[];
  extraServiceHosts: readonly string[];
  shortLinkDomain: string;
  /** The build's own account host (a local demo's), with its scheme, else "". */
  localAccountHost: string;
  grantType: string;
  headers: Record<string, string>;
}

/** The settings of a build given `accountHost` as its account host ("" for none), as `clientSettings` makes them. */
export function keyExchangeSettings(
  accountHost: string,
  links: LinkSettings = defaultLinkSettings,
): KeyExchangeSettings {
  const local = /^https?:\/\//i.test(accountHost) ? new URL(accountHost).host.toLowerCase() : "";
  return {
    serviceDomain: links.serviceDomain,
    operatorSites: links.operatorSites,
    extraServiceHosts: local ? [...links.extraServiceHosts, local] : links.extraServiceHosts,
    shortLinkDomain: links.shortLinkDomain,
    localAccountHost: local ? accountHost : "",
    grantType: ONE_TIME_KEY_GRANT_TYPE,
    // As the client's fetch sends a token request: its kind of client, the form body, JSON back.
    headers: {
      [APP_TYPE_HEADER]: APP_TYPE,
      "Content-Type": "application/x-www-form-urlencoded",
      Accept: "application/json",
    },
  };
}

/**
 * The page script's judge, as source: `function (link, settings)` giving the request to send
 * (method, url, body, headers) or null. Kept as text, since the page runs it before any module.
 */
export const EARLY_KEY_REQUEST = `function (link, s) {
  var m = /^(https?):\\/\\/([a-z0-9.-]+(?::[0-9]{1,5})?)\\/?(\\?one_time_key=|#one_time_key=|\\?hash=)([A-Za-z0-9._~-]+)$/i.exec(link);
  if (!m) return null;
  var account = new URL(link).host.toLowerCase();
  var lower = function (list) { return list.map(function (each) { return each.toLowerCase(); }); };
  var extra = lower(s.extraServiceHosts).indexOf(account) >= 0;
  var domain = "." + s.serviceDomain.toLowerCase();
  var named = account.slice(-domain.length) === domain && lower(s.operatorSites).indexOf(account) < 0;
  if (!(extra || (named && account.indexOf(":") < 0)) || account === s.shortLinkDomain.toLowerCase()) return null;
  var local = s.localAccountHost && new URL(s.localAccountHost).host.toLowerCase() === account;
  var host = local ? s.localAccountHost : "https://" + new URL("https://" + account).host;
  if (!local && !named) return null;
  var body = new URLSearchParams();
  body.append("onetimekey", m[4]);
  body.append("grant_type", s.grantType);
  return { method: "POST", url: host + "/api/v3/auth/access_token", body: body.toString(), headers: s.headers };
}`;

/** The page script's part that sends the request for `link` (a variable of the script) and keeps it. */
export function keyExchangeScript(settings: KeyExchangeSettings): string {
  return `if (!stored && link && typeof fetch === "function") {
    var early = (${EARLY_KEY_REQUEST})(link, ${JSON.stringify(settings)});
    if (early) {
      early.answer = fetch(early.url, { method: early.method, headers: early.headers, body: early.body });
      early.answer.catch(function () {});
      (window[${JSON.stringify(EARLY_REQUESTS)}] = window[${JSON.stringify(EARLY_REQUESTS)}] || []).push(early);
    }
  }`;
}
