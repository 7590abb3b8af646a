import type { Alerts } from "../alert";
import type { Clipboard } from "../clipboard";
import type { ShareRequest, ShareSheet } from "./types";

// The page's share sheet where the browser has one; elsewhere the link (or the message) goes to
// the clipboard and a toast says so. A sheet the user closed is not an error; a sheet the browser
// refused (no recent tap, a file page) falls back to the clipboard as well.

export interface BrowserShareSheetOptions {
  clipboard: Clipboard;
  alerts: Pick<Alerts, "toast">;
  /** The toast after the fallback copy. */
  copiedMessage: () => string;
  nav?: Pick<Navigator, "share">;
}

export class BrowserShareSheet implements ShareSheet {
  private readonly nav: Pick<Navigator, "share"> | undefined;

  constructor(private readonly options: BrowserShareSheetOptions) {
    this.nav = "nav" in options ? options.nav : typeof navigator === "object" ? navigator : undefined;
  }

  async share(request: ShareRequest): Promise<void> {
    if (typeof this.nav?.share === "function") {
      try {
        await this.nav.share({ title: request.title, text: request.message, url: request.url });
        return;
      } catch (error) {
        if (error instanceof Error && error.name === "AbortError") return;
      }
    }
    await this.options.clipboard.setString(request.url ?? request.message);
    this.options.alerts.toast(this.options.copiedMessage());
  }
}

BrowserShareSheet satisfies new (options: BrowserShareSheetOptions) => ShareSheet;
