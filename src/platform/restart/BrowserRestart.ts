import type { AppRestart } from "./types";

/**
 * In the browser a new process is a load of the page at its own address. The link the page was
 * opened with is left out: it was handled in this run, and one that must wait for the next run
 * waits in the session.
 */
export class BrowserRestart implements AppRestart {
  constructor(private readonly win: Window | undefined = typeof window === "object" ? window : undefined) {}

  restart(): void {
    const location = this.win?.location;
    if (!location) return;
    const url = new URL(location.href);
    url.hash = "";
    url.searchParams.delete("link");
    location.replace(url.toString());
  }
}
