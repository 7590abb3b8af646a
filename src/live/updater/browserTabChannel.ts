// The channel through which the tabs of one browser would agree which of them applies the
// account's realtime entity events and tell the others. The client runs as one process, so the
// channel made here is alone: it is the main tab at once, and nothing it broadcasts reaches, or
// comes from, another tab.

/** Whether this tab is the one that does the shared work. */
export interface TabRole {
  readonly isMainTab: boolean;
}

export interface TabChannel<M = unknown> {
  readonly name: string;
  /** Resolves once the tabs have settled which of them is the main one. */
  readonly ready: Promise<TabRole>;
  /** Tells the other tabs; a tab never hears its own message. */
  broadcast(message: M): void;
  /** Listens to the other tabs' messages; answers the function that stops listening. */
  onMessage(listener: (message: M) => void): () => void;
  close(): void;
}

/** Makes the channel of a name; the updater asks for one. */
export type BrowserTabFactory = <M = unknown>(name: string) => TabChannel<M>;

const ONLY_TAB: TabRole = Object.freeze({ isMainTab: true });

export function createBrowserTabChannel<M = unknown>(name: string): TabChannel<M> {
  return {
    name,
    ready: Promise.resolve(ONLY_TAB),
    broadcast: () => {},
    onMessage: () => () => {},
    close: () => {},
  };
}
