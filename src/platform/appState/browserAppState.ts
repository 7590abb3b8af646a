import type { AppStateService, PlatformAppState } from "./types";

// A page is active while it is visible; without a document (outside a browser) it is always active.
function stateOfDocument(): PlatformAppState {
  const doc = (globalThis as { document?: Document }).document;
  return !doc || doc.visibilityState !== "hidden" ? "active" : "background";
}

export const browserAppState = {
  get currentState() {
    return stateOfDocument();
  },
  addChangeListener(listener) {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) return () => undefined;
    const onChange = () => listener(stateOfDocument());
    doc.addEventListener("visibilitychange", onChange);
    return () => doc.removeEventListener("visibilitychange", onChange);
  },
} satisfies AppStateService;
