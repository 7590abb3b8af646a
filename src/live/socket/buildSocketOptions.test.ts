/*
 * Checks how a session host, account information and access token become one of the two shapes of
 * socket options. A stubbed feature list picks the branch, and the first two tests compare the
 * whole record, so an added or missing defined field fails them. The later tables look at a single
 * field, the host or the protocol, across edge cases.
 */
import { buildSocketOptions, type RealtimeAccountInfo } from "./buildSocketOptions";

/**
 * Answers true for this exact name alone, so asking for another feature would yield the OAuth
 * record and fail the bearer cases.
 */
const features = (available: boolean) => ({ isAvailable: (name: string) => available && name === "lox.event.rovolet" });
const accountInfo: RealtimeAccountInfo = { ovoletHost: "wss://rt.acme.example", ovoletPort: 8443, ovoletToken: "rt" };

// The host comes from the session here; `ovoletHost` is ignored, while its port and token are
// still used.
test.each([
  ["https://acme.example", "acme.example", "https"],
  ["http://127.0.0.1:5000", "127.0.0.1:5000", "http"],
])("with the feature, %s gives the host without scheme and the bearer header", (host, bare, protocol) => {
  expect(
    buildSocketOptions({
      features: features(true),
      accountInfo,
      host,
      accessToken: "AT",
      defaultRealtimeHost: "wss://d",
    }),
  ).toEqual({ host: bare, port: 8443, token: "rt", useRovolet: true, protocol, header: "Bearer%20AT", mobile: true });
});

test("without the feature, the realtime host and the OAuth path of the account host", () => {
  expect(
    buildSocketOptions({
      features: features(false),
      accountInfo,
      host: "https://acme.example",
      accessToken: "AT",
      defaultRealtimeHost: "wss://d",
    }),
  ).toEqual({
    host: "wss://rt.acme.example",
    protocol: "https",
    authData: { authUrl: "https://acme.example/LoxCommon/OvoletOauth/auth", accessToken: "AT" },
    mobile: true,
  });
});

test.each<[RealtimeAccountInfo, string]>([
  [{}, "wss://default.example"],
  [{ ovoletHost: null }, "wss://default.example"],
  [{ ovoletHost: "" }, "wss://default.example"],
  [{ ovoletHost: "https://rt.example" }, "rt.example"],
])("the OAuth host of %j is %s", (info, expected) => {
  const options = buildSocketOptions({
    features: features(false),
    accountInfo: info,
    host: "http://acme.example",
    accessToken: "AT",
    defaultRealtimeHost: "wss://default.example",
  });
  expect(options.host).toBe(expected);
});

// The protocol is worked out before the feature is consulted, so these results hold for both
// shapes.
test.each<[string, "http" | "https"]>([
  ["https://acme.example", "https"],
  ["HTTPS://acme.example", "https"],
  ["http://127.0.0.1:5000", "http"],
  ["HTTP://127.0.0.1:5000", "http"],
  // Only a session that is plain http itself is plain; "https" elsewhere in the text changes nothing.
  ["http://https.example", "http"],
  ["https://http.example", "https"],
  ["https://acme.example/?back=http://x", "https"],
  ["acme.example", "https"],
])("the session %s is %s", (host, protocol) => {
  const options = buildSocketOptions({
    features: features(false),
    accountInfo,
    host,
    accessToken: "AT",
    defaultRealtimeHost: "wss://d",
  });
  expect(options.protocol).toBe(protocol);
});
