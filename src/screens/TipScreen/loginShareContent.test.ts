/*
 * Checks the pure steps between the host's answer and the share sheet: taking the link out of the
 * answer, moving its key to the fragment, and choosing between link and login lines. The texts are
 * compared in Russian, so `intl` has to be loaded before the content cases run.
 */
import type { Intl } from "../../i18n";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { loginShareContent, oneTimeKeyLinkToFragment, oneTimeKeyUrlOf } from "./loginShareContent";

let intl: Intl;
beforeAll(async () => {
  intl = await ruIntl();
});

// The second row shows that only the first match is replaced: the later "?one_time_key=k2" stays.
// A link without the key comes back unchanged.
test.each([
  ["https://a.quorvel.com/?one_time_key=k1", "https://a.quorvel.com/#one_time_key=k1"],
  ["https://a/?one_time_key=k1&x=?one_time_key=k2", "https://a/#one_time_key=k1&x=?one_time_key=k2"],
  ["https://a/login", "https://a/login"],
])("%s becomes %s", (link, expected) => {
  expect(oneTimeKeyLinkToFragment(link)).toBe(expected);
});

// The last row has a link but an empty host, and still expects the two lines: both are needed for
// a link.
test.each<[string, string, string | undefined, { title: string; text: string; isLink: boolean }]>([
  [
    "a link and a host",
    "https://a.quorvel.com",
    "https://a.quorvel.com/?one_time_key=k",
    { title: "Ссылка для входа в Кворвел", text: "https://a.quorvel.com/#one_time_key=k", isLink: true },
  ],
  [
    "no link",
    "https://a.quorvel.com",
    undefined,
    { title: "Данные для входа", text: "Аккаунт: https://a.quorvel.com\nЛогин: anna", isLink: false },
  ],
  [
    "a link but no host",
    "",
    "https://a/?one_time_key=k",
    { title: "Данные для входа", text: "Аккаунт: \nЛогин: anna", isLink: false },
  ],
])("%s", (_, host, link, expected) => {
  expect(loginShareContent(intl, host, "anna", link)).toEqual(expected);
});

// Name and value type are both checked, so a numeric value under the right name gives undefined,
// as do null and a bare string.
test.each([
  [{ name: "oneTimeKeyUrl", value: "https://x" }, "https://x"],
  [{ name: "other", value: "https://x" }, undefined],
  [{ name: "oneTimeKeyUrl", value: 1 }, undefined],
  [null, undefined],
  ["text", undefined],
])("oneTimeKeyUrlOf(%o)", (data, expected) => {
  expect(oneTimeKeyUrlOf(data)).toBe(expected);
});
