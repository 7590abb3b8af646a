// A QR code's account reaches the token request and the session only as the host the URL parser
// reads from it, whatever the code writes around that host.
import { accountSeed } from "../../../test/fixtures/account";
import { TOKEN_PATH, tokenAuthority, useHost, type TokenAuthority } from "../../../test/host";
import { createAppTypedTransport } from "../../data/transport";
import type { Intl } from "../../i18n";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { AlertRecorder } from "../../platform/alert";
import { MemoryCodeScanner } from "../../platform/camera";
import { MemorySecureStorage } from "../../platform/secureStorage";
import { MemoryStorage } from "../../platform/storage";
import { AuthTransport } from "../auth";
import { defaultLinkSettings } from "../links/linkSettings";
import { TokensStore } from "../tokens";
import { QrLoginStore } from "./QrLoginStore";

let intl: Intl;
let authority: TokenAuthority;
beforeAll(async () => {
  intl = await ruIntl();
});
/**
 * The token authority knows a single one-time key, K, which is the key every code below carries.
 */
const host = useHost(() => {
  authority = tokenAuthority({ oneTimeKeys: { K: "anna@acme.example" } });
  return { seed: accountSeed(), modules: [authority.module] };
});

function setup() {
  const tokens = new TokensStore(new MemoryStorage(), new MemorySecureStorage());
  // `host` includes the port when there is one, so the same text serves as the account in a code
  // and as the extra service host that lets the store accept it.
  const local = new URL(host.current.url).host;
  // The double is the one local host of the build, reached over plain http as the demo is.
  const auth = new AuthTransport(createAppTypedTransport("Mobile"), tokens, {
    hostFromAccount: (account) => "http://" + account,
  });
  const scanner = new MemoryCodeScanner();
  const alerts = new AlertRecorder();
  const done: string[] = [];
  const store = new QrLoginStore({
    scanner,
    alerts,
    intl,
    settings: { ...defaultLinkSettings, extraServiceHosts: [local] },
    session: { account: "", pendingUrl: "" },
    track: () => {},
    dismiss: async () => void done.push("dismiss"),
    transport: auth,
  });
  return { tokens, scanner, alerts, store, local, done };
}

/**
 * Filters by path, so other requests to the host do not affect the counts.
 */
const tokenRequests = () => host.current.requests.filter((r) => r.path === TOKEN_PATH);

test.each([
  ["a backslash before userinfo", "\\@evil.example"],
  ["a backslash path", "\\evil.example"],
  ["two backslashes", "\\\\@evil.example"],
  ["a fragment before userinfo", "#@evil.example"],
  ["a tab and a backslash", "\t\\@evil.example"],
])("%s: the token request and the session use only the parsed host", async (_name, tail) => {
  const t = setup();
  t.scanner.read(`http://${t.local}${tail}/login?one_time_key=K`);
  // The read returns before the token request is answered, so the test polls until the tokens
  // store has a host.
  await expect.poll(() => t.tokens.host).not.toBe("");
  expect(t.tokens.host).toBe(host.current.url);
  // The account is compared as well as the host, because both must come from the parsed host
  // without any of the tail.
  expect(t.tokens.account).toBe(t.local);
  expect(tokenRequests()).toHaveLength(1);
  expect(t.done).toEqual(["dismiss"]);
});

// These tails change the host itself. In the first two, everything before "@" becomes userinfo and
// evil.example is the host; an encoded backslash does not end the authority as a plain one does.
// In the third, no delimiter follows the local host, so the text runs on and no longer names it.
test.each(["%5C@evil.example", "@evil.example", ".evil.example"])(
  "a code whose parsed host is another host (%s) is refused and sends nothing",
  (tail) => {
    const t = setup();
    t.scanner.read(`http://${t.local}${tail}/login?one_time_key=K`);
    // No polling is needed: the refusal and its alert happen inside the read call, before any
    // login could start.
    expect(t.alerts.last).toMatchObject({ message: "Неверный QR код." });
    expect(tokenRequests()).toHaveLength(0);
  },
);
