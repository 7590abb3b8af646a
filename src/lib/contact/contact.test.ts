import { device } from "../../platform/device";
import { contactInfoUrl, encodeLinkValue, linkRelationTypeHelper } from "./contactInfoUrl";
import { emailRegex, isLink } from "./linkPatterns";
import { MAP_SEARCH_LINK_PREFIX } from "./outsideHosts";
import { formatAsYouType, formatInternationalPhone } from "./phoneFormat";
import { getQueryParams, linkToOneTimeKey } from "./index";
import { thumbnailSrc } from "./thumbnailSrc";

const contact = (type: string, value: unknown) => ({ contentType: "ContactInfo", type, value });

describe("contactInfoUrl", () => {
  afterEach(() => device.setOS("android"));

  test.each<[string, unknown, string | undefined]>([
    ["phone", contact("phone", "+7 900 123-45-67"), "tel:+7%20900%20123-45-67"],
    ["email", contact("email", "ivan@acme.ru"), "mailto:ivan@acme.ru"],
    [
      "email with a header smuggled in",
      contact("email", "a@b.ru?bcc=evil@x.ru&body=hi"),
      "mailto:a@b.ru%3Fbcc%3Devil@x.ru%26body%3Dhi",
    ],
    ["skype", contact("skype", "ivan.p"), "skype:ivan.p?chat"],
    ["skype with a query", contact("skype", "x?call"), "skype:x%3Fcall?chat"],
    ["telegram", contact("telegram", "ivan"), "https://t.me/ivan"],
    ["telegram path escape", contact("telegram", "../evil?x=1#f"), "https://t.me/..%2Fevil%3Fx=1%23f"],
    ["telegram with a blank and a plus", contact("telegram", "+7 900"), "https://t.me/%2B7%20900"],
    ["skype with a path step", contact("skype", "a/b c"), "skype:a%2Fb%20c?chat"],
    ["whatsapp", contact("whatsapp", "79001234567"), "https://wa.me/79001234567"],
    ["instagram", contact("instagram", "a/b"), "https://instagram.com/a%2Fb"],
    [
      "telegram with a backslash, read by browsers as a path step",
      contact("telegram", "..\\evil"),
      "https://t.me/..%5Cevil",
    ],
    ["whatsapp with a backslash", contact("whatsapp", "a\\b"), "https://wa.me/a%5Cb"],
    ["skype with a backslash", contact("skype", "a\\b"), "skype:a%5Cb?chat"],
    ["bare link", contact("link", "acme.ru"), "http://acme.ru"],
    ["link with the scheme in the middle", contact("link", "see https://acme.ru"), undefined],
    ["link that only mentions a web scheme", contact("link", "javascript:alert(1)//http://acme.ru"), undefined],
    ["link of another scheme", contact("link", "file:///etc/passwd"), undefined],
    ["link with a web scheme in capitals", contact("link", "HTTPS://acme.ru/a"), "HTTPS://acme.ru/a"],
    ["link with a port", contact("link", "acme.ru:8080/x"), "http://acme.ru:8080/x"],
    [
      "bare link that mentions a web address later",
      contact("link", "acme.ru/go?to=https://b.ru"),
      "http://acme.ru/go?to=https://b.ru",
    ],
    ["bare link with a colon in its path", contact("link", "acme.ru/wiki/a:b"), "http://acme.ru/wiki/a:b"],
    ["viber", contact("viber", "1"), undefined],
    ["not a record", "tel", undefined],
  ])("%s", (_, value, expected) => {
    expect(contactInfoUrl(value)).toBe(expected);
  });

  test("addresses: map search on Android or when forced, the other maps on iOS; only what would break the query is encoded", () => {
    const address = { contentType: "Address", value: "55.75,37.61 & more" };
    device.setOS("android");
    expect(contactInfoUrl(address)).toBe(`${MAP_SEARCH_LINK_PREFIX}?api=1&query=55.75,37.61%20%26%20more`);
    device.setOS("ios");
    expect(contactInfoUrl(address)).toBe("http://maps.apple.com?q=55.75,37.61%20%26%20more");
    expect(contactInfoUrl(address, true)).toBe(`${MAP_SEARCH_LINK_PREFIX}?api=1&query=55.75,37.61%20%26%20more`);
  });

  test("the position a comment sends stays latitude, comma, longitude and is read back as such", () => {
    const url = contactInfoUrl({ contentType: "Address", value: "55.751244,37.618423" }, true)!;
    expect(url).toBe(`${MAP_SEARCH_LINK_PREFIX}?api=1&query=55.751244,37.618423`);
    expect(new URL(url).searchParams.get("query")).toBe("55.751244,37.618423");
  });

  test.each([
    ["blanks and controls", "a b\tc\nd\u0000e", "a%20b%09c%0Ad%00e"],
    ["the query's own marks", "a&b=c#d?e", "a%26b=c%23d%3Fe"],
    ["percent and plus, which decoders read", "100% +1", "100%25%20%2B1"],
    ["letters of any script, commas, dots and slashes", "Москва,ул.Льва/1", "Москва,ул.Льва/1"],
  ])("encodeLinkValue keeps the address's structure: %s", (_case, value, expected) => {
    expect(encodeLinkValue(value)).toBe(expected);
    const query = new URL(`https://maps.example/?query=${encodeLinkValue(value)}&api=1`).searchParams;
    expect([query.get("query"), query.get("api")]).toEqual([value, "1"]);
  });

  test.each([
    [{ relationType: "phone", origin: "+7 1" }, "tel:+7%201"],
    [{ relationType: "email", origin: "a@b.ru" }, "mailto:a@b.ru"],
    [{ relationType: "url", origin: "acme.ru" }, "http://acme.ru"],
    [{ relationType: "url", origin: "https://acme.ru" }, "https://acme.ru"],
    [undefined, ""],
    // A written value can add no recipient, header or body to the mail it opens.
    [{ relationType: "email", origin: "a@b.ru?cc=c@d.ru&body=x" }, "mailto:a@b.ru%3Fcc%3Dc@d.ru%26body%3Dx"],
    [{ relationType: "email", origin: "a@b.ru&bcc=e@f.ru" }, "mailto:a@b.ru%26bcc%3De@f.ru"],
    [{ relationType: "email", origin: "a@b.ru#x" }, "mailto:a@b.ru%23x"],
    [{ relationType: "email", origin: "a@b.ru,c@d.ru" }, "mailto:a@b.ru%2Cc@d.ru"],
    [{ relationType: "email", origin: "a@b.ru%0d%0aBcc:e@f.ru" }, "mailto:a@b.ru%250d%250aBcc%3Ae@f.ru"],
    [{ relationType: "phone", origin: "+7900?x=1" }, "tel:+7900%3Fx%3D1"],
  ])("linkRelationTypeHelper %j", (link, expected) => {
    expect(linkRelationTypeHelper(link)).toBe(expected);
  });
});

describe("phones", () => {
  test.each([
    ["+79001234567", "+7 900 123 45 67"],
    ["+1 650 253 0000", "+1 650 253 0000"],
    ["89001234567", "89001234567"],
    ["no phone", "no phone"],
    ["", ""],
  ])("formatInternationalPhone(%s)", (text, expected) => {
    expect(formatInternationalPhone(text)).toBe(expected);
  });

  test("a possible but invalid number is formatted as typed", () => {
    const text = "+7 000 000 00 00";
    expect(formatInternationalPhone(text)).toBe(formatAsYouType(text));
  });

  test("as you type", () => {
    expect(formatAsYouType("")).toBe("");
    expect(formatAsYouType("+7900")).toBe("+7 900");
  });
});

describe("getQueryParams", () => {
  test.each<[unknown, string | undefined, Record<string, string | undefined>]>([
    ["https://acme.quorvel.ru/login?one_time_key=abc&x=1", "acme.quorvel.ru", { one_time_key: "abc", x: "1" }],
    ["http://acme.ru", "acme.ru", {}],
    ["acme.ru/page?a=1&b", undefined, { a: "1", b: undefined }],
    ["x?q=a%20b&q=c", undefined, { q: "c" }],
    ["x?a=1=2?ignored=3", undefined, { a: "1" }],
    ["x?a=1#frag", undefined, { a: "1#frag" }],
    [
      "x?__proto__=1&constructor=2",
      undefined,
      Object.fromEntries([
        ["__proto__", "1"],
        ["constructor", "2"],
      ]),
    ],
    [42, "", {}],
  ])("%s", (url, account, params) => {
    const result = getQueryParams(url);
    expect(result.account).toBe(account);
    expect(Object.entries(result.params)).toEqual(Object.entries(params));
    expect(Object.getPrototypeOf(result.params)).toBeNull();
  });

  test("linkToOneTimeKey", () => {
    expect(linkToOneTimeKey("https://acme.ru/login?one_time_key=k")).toEqual({ account: "acme.ru", oneTimeKey: "k" });
    expect(linkToOneTimeKey("https://acme.ru/other?one_time_key=k")).toBeUndefined();
  });
});

describe("isLink and emailRegex", () => {
  test.each<[unknown, boolean]>([
    ["https://acme.ru", true],
    ["HTTP://ACME.RU/path?q=1#x", true],
    ["ftp://files.acme.ru", true],
    ["https://user:pass@acme.ru:8080/", true],
    ["https://пример.рф", true],
    ["https://8.8.8.8", true],
    ["https://192.168.1.1", false],
    ["https://10.0.0.1", false],
    ["https://172.20.0.1", false],
    ["https://acme.ru/a b", false],
    ["https://-acme.ru", false],
    ["https://acme.r", false],
    ["acme.ru", false],
    ["javascript:alert(1)", false],
    ["", false],
    [undefined, false],
  ])("isLink(%s)", (text, expected) => {
    expect(isLink(text)).toBe(expected);
  });

  test("finds every address", () => {
    expect("write a.b@acme.ru or x@[1.2.3.4] or bad@x".match(emailRegex)).toEqual(["a.b@acme.ru", "x@[1.2.3.4]"]);
  });
});

describe("thumbnailSrc", () => {
  test.each([
    ["//cdn.acme.ru/52x52/a.png", 100, "https://acme.ru", "https://cdn.acme.ru/100x0/a.png"],
    ["/img/{width}x{height}/a.png", 1366, "https://acme.ru", "https://acme.ru/img/1366x0/a.png"],
    ["https://cdn.acme.ru/52x52/a/52x52/b.png", 100, "https://acme.ru", "https://cdn.acme.ru/100x0/a/100x0/b.png"],
    ["", 100, "https://acme.ru", ""],
    ["/52x52/a.png?v=2#x", 100, "https://acme.ru", "https://acme.ru/100x0/a.png?v=2#x"],
    ["?img=1", 100, "https://acme.ru", "https://acme.ru/?img=1"],
    // Relative templates that the URL parser would read as another host are dropped.
    ["@evil.example/52x52/a.png", 100, "https://acme.ru", ""],
    [":pass@evil.example/a.png", 100, "https://acme.ru", ""],
    [":8080/a.png", 100, "https://acme.ru", ""],
    ["user:pw@evil.example/a.png", 100, "https://acme.ru", ""],
    ["%2f%2fevil.example/a.png", 100, "https://acme.ru", ""],
    ["\\@evil.example/a.png", 100, "https://acme.ru", "https://acme.ru/@evil.example/a.png"],
    ["/a.png", 100, "not a host", ""],
  ])("%s", (template, width, host, expected) => {
    expect(thumbnailSrc(template, width, host)).toBe(expected);
  });
});
