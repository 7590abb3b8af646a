/*
 * Checks the pure address and version rules with literal inputs and exact results, so no server or
 * session is involved. The tables pin how typed text becomes a host URL, when plain HTTP counts as
 * asked for, and which number a build version gives.
 */
import { UNKNOWN_VERSION, getHostFromAccount, isUrl, parseVersion } from ".";
import { typedPlainHttp } from "./accountHost";

describe("isUrl", () => {
  test.each<[string, boolean]>([
    ["example.com", true],
    ["https://www.my-co.quorvel.com/path", true],
    ["https://my-co", false],
    ["https://10.0.0.255", true],
    ["http://256.1.1.1", false],
    ["https://1.2.3.4/x", false],
    ["see example.com", false],
    ["javascript:https://10.0.0.1", false],
  ])("isUrl(%s) is %s", (text, expected) => {
    expect(isUrl(text)).toBe(expected);
  });
});

describe("getHostFromAccount", () => {
  test.each<[string | undefined, boolean, string | null]>([
    ["my_company", false, "https://my-company.quorvel.com"],
    ["  my company ", false, "https://mycompany.quorvel.com"],
    ["http://crm.example.ru", false, "https://crm.example.ru"],
    ["crm.example.ru", true, "http://crm.example.ru"],
    ["https://a.example.ru://b", false, "https://a.example.ru"],
    ["http://192.168.1.10", true, "http://192.168.1.10"],
    ["", false, null],
    [undefined, false, null],
    // What is sent and stored is the host the URL parser reads, never the text as typed.
    ["acme.quorvel.com\\@evil.example", false, "https://acme.quorvel.com"],
    ["acme.quorvel.com#@evil.example", false, "https://acme.quorvel.com"],
    ["acme.quorvel.com?@evil.example", false, "https://acme.quorvel.com"],
    ["https://ACME.Quorvel.com/", false, "https://acme.quorvel.com"],
    ["acme.quorvel.com:8443", false, "https://acme.quorvel.com:8443"],
  ])("%j with plain HTTP %s", (account, useHttp, host) => {
    expect(getHostFromAccount(account, useHttp)).toBe(host);
  });

  test.each<[string, boolean]>([
    ["http://crm.example.ru", true],
    ["  HTTP://crm.example.ru", true],
    ["https://crm.example.ru", false],
    // Plain HTTP only when the address starts so.
    ["crm.example.ru/?to=http://x", false],
    ["https://http://crm.example.ru", false],
  ])("typedPlainHttp(%j) is %s", (account, plain) => {
    expect(typedPlainHttp(account)).toBe(plain);
  });

  test("the account domain is a setting", () => {
    expect(getHostFromAccount("acme", false, "example.org")).toBe("https://acme.example.org");
  });
});

describe("parseVersion", () => {
  test.each<[string | null | undefined, number]>([
    ["b2002.15.3", 2002],
    ["v17abc.1", 17],
    ["bxyz.1", UNKNOWN_VERSION],
    ["b0.1", UNKNOWN_VERSION],
    ["", UNKNOWN_VERSION],
    [null, 1],
    [undefined, 1],
  ])("%j gives %i", (text, version) => {
    // "v17abc.1" is cut to "17abc", and parsing stops at the first letter, giving 17. An empty
    // text is unreadable and counts as the newest build, whereas null and undefined return 1
    // before any parsing.
    expect(parseVersion(text)).toBe(version);
  });
});
