import { isRovoletOptions, type SocketOptions } from "./SocketOptions";

/** Where the realtime endpoint lives on a host whose address names no path. */
export const RealtimeSocketPath = "/realtime";

const wsScheme = /^wss?:\/\//i;
const anyScheme = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The address to open for the options. Credentials never go into it (addresses end up in server
 * and proxy logs); they travel in the first frame.
 */
export function socketUrl(options: SocketOptions): string {
  if (anyScheme.test(options.host) && !wsScheme.test(options.host)) {
    throw new Error(`Realtime host "${options.host}" is not a WebSocket address`);
  }
  const raw = wsScheme.test(options.host)
    ? options.host
    : `${options.protocol === "https" ? "wss" : "ws"}://${options.host}`;
  const url = new URL(raw);
  if (isRovoletOptions(options) && options.port !== undefined && options.port !== "") {
    url.port = String(options.port);
  }
  if (url.pathname === "/") url.pathname = RealtimeSocketPath;
  url.search = "";
  url.hash = "";
  return url.toString();
}
