// Links between the client and the system: links the system hands to the running client, the
// link that started it, opening a link with the system, and the dynamic-link service that
// shortens links and tells which one started the client.

export interface IncomingLink {
  url: string;
}

export interface SystemLinks {
  /** The link that started the client, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with every link the system hands to the running client; the function stops it. */
  addUrlListener(listener: (link: IncomingLink) => void): () => void;
  canOpenURL(link: string): Promise<boolean>;
  openURL(link: string): Promise<void>;
}

export interface DynamicLinks {
  /** The dynamic link that started the client, or null. */
  getInitialLink(): Promise<IncomingLink | null>;
  /** The target of a short link; fails when it cannot be resolved. */
  resolveLink(shortLink: string): Promise<IncomingLink>;
}
