import { isRovoletOptions, type SocketOptions } from "./SocketOptions";

/** Where the realtime endpoint lives on a host whose address names no path. */
export const RealtimeSocketPath = "/realtime";

const wsScheme = /^wss?:\/\//i;
const anyScheme = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The address to open for the options. Credentials never go into it (addresses end up in server
 * and proxy logs); they travel in the first frame, so that frame must never go in clear from a
 * secure session: on an https session only "wss://" is opened, whatever scheme the realtime host
 * was given with. A plain "ws://" is for a session that is plain http itself (the user typed it,
 * or the local demo host).
 */
export function socketUrl(options: SocketOptions): string {
  if (anyScheme.test(options.host) && !wsScheme.test(options.host)) {
    throw new Error(`Realtime host "${options.host}" is not a WebSocket address`);
  }
  const raw = wsScheme.test(options.host)
    ? options.host
    : `${options.protocol === "https" ? "wss" : "ws"}://${options.host}`;
  const url = new URL(raw);
  if (url.protocol !== "wss:" && options.protocol !== "http") {
    throw new Error(`Realtime address "${options.host}" is not encrypted on a secure session`);
  }
  if (isRovoletOptions(options) && options.port !== undefined && options.port !== "") {
    url.port = String(options.port);
  }
  if (url.pathname === "/") url.pathname = RealtimeSocketPath;
  url.search = "";
  url.hash = "";
  return url.toString();
}
