/*
 * Checks how socketUrl turns connection options into the address to open. Two builders make the
 * two shapes of options, and the tables pair them with an expected address or an expected error.
 * The cases cover the default path, the choice of port, the scheme taken from the session and the
 * refusal of plain addresses on an https session.
 */
import type { SocketOptions } from "./SocketOptions";
import { socketUrl } from "./socketUrl";

const feature = (host: string, port?: number | string, protocol: "http" | "https" = "https"): SocketOptions => ({
  host,
  port,
  token: "t",
  useRovolet: true,
  protocol,
  header: "Bearer%20secret",
  mobile: true,
});
const oauth = (host: string, protocol: "http" | "https" = "https"): SocketOptions => ({
  host,
  protocol,
  authData: { authUrl: "https://a.example/LoxCommon/OvoletOauth/auth", accessToken: "secret" },
  mobile: true,
});

test.each<[string, SocketOptions, string]>([
  ["feature mode over https", feature("acme.example", 8443), "wss://acme.example:8443/realtime"],
  ["feature mode over http", feature("127.0.0.1:5000", 6000, "http"), "ws://127.0.0.1:6000/realtime"],
  ["feature mode without a port", feature("acme.example", ""), "wss://acme.example/realtime"],
  ["oauth host with its scheme", oauth("wss://rt.example:9000"), "wss://rt.example:9000/realtime"],
  ["oauth host with a path", oauth("wss://rt.example/socket"), "wss://rt.example/socket"],
  ["oauth host without a scheme", oauth("rt.example", "http"), "ws://rt.example/realtime"],
  ["a query is dropped", oauth("wss://rt.example/s?token=leak"), "wss://rt.example/s"],
])("%s", (_name, options, expected) => {
  expect(socketUrl(options)).toBe(expected);
});

// Both the feature header and the oauth access token contain "secret", so either one leaking into
// the address would match.
test("credentials never appear in the address", () => {
  expect(socketUrl(feature("acme.example", 1))).not.toMatch(/secret/);
  expect(socketUrl(oauth("wss://rt.example"))).not.toMatch(/secret/);
});

test.each([
  ["ftp://rt.example", 'Realtime host "ftp://rt.example" is not a WebSocket address'],
  ["https://rt.example", 'Realtime host "https://rt.example" is not a WebSocket address'],
  ["ws://", "Invalid URL"],
])("%s is refused", (host, message) => {
  expect(() => socketUrl(oauth(host))).toThrow(message);
});

describe("the first frame never goes in clear from a secure session", () => {
  test.each([
    ["ws://rt.example"],
    ["WS://rt.example:9000/realtime"],
    ["Ws://127.0.0.1:5000"],
    ["ws://rt.example/s?x=wss://"],
  ])("%s is refused on an https session", (host) => {
    expect(() => socketUrl(oauth(host, "https"))).toThrow(/not encrypted/);
  });

  test.each<[SocketOptions, string]>([
    [oauth("ws://127.0.0.1:5000", "http"), "ws://127.0.0.1:5000/realtime"],
    [oauth("wss://rt.example", "http"), "wss://rt.example/realtime"],
    [feature("127.0.0.1:5000", 6000, "http"), "ws://127.0.0.1:6000/realtime"],
  ])("a plain http session may use %j", (options, expected) => {
    expect(socketUrl(options)).toBe(expected);
  });
});
