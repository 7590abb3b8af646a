// The account's QR page: each opening shows a code of a fresh one-time key that signs in once.
import { readCode } from "../../src/platform/camera/readCode";
import { qrPicture, qrSignInPage, QR_PAGE_PATH } from "./qrCode";
import { HOST_ONE_TIME_KEY_GRANT, TOKEN_PATH, tokenAuthority, type TokenAuthority } from "./index";
import { useHost } from "./useHost";

let authority: TokenAuthority;
const host = useHost(() => {
  authority = tokenAuthority();
  // The link names this fixed address, not the test host's own, so the tests parse the link but
  // never fetch it.
  return { modules: [authority.module, qrSignInPage(authority, () => "http://demo.localhost:4100")] };
});

const codeOnPage = async (): Promise<string> => {
  const page = await (await fetch(host.current.url + QR_PAGE_PATH)).text();
  expect(page).toContain("<svg");
  // The text ends at the first "<", which is sound because `escapeHtml` turns any "<" inside it
  // into an entity.
  return /<code>([^<]*)<\/code>/.exec(page)![1]!.replace(/&amp;/g, "&");
};
const grant = (key: string) =>
  fetch(host.current.url + TOKEN_PATH, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ grant_type: HOST_ONE_TIME_KEY_GRANT, onetimekey: key }),
  }).then((answer) => answer.status);

test("each opening shows a sign-in code of the account with a fresh key, good for one sign-in", async () => {
  const first = await codeOnPage();
  const second = await codeOnPage();
  expect(first).toMatch(/^http:\/\/demo\.localhost:4100\/login\?one_time_key=qr-/);
  expect(second).not.toBe(first);
  const key = new URL(first).searchParams.get("one_time_key")!;
  // The array's awaits run left to right: the first sign-in spends the key with 200, and the
  // second is refused with 400.
  expect([await grant(key), await grant(key)]).toEqual([200, 400]);
});

test("the code's picture reads back as its text", async () => {
  const text = await codeOnPage();
  // The code fills at most 60% of the shorter side, here 288 pixels, rounded down to whole pixels
  // a module. A code of 33 modules would get 8 pixels each, 264 in all, with a white border of
  // 108.
  const { rgba, width, height } = qrPicture(text, 480, 480);
  await expect(readCode(rgba, width, height)).resolves.toBe(text);
});
