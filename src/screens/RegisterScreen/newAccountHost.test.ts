/*
 * Checks which account addresses yield a host for the one-time key and which yield none, among
 * them look-alike hosts, a service name placed in the query or user part, and an unlisted port.
 */
import { defaultLinkSettings } from "../../session/links";
import { newAccountHost } from "./newAccountHost";

/**
 * Port 4100 is part of the listed host, which is why 4200 fails below.
 */
const demo = { ...defaultLinkSettings, extraServiceHosts: ["demo.localhost:4100"] };

test.each([
  ["https://newco.quorvel.com", "newco.quorvel.com"],
  ["https://NewCo.quorvel.com/login", "newco.quorvel.com"],
  ["http://demo.localhost:4100", "demo.localhost:4100"],
  ["https://newco.quorvel.com.evil.example", undefined],
  ["https://evil.example/?newco.quorvel.com", undefined],
  ["https://newco.quorvel.com@evil.example", undefined],
  ["https://www.quorvel.com", undefined],
  ["http://demo.localhost:4200", undefined],
  ["javascript:alert(1)", undefined],
  ["", undefined],
])("the one-time key of %s goes to %j", (accountUrl, host) => {
  expect(newAccountHost(accountUrl, demo)).toBe(host);
});
