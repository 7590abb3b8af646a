// The application's foreground state as the platform reports it.

export type PlatformAppState = "active" | "background" | "inactive";

export interface AppStateService {
  readonly currentState: PlatformAppState;
  /** Calls `listener` on every change; the returned function stops it. */
  addChangeListener(listener: (state: PlatformAppState) => void): () => void;
}
