/*
 * Drives the captcha layer through the real DOM: a request puts the frame on the page, then a test
 * posts a message event or presses a close control and looks at both the promise and the layer.
 * Requests are held unawaited until that step, since nothing else settles them. The in-memory
 * double and the lazily loaded captcha of the application are checked against the same options.
 */
import { backLayers } from "../navigation/backLayers";
import { BrowserCaptcha, CAPTCHA_LAYER_ID } from "./BrowserCaptcha";
import { MemoryCaptcha, browserCaptcha, captchaPageUrl, type CaptchaOptions } from "./index";

const options: CaptchaOptions = {
  baseUrl: "https://www.quorvel.example",
  siteKey: "k".repeat(40),
  size: "compact",
  language: "ru",
};

/**
 * Origin and source are separate parameters because the layer checks both before it looks at the
 * data. The dispatch is synchronous, so the layer's listener has already run when this returns.
 */
function post(data: unknown, origin: string, source: Window | null): void {
  window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
}

/**
 * The `!` only quiets the type checker: without an open layer this gives null, which the wait for
 * the lazily loaded layer relies on.
 */
const frame = () => document.querySelector<HTMLIFrameElement>(`#${CAPTCHA_LAYER_ID} iframe`)!;

// Some tests end with their request still pending and the layer open; removing it keeps `frame()`
// from finding a leftover in the next test.
afterEach(() => document.getElementById(CAPTCHA_LAYER_ID)?.remove());

test("the page of the operator's site is framed with the site key, the size and the language", () => {
  void new BrowserCaptcha(window).requestToken(options);
  expect(frame().src).toBe(captchaPageUrl(options));
  expect(captchaPageUrl(options)).toBe(
    `https://www.quorvel.example/public/captcha.html?sitekey=${"k".repeat(40)}&size=compact&hl=ru`,
  );
});

test("only the framed page of the operator's origin hands over a token; the layer closes then", async () => {
  const token = new BrowserCaptcha(window).requestToken(options);
  const source = frame().contentWindow;
  // Each forged message has one thing wrong: the first comes from the right frame with a foreign
  // origin, the second has the right origin but comes from the page's own window. Had either been
  // accepted, the promise would have settled with "forged" and the later good token could not
  // change it.
  post({ type: "captcha", token: "forged" }, "https://evil.example", source);
  post({ type: "captcha", token: "forged" }, "https://www.quorvel.example", window);
  post({ type: "captcha", token: "good" }, "https://www.quorvel.example", source);
  await expect(token).resolves.toBe("good");
  expect(document.getElementById(CAPTCHA_LAYER_ID)).toBeNull();
});

test("an error of the captcha fails the request; a close leaves it pending", async () => {
  const failed = new BrowserCaptcha(window).requestToken(options);
  post({ type: "captcha", error: "expired" }, "https://www.quorvel.example", frame().contentWindow);
  await expect(failed).rejects.toThrow("expired");

  let settled = false;
  void new BrowserCaptcha(window).requestToken(options).finally(() => (settled = true));
  document.querySelector<HTMLButtonElement>("[data-testid='captcha-close']")!.click();
  // One microtask turn is enough: if the click had settled the request, its `finally` callback
  // would already be queued ahead of this continuation, and `settled` would be true below.
  await Promise.resolve();
  expect(document.getElementById(CAPTCHA_LAYER_ID)).toBeNull();
  expect(settled).toBe(false);
});

test("the close button stands on the frame's corner, clear of the page's; the back button closes the layer", async () => {
  let settled = false;
  void new BrowserCaptcha(window).requestToken(options).finally(() => (settled = true));
  const close = document.querySelector<HTMLButtonElement>("[data-testid='captcha-close']")!;
  // in the frame's box, above its top edge: the page's top corner keeps the screen's own buttons
  expect(close.parentElement).toBe(frame().parentElement);
  expect(close.parentElement!.parentElement!.id).toBe(CAPTCHA_LAYER_ID);
  expect(close.style.bottom).toBe("100%");
  // The request registered its own closing function with the shared `backLayers`, so closing the
  // top one takes the same path as the close button: the layer goes and the promise stays pending.
  expect(backLayers.closeTop()).toBe(true);
  await Promise.resolve();
  expect(document.getElementById(CAPTCHA_LAYER_ID)).toBeNull();
  expect(settled).toBe(false);
});

test("the double answers each request with the next outcome queued", async () => {
  const captcha = new MemoryCaptcha();
  // Two outcomes for three requests: they are taken in order, and the third request finds the
  // queue empty and falls back to the default token.
  captcha.outcomes.push({ error: "no" }, { token: "t1" });
  await expect(captcha.requestToken(options)).rejects.toThrow("no");
  await expect(captcha.requestToken(options)).resolves.toBe("t1");
  await expect(captcha.requestToken(options)).resolves.toBe(captcha.defaultToken);
  expect(captcha.requests).toHaveLength(3);
});

test("the application's captcha fetches its layer with the first request and hands the token over", async () => {
  const captcha = browserCaptcha();
  const token = captcha.requestToken(options);
  // The layer's module arrives through a dynamic import, so the frame is not there yet when
  // `requestToken` returns; posting before it appears would reach no listener.
  await vi.waitFor(() => expect(frame()).not.toBeNull());
  expect(frame().src).toBe(captchaPageUrl(options));
  post({ type: "captcha", token: "good" }, "https://www.quorvel.example", frame().contentWindow);
  await expect(token).resolves.toBe("good");
  expect(document.getElementById(CAPTCHA_LAYER_ID)).toBeNull();
});
