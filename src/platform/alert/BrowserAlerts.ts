import type { AlertButton, AlertOptions, Alerts, DropDownType } from "./types";

// A modal dialog over the page with the given buttons, and toasts at the bottom. Drawn with the
// DOM directly so it works above any React tree and before one exists. Texts are set as text,
// never as markup. Texts are drawn in the fonts the application gives (its theme's faces), with the
// system face behind them.

/** Font families of the texts: `text` for messages, buttons and toasts, `title` for titles. */
export interface AlertFonts {
  text: string;
  title: string;
}
/** The dialog's colours, read as each dialog opens: the application gives its theme's. */
export interface AlertColors {
  box: string;
  title: string;
  message: string;
}
const lightColors: AlertColors = { box: "#fff", title: "#191919", message: "#788D98" };
const SYSTEM_FACE = "system-ui, sans-serif";
const systemFonts: AlertFonts = { text: SYSTEM_FACE, title: SYSTEM_FACE };
const family = (name: string) => (name === SYSTEM_FACE ? name : `"${name}", ${SYSTEM_FACE}`);

const DIALOG_STYLE =
  "position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.4);z-index:10000";
const BOX_STYLE =
  "border-radius:12px;min-width:260px;max-width:80%;padding:20px 20px 8px;box-shadow:0 4px 24px rgba(0,0,0,0.2)";
const DROP_DOWN_COLORS: Record<DropDownType, string> = {
  error: "#F24949",
  warn: "#F8C81C",
  info: "#3692FF",
  success: "#39CC5B",
};
const DROP_DOWN_STYLE =
  "position:fixed;left:0;right:0;top:0;padding:16px 20px;color:#fff;z-index:10002;font-size:14px;box-shadow:0 2px 8px rgba(0,0,0,0.2)";
const TOAST_STYLE =
  "position:fixed;left:50%;bottom:80px;transform:translateX(-50%);background:rgba(25,25,25,0.9);color:#fff;padding:10px 16px;border-radius:8px;z-index:10001;font-size:14px";

export class BrowserAlerts implements Alerts {
  private readonly text: string;
  private readonly title: string;

  constructor(
    private readonly doc: Document = document,
    fonts: AlertFonts = systemFonts,
    private readonly colors: () => AlertColors = () => lightColors,
  ) {
    this.text = `font-family:${family(fonts.text)}`;
    this.title = `font-family:${family(fonts.title)}`;
  }

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const list = buttons?.length ? buttons : [{ text: "OK" }];
    const overlay = this.doc.createElement("div");
    overlay.setAttribute("role", "alertdialog");
    overlay.setAttribute("data-testid", "alert");
    overlay.style.cssText = `${DIALOG_STYLE};${this.text}`;
    const box = this.doc.createElement("div");
    const colors = this.colors();
    box.style.cssText = `${BOX_STYLE};background:${colors.box}`;
    box.append(
      this.textBlock(title, `font-size:17px;font-weight:500;margin-bottom:8px;color:${colors.title};${this.title}`),
    );
    if (message)
      box.append(
        this.textBlock(
          message,
          `font-size:14px;color:${colors.message};margin-bottom:12px;white-space:pre-wrap;${this.text}`,
        ),
      );
    const row = this.doc.createElement("div");
    row.style.cssText = "display:flex;justify-content:flex-end;gap:8px";
    const close = () => overlay.remove();
    for (const button of list) {
      const el = this.doc.createElement("button");
      el.type = "button";
      el.textContent = button.text;
      el.style.cssText = `border:0;background:none;padding:10px 8px;font-size:15px;cursor:pointer;${this.text};color:${button.style === "destructive" ? "#F24949" : "#08BF32"}`;
      el.addEventListener("click", () => {
        close();
        button.onPress?.();
      });
      row.append(el);
    }
    box.append(row);
    overlay.append(box);
    if (options?.cancelable) overlay.addEventListener("click", (e) => e.target === overlay && close());
    this.doc.body.append(overlay);
  }

  /** A block of plain text: set as text, never parsed as markup. */
  private textBlock(text: string, css: string): HTMLDivElement {
    const block = this.doc.createElement("div");
    block.textContent = text;
    block.style.cssText = css;
    return block;
  }

  toast(message: string, durationMs = 2500): void {
    const el = this.doc.createElement("div");
    el.setAttribute("data-testid", "toast");
    el.textContent = message;
    el.style.cssText = `${TOAST_STYLE};${this.text}`;
    this.doc.body.append(el);
    setTimeout(() => el.remove(), durationMs);
  }

  dropDown(type: DropDownType, title: string, message?: string, durationMs = 4000): void {
    const el = this.doc.createElement("div");
    el.setAttribute("role", "alert");
    el.setAttribute("data-testid", `drop-down-${type}`);
    el.style.cssText = `${DROP_DOWN_STYLE};${this.text};background:${DROP_DOWN_COLORS[type] ?? DROP_DOWN_COLORS.error}`;
    el.append(this.textBlock(title, `font-weight:600;margin-bottom:4px;${this.title}`));
    if (message) el.append(this.textBlock(message, this.text));
    el.addEventListener("click", () => el.remove());
    this.doc.body.append(el);
    setTimeout(() => el.remove(), durationMs);
  }
}

BrowserAlerts satisfies new (doc?: Document, fonts?: AlertFonts, colors?: () => AlertColors) => Alerts;
