import type { DynamicLinks, IncomingLink, SystemLinks } from "./types";

// In the browser a link reaches the client as the page's "link" parameter, in the query or in
// the fragment ("#link=quorvel://quorvel/task/15/card/"); later fragments of that form are links
// handed to the running client. Links of our own scheme "open" by going back into the client.
// A link handed to the client leaves the address, so a reload does not sign in or open it again.
// A link handed over before the client listens (it is still starting) waits for its first listener.

const OWN_SCHEME = "quorvel:";
const OUTSIDE_SCHEMES = ["http:", "https:", "mailto:", "tel:", OWN_SCHEME];

export function linkFromLocation(search: string, hash: string): string | null {
  for (const part of [hash.replace(/^#/, ""), search.replace(/^\?/, "")]) {
    const value = new URLSearchParams(part).get("link");
    if (value) return value;
  }
  return null;
}

/** The address without its "link" parameter, the rest of its query and fragment kept as they were. */
export function addressWithoutLink(href: string): string {
  const url = new URL(href);
  const strip = (part: string) => {
    const params = new URLSearchParams(part);
    if (!params.has("link")) return part;
    params.delete("link");
    return params.toString();
  };
  url.search = strip(url.search.replace(/^\?/, ""));
  const hash = strip(url.hash.replace(/^#/, ""));
  const out = url.toString().replace(/#.*$/, "");
  return hash ? `${out}#${hash}` : out;
}

function schemeOf(link: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(link);
  return match?.[1].toLowerCase();
}

export class BrowserLinks implements SystemLinks {
  private readonly listeners = new Set<(link: IncomingLink) => void>();
  private readonly initial: string | null;
  private waiting: string[] = [];

  constructor(private readonly win: Window | undefined = typeof window === "object" ? window : undefined) {
    this.initial = win ? linkFromLocation(win.location.search, win.location.hash) : null;
    win?.addEventListener("hashchange", () => {
      const link = linkFromLocation("", win.location.hash);
      if (!link) return;
      this.clearAddress();
      this.deliver(link);
    });
  }

  getInitialURL(): Promise<string | null> {
    if (this.initial) this.clearAddress();
    return Promise.resolve(this.initial);
  }

  addUrlListener(listener: (link: IncomingLink) => void): () => void {
    this.listeners.add(listener);
    const waiting = this.waiting.splice(0);
    for (const url of waiting) listener({ url });
    return () => this.listeners.delete(listener);
  }

  canOpenURL(link: string): Promise<boolean> {
    const scheme = typeof link === "string" ? schemeOf(link) : undefined;
    return Promise.resolve(scheme !== undefined && OUTSIDE_SCHEMES.includes(scheme));
  }

  async openURL(link: string): Promise<void> {
    const scheme = schemeOf(link);
    if (scheme === OWN_SCHEME) {
      this.deliver(link);
      return;
    }
    if (!scheme || !OUTSIDE_SCHEMES.includes(scheme)) throw new Error(`Cannot open the link ${link}`);
    if (scheme === "http:" || scheme === "https:") this.win?.open(link, "_blank", "noopener,noreferrer");
    else if (this.win) this.win.location.href = link;
  }

  private clearAddress(): void {
    const win = this.win;
    if (!win) return;
    const href = addressWithoutLink(win.location.href);
    // The state of the entry (the navigation's mark) stays; only the address changes.
    if (href !== win.location.href) win.history.replaceState(win.history.state, "", href);
  }

  private deliver(url: string): void {
    if (this.listeners.size === 0) {
      this.waiting.push(url);
      return;
    }
    for (const listener of [...this.listeners]) listener({ url });
  }
}

/** The browser has no dynamic-link service: nothing started the client, short links stay unresolved. */
export class BrowserDynamicLinks implements DynamicLinks {
  getInitialLink(): Promise<IncomingLink | null> {
    return Promise.resolve(null);
  }

  resolveLink(shortLink: string): Promise<IncomingLink> {
    return Promise.reject(new Error(`Short links are not resolved in the browser: ${shortLink}`));
  }
}
