/*
 * Runs isSafeAddress over tables of literal addresses and compares its verdict with the expected
 * one. One table holds addresses that are refused even as image sources; another pairs each
 * address with the answer given when no account host is named. The remaining tests vary the
 * accountHost and image options and the type of the input.
 */
import { isSafeAddress } from ".";

describe("isSafeAddress", () => {
  // Browsers drop outer blanks and controls, and tabs and line breaks anywhere, before they read a scheme.
  const scripts = [
    "javascript:alert(1)",
    "JavaScript:alert(1)",
    "java\tscript:alert(1)",
    "java\nscript:alert(1)",
    "java\rscript:alert(1)",
    "  javascript:alert(1)",
    "\u0001\u001fjavascript:alert(1)",
    "\tjav\tascr\nipt:alert(1)",
    "vbscript:msgbox(1)",
    "VB\tScript:msgbox(1)",
    "data:text/html,<script>alert(1)</script>",
    "DATA:text/html;base64,PHNjcmlwdD4=",
    "da\nta:text/html,x",
    "data:image/svg+xml,<svg onload=alert(1)>",
    "data:text/html,<script>alert(1)</script>data:image/png;base64,AAAA",
    "file:///etc/passwd",
    "blob:https://acme.quorvel.com/1",
    "intent://x#Intent;end",
    "java\u0000script:alert(1)",
  ];
  // Each address is asked about twice because `image: true` opens a separate branch for the data
  // scheme. The SVG must fail there since only raster types are listed, and the HTML text ending
  // in a PNG address must fail since the pattern is anchored at its start.
  test.each(scripts)("refuses %j", (address) => {
    expect(isSafeAddress(address)).toBe(false);
    expect(isSafeAddress(address, { image: true })).toBe(false);
  });

  test.each<[string, boolean]>([
    ["https://acme.ru/x?a=1#b", true],
    ["HTTP://acme.ru", true],
    ["  https://acme.ru  ", true],
    ["mailto:a@b.ru", true],
    ["tel:+7 900", true],
    ["skype:someone?chat", true],
    ["geo:55.7,37.6", true],
    ["quorvel://quorvel/task/1/card/", true],
    ["/task/1/card/", true],
    ["task/1", true],
    ["?a=1", true],
    ["#c5", true],
    ["www.acme.ru", true],
    // Relative addresses that leave the host they are read against.
    ["//evil.example/x", false],
    ["/\\evil.example/x", false],
    ["\\\\evil.example", false],
    [" //evil.example", false],
    ["/\t/evil.example", false],
    ["https://", false],
    ["", false],
  ])("%j is %s", (address, expected) => {
    // With no account host, relative text is resolved against a placeholder: "task/1" stays on it
    // and passes, while "/\t/evil.example" loses its tab, becomes "//evil.example" and moves to
    // another host.
    expect(isSafeAddress(address)).toBe(expected);
  });

  test("relative addresses are read against the account host when it is named", () => {
    expect(isSafeAddress("/x", { accountHost: "https://acme.quorvel.com" })).toBe(true);
    // The host may be named without a scheme, and an address starting with "//" passes when it
    // leads back to that same host.
    expect(isSafeAddress("//acme.quorvel.com/x", { accountHost: "acme.quorvel.com" })).toBe(true);
    expect(isSafeAddress("//evil.example/x", { accountHost: "https://acme.quorvel.com" })).toBe(false);
  });

  test("inline raster images are sources, never links", () => {
    const png = "data:image/png;base64,iVBORw0KGgo=";
    expect(isSafeAddress(png, { image: true })).toBe(true);
    expect(isSafeAddress(png)).toBe(false);
  });

  test.each([undefined, null, 5, {}])("a non-text %j is refused", (value) => {
    expect(isSafeAddress(value)).toBe(false);
  });
});
