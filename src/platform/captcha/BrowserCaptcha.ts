// The captcha in the browser: the operator's page in a frame of a modal layer over the page. A
// message counts only when it comes from that frame and its origin is the operator site's, so
// another page or frame cannot hand the sign-up a token.
import { backLayers } from "../navigation/backLayers";
import { captchaPageUrl, isCaptchaMessage, type Captcha, type CaptchaOptions } from "./types";

export const CAPTCHA_LAYER_ID = "captcha-layer";

export class BrowserCaptcha implements Captcha {
  constructor(private readonly window?: Window) {}

  private get page(): Window {
    return this.window ?? globalThis.window;
  }

  requestToken(options: CaptchaOptions): Promise<string> {
    let origin: string;
    try {
      origin = new URL(options.baseUrl).origin;
    } catch {
      return Promise.reject(new Error(`The captcha site is not an address: ${options.baseUrl}`));
    }
    const document = this.page.document;
    document.getElementById(CAPTCHA_LAYER_ID)?.remove();
    const layer = document.createElement("div");
    layer.id = CAPTCHA_LAYER_ID;
    layer.setAttribute("data-testid", CAPTCHA_LAYER_ID);
    layer.setAttribute(
      "style",
      "position:fixed;inset:0;z-index:1000;background:rgba(0,0,0,0.5);display:flex;align-items:center;justify-content:center",
    );
    const frame = document.createElement("iframe");
    frame.src = captchaPageUrl(options);
    frame.title = "captcha";
    frame.setAttribute("data-testid", "captcha-frame");
    frame.setAttribute("style", "display:block;width:180px;height:260px;border:0;background:#fff;border-radius:8px");
    // The close button stands on the frame's own corner, above it: the page's corner is where the
    // screen under the layer keeps its top bar's buttons, which it would hide.
    const box = document.createElement("div");
    box.setAttribute("style", "position:relative");
    const close = document.createElement("button");
    close.textContent = "×";
    close.setAttribute("data-testid", "captcha-close");
    close.setAttribute("aria-label", "close");
    close.setAttribute(
      "style",
      "position:absolute;bottom:100%;right:0;margin-bottom:4px;width:40px;height:40px;padding:0;line-height:40px;font-size:28px;background:none;border:0;color:#fff;cursor:pointer",
    );
    box.append(frame, close);
    layer.append(box);
    document.body.append(layer);

    return new Promise<string>((resolve, reject) => {
      // The back button closes the layer as its close button does.
      const leaveBack = backLayers.add(() => finish());
      const finish = () => {
        leaveBack();
        this.page.removeEventListener("message", onMessage);
        layer.remove();
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== origin || event.source !== frame.contentWindow) return;
        if (!isCaptchaMessage(event.data)) return;
        finish();
        const { token, error } = event.data;
        if (typeof token === "string" && token !== "") resolve(token);
        else reject(new Error(error ?? "The captcha gave no token"));
      };
      this.page.addEventListener("message", onMessage);
      // Closed without passing: the request is left pending, as the sign-up expects.
      close.addEventListener("click", finish);
    });
  }
}

BrowserCaptcha satisfies new (window?: Window) => Captcha;
