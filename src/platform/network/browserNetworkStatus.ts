import type { NetworkState, NetworkStatusService } from "./types";

// navigator.onLine is false only when the browser knows it is offline; without a navigator
// (outside a browser) the device counts as connected.
function currentState(): NetworkState {
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  return { isConnected: nav?.onLine !== false };
}

export const browserNetworkStatus = {
  async fetch() {
    return currentState();
  },
  addEventListener(listener) {
    const target = globalThis as {
      addEventListener?: Window["addEventListener"];
      removeEventListener?: Window["removeEventListener"];
    };
    if (typeof target.addEventListener !== "function") return () => undefined;
    const online = () => listener({ isConnected: true });
    const offline = () => listener({ isConnected: false });
    target.addEventListener("online", online);
    target.addEventListener("offline", offline);
    return () => {
      target.removeEventListener?.("online", online);
      target.removeEventListener?.("offline", offline);
    };
  },
} satisfies NetworkStatusService;
