import type { DynamicLinks, IncomingLink, SystemLinks } from "./types";

/** System links for tests: the starting link, the links opened and which schemes can be opened are set by the test. */
export class MemoryLinks implements SystemLinks {
  initialUrl: string | null = null;
  readonly opened: string[] = [];
  canOpen: (link: string) => boolean = () => true;
  private readonly listeners = new Set<(link: IncomingLink) => void>();

  getInitialURL(): Promise<string | null> {
    return Promise.resolve(this.initialUrl);
  }

  addUrlListener(listener: (link: IncomingLink) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  canOpenURL(link: string): Promise<boolean> {
    return Promise.resolve(this.canOpen(link));
  }

  openURL(link: string): Promise<void> {
    this.opened.push(link);
    return Promise.resolve();
  }

  /** The system hands a link to the running client. */
  emit(url: string): void {
    for (const listener of [...this.listeners]) listener({ url });
  }
}

/** The dynamic-link service for tests: a starting link and a table of short links. */
export class MemoryDynamicLinks implements DynamicLinks {
  initialLink: IncomingLink | null = null;
  readonly targets = new Map<string, string>();

  getInitialLink(): Promise<IncomingLink | null> {
    return Promise.resolve(this.initialLink);
  }

  resolveLink(shortLink: string): Promise<IncomingLink> {
    const url = this.targets.get(shortLink);
    return url === undefined ? Promise.reject(new Error(`Unknown short link ${shortLink}`)) : Promise.resolve({ url });
  }
}
