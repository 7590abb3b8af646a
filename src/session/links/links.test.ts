import { defaultLinkSettings } from "./linkSettings";
import { getMobileHref, redecodeUtf8 } from "./getMobileHref";
import { getInviteInfo, readLinkKey } from "./readLink";
import { hostOf, isServiceHost } from "./serviceHosts";

const host = "https://acme.quorvel.com";

test.each<[string, string]>([
  ["https://acme.quorvel.com/task/1/card/", "quorvel://quorvel/task/1/card/"],
  ["https://ACME.quorvel.com/task/1/card/?x=acme.quorvel.com", "quorvel://quorvel/task/1/card/?x=acme.quorvel.com"],
  ["https://beta.quorvel.com/task/1/card/", "https://beta.quorvel.com/task/1/card/"],
  [
    "https://evil.example/?next=https://acme.quorvel.com/task/1",
    "https://evil.example/?next=https://acme.quorvel.com/task/1",
  ],
  ["https://acme.quorvel.com.evil.example/task/1/", "https://acme.quorvel.com.evil.example/task/1/"],
  ["acme.quorvel.com/task/1/", "acme.quorvel.com/task/1/"],
  ["/event/8/card/", "quorvel://quorvel/event/8/card/"],
  ["mailto:anna@example.org", "mailto:anna@example.org"],
  ["tel:+79001234567", "tel:+79001234567"],
  [" TEL:8-800-100", " TEL:8-800-100"],
  ["skype:anna?call", "skype:anna?call"],
  ["geo:55.75,37.61", "geo:55.75,37.61"],
  ["quorvel://quorvel/deals/7/card/", "quorvel://quorvel/deals/7/card/"],
  ["https://acme.quorvel.com/задача/", "https://acme.quorvel.com/задача/"],
  ["/\u00d0\u00b7/", "quorvel://quorvel/з/"],
  ["http://acme.quorvel.com/task/1/card/", "quorvel://quorvel/task/1/card/"],
  ["https://acme.quorvel.com", "quorvel://quorvel"],
  ["http://beta.quorvel.com/task/1/", "http://beta.quorvel.com/task/1/"],
  // A web address written without its scheme stays one; a path that holds an address or a dotted
  // name is still a path of the account.
  ["example.org", "example.org"],
  ["example.org/page", "example.org/page"],
  ["vk.com/anna", "vk.com/anna"],
  ["t.me/anna", "t.me/anna"],
  ["/go/?to=https://acme.quorvel.com/x", "quorvel://quorvel/go/?to=https://acme.quorvel.com/x"],
  ["/files/report.pdf", "quorvel://quorvel/files/report.pdf"],
  ["javascript:alert(1)", ""],
  ["javascript:alert('з')", ""],
  ["//evil.example/task/1/", ""],
])("getMobileHref(%j)", (link, expected) => {
  expect(getMobileHref(link, host)).toBe(expected);
});

test("with no session host a bare address stays as written; what is no text is no link", () => {
  expect(getMobileHref("acme.quorvel.com/task/1/", "")).toBe("acme.quorvel.com/task/1/");
  expect(getMobileHref(undefined as unknown as string, host)).toBe("");
});

test("re-decoding fails for characters past one byte and for invalid UTF-8", () => {
  expect(redecodeUtf8("plain")).toBe("plain");
  expect(redecodeUtf8("з")).toBeUndefined();
  expect(redecodeUtf8("\u00ff")).toBeUndefined();
});

test.each<[string, ReturnType<typeof readLinkKey>]>([
  ["https://acme.quorvel.com/login#one_time_key=K1", { account: "acme.quorvel.com", key: "K1", invited: false }],
  ["https://acme.quorvel.com/login?hash=H&one_time_key=K", { account: "acme.quorvel.com", key: "H", invited: false }],
  [
    "https://acme.quorvel.com/login?hash=&one_time_key=K&invited=1",
    { account: "acme.quorvel.com", key: "K", invited: true },
  ],
  ["https://acme.quorvel.com@evil.example/login?one_time_key=K", { account: "evil.example", key: "K", invited: false }],
  ["/login?one_time_key=K", { account: undefined, key: "K", invited: false }],
  ["https://acme.quorvel.com/task/1/card/", { account: "acme.quorvel.com", key: undefined, invited: false }],
])("readLinkKey(%j)", (link, expected) => {
  expect(readLinkKey(link)).toEqual(expected);
});

test.each<[unknown, ReturnType<typeof getInviteInfo>]>([
  ["https://acme.quorvel.com/inviteForm/u-1", { url: "https://acme.quorvel.com", hash: "u-1" }],
  ["https://acme.quorvel.com/inviteForm/u-1/inviteForm/x", { url: "https://acme.quorvel.com", hash: "u-1" }],
  ["https://acme.quorvel.com/inviteForm/", undefined],
  ["/inviteForm/u-1", undefined],
  [42, undefined],
])("getInviteInfo(%j)", (link, expected) => {
  expect(getInviteInfo(link)).toEqual(expected);
});

test.each<[string | undefined, boolean]>([
  ["acme.quorvel.com", true],
  ["ACME.quorvel.com:443", true],
  ["quorvel.com", false],
  ["help.quorvel.com", false],
  ["acme.quorvel.com.evil.example", false],
  ["evilquorvel.com", false],
  ["127.0.0.1:8080", false],
  [undefined, false],
])("isServiceHost(%j)", (candidate, expected) => {
  expect(isServiceHost(candidate, defaultLinkSettings)).toBe(expected);
});

test("an extra host is admitted only with its port", () => {
  const settings = { ...defaultLinkSettings, extraServiceHosts: ["127.0.0.1:8080"] };
  expect(isServiceHost("127.0.0.1:8080", settings)).toBe(true);
  expect(isServiceHost("127.0.0.1:9090", settings)).toBe(false);
  expect(hostOf("http://127.0.0.1:8080/login")).toBe("127.0.0.1:8080");
});

test.each<[string, string | undefined]>([
  ["https://Acme.Quorvel.com/task/1", "acme.quorvel.com"],
  ["ftp://evil.example/https://acme.quorvel.com", undefined],
  ["javascript:alert(1)//https://acme.quorvel.com", undefined],
  ["acme.quorvel.com/https://evil.example", undefined],
])("hostOf(%j) is %j: only a web link has a host", (link, expected) => {
  expect(hostOf(link)).toBe(expected);
});
