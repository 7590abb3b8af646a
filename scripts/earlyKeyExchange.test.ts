import { afterEach, expect, test } from "vitest";
import { accountSeed } from "../test/fixtures/account";
import { tokenAuthority, useHost, type TokenAuthority } from "../test/host";
import { clientSettings } from "../src/app/buildSettings";
import { createAppTypedTransport } from "../src/data/transport";
import { EARLY_REQUESTS, type EarlyRequest } from "../src/platform/http/earlyAnswers";
import { MemorySecureStorage } from "../src/platform/secureStorage";
import { MemoryStorage } from "../src/platform/storage";
import { AuthTransport, isLoginSuccess, OAUTH_ENDPOINT } from "../src/session/auth";
import { isServiceHost, readLinkKey } from "../src/session/links";
import { APP_TYPE, ONE_TIME_KEY_GRANT_TYPE, TokensStore } from "../src/session/tokens";
import { typedPlainHttp } from "../src/session/url";
import { EARLY_KEY_REQUEST, keyExchangeScript, keyExchangeSettings } from "./earlyKeyExchange";

type Judged = Omit<EarlyRequest, "answer"> | null;
const judge = new Function(`return ${EARLY_KEY_REQUEST}`)() as (link: string, settings: object) => Judged;

/** The token request the client itself makes for `link` on a device without a session, or null when it makes none. */
function clientRequest(link: string, accountHost: string) {
  const settings = clientSettings(accountHost);
  const { account, key } = readLinkKey(link);
  if (!account || !key || !isServiceHost(account, settings.linkSettings) || link.includes("/inviteForm/")) return null;
  if (account === settings.linkSettings.shortLinkDomain) return null;
  const host = settings.hostFromAccount!(account, typedPlainHttp(account));
  const body = new URLSearchParams({ onetimekey: key, grant_type: ONE_TIME_KEY_GRANT_TYPE }).toString();
  return host && { method: "POST", url: host + OAUTH_ENDPOINT, body };
}

const LOCAL = "http://demo.localhost:5174";
/** The headers the client's fetch sends with a token request. */
const HEADERS = {
  "X-Quorvel-App-Type": APP_TYPE,
  "Content-Type": "application/x-www-form-urlencoded",
  Accept: "application/json",
};
test.each<[string, string, boolean]>([
  // link, the build's account host, sent early
  ["https://acme.quorvel.com/?one_time_key=k1", "", true],
  ["https://acme.quorvel.com/#one_time_key=k1", "", true],
  ["https://acme.quorvel.com?one_time_key=k-1_2.3~", "", true],
  ["https://ACME.Quorvel.com/?hash=h1", "", true],
  ["http://acme.quorvel.com/?one_time_key=k1", "", true],
  [`${LOCAL}/?one_time_key=k1`, LOCAL, true],
  [`${LOCAL}/#one_time_key=k1`, LOCAL, true],
  // the default port is no port: the host the client reads too
  ["https://acme.quorvel.com:443/?one_time_key=k1", "", true],
  // left to the client: other hosts, other forms, keys that need decoding
  [`${LOCAL}/?one_time_key=k1`, "", false],
  ["https://acme.quorvel.com:8443/?one_time_key=k1", "", false],
  ["http://acme.quorvel.com:443/?one_time_key=k1", "", false],
  ["https://quorvel.com/?one_time_key=k1", "", false],
  ["https://www.quorvel.com/?one_time_key=k1", "", false],
  ["https://help.quorvel.com/?one_time_key=k1", "", false],
  ["https://go.quorvel.link/?one_time_key=k1", "", false],
  ["https://acme.quorvel.com.evil.example/?one_time_key=k1", "", false],
  ["https://evil.example/?acme.quorvel.com&one_time_key=k1", "", false],
  ["https://evil.example/#https://acme.quorvel.com/?one_time_key=k1", "", false],
  ["https://user@acme.quorvel.com/?one_time_key=k1", "", false],
  ["https://acme.quorvel.com/inviteForm/u1?one_time_key=k1", "", false],
  ["https://acme.quorvel.com/?one_time_key=k1&invited=1", "", false],
  ["https://acme.quorvel.com/?one_time_key=k%201", "", false],
  ["https://acme.quorvel.com/#hash=h1", "", false],
  ["https://acme.quorvel.com/?one_time_key=", "", false],
  ["quorvel://quorvel/task/1/?one_time_key=k1", "", false],
])("%s (account host %j): sent early %s, and only as the client sends it", (link, accountHost, early) => {
  const judged = judge(link, keyExchangeSettings(accountHost));
  const client = clientRequest(link, accountHost);
  // Sent early, the request is the client's own to the byte; not sent, the client decides as before.
  const { headers, ...request } = judged ?? { headers: HEADERS };
  expect([judged !== null, judged === null ? client !== undefined : request]).toEqual([
    early,
    judged === null ? client !== undefined : client,
  ]);
  expect(headers).toEqual(HEADERS);
});

let authority: TokenAuthority;
const host = useHost(() => {
  authority = tokenAuthority({ oneTimeKeys: { "key-1": "anna@acme.example" } });
  return { seed: accountSeed(), modules: [authority.module] };
});
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[EARLY_REQUESTS];
});

/** The page script's part run over `link` on a device with or without a session, with the platform's fetch. */
function runPagePart(link: string, accountHost: string, stored = false) {
  const scope: Record<string, EarlyRequest[]> = {};
  new Function("link", "stored", "window", keyExchangeScript(keyExchangeSettings(accountHost)))(link, stored, scope);
  (globalThis as Record<string, unknown>)[EARLY_REQUESTS] = scope[EARLY_REQUESTS];
  return scope[EARLY_REQUESTS] ?? [];
}

test("the client's sign-in by the link takes the answer of the key sent early: the one-time key is spent once and signs in", async () => {
  const link = `${host.current.url}/?one_time_key=key-1`;
  const sent = runPagePart(link, host.current.url);
  expect(sent).toHaveLength(1);
  const store = new TokensStore(new MemoryStorage(), new MemorySecureStorage());
  const settings = clientSettings(host.current.url);
  const auth = new AuthTransport(createAppTypedTransport(APP_TYPE), store, {
    hostFromAccount: settings.hostFromAccount,
  });
  const { account, key } = readLinkKey(link);
  // A second exchange of the key would be refused: the key serves once.
  const result = await auth.login({ login: "", key, account });
  expect(isLoginSuccess(result)).toBe(true);
  expect(sent).toHaveLength(0);
  expect(store.host).toBe(host.current.url);
  expect(store.accessToken).not.toBe("");
});

test("a device that holds a session sends nothing early, nor does a link the client would not send", () => {
  expect(runPagePart(`${host.current.url}/?one_time_key=key-1`, host.current.url, true)).toEqual([]);
  expect(runPagePart(`${host.current.url}/?one_time_key=key-1`, "")).toEqual([]);
});
