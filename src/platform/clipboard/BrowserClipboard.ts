import type { Clipboard } from "./types";

// The asynchronous clipboard of the page where it exists and consents; otherwise the older copy
// command over a hidden text area, which pages without that permission still allow.

export class BrowserClipboard implements Clipboard {
  constructor(
    private readonly nav: Pick<Navigator, "clipboard"> | undefined = typeof navigator === "object"
      ? navigator
      : undefined,
    private readonly doc: Document | undefined = typeof document === "object" ? document : undefined,
  ) {}

  async setString(text: string): Promise<void> {
    try {
      if (this.nav?.clipboard?.writeText) return await this.nav.clipboard.writeText(text);
    } catch {
      // refused, e.g. a page without focus: the copy command below may still work
    }
    if (!this.copyCommand(text)) throw new Error("The clipboard refused the text");
  }

  private copyCommand(text: string): boolean {
    const doc = this.doc;
    if (!doc?.body || typeof doc.execCommand !== "function") return false;
    const area = doc.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.cssText = "position:fixed;top:0;left:0;opacity:0;pointer-events:none";
    doc.body.append(area);
    try {
      area.select();
      return doc.execCommand("copy");
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}

BrowserClipboard satisfies new () => Clipboard;
