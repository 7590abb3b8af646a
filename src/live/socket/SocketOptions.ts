// The two ways the account's realtime server is reached: with the account feature the client
// speaks to the account host itself with its bearer token; otherwise to a separate realtime host
// that authorises the access token through the account's OAuth endpoint.

export type SocketProtocol = "http" | "https";

export interface RovoletSocketOptions {
  host: string;
  port?: number | string;
  token?: string;
  useRovolet: true;
  protocol: SocketProtocol;
  /** "Bearer%20" followed by the access token. */
  header: string;
  mobile: true;
}

export interface OAuthSocketOptions {
  host: string;
  protocol: SocketProtocol;
  authData: { authUrl: string; accessToken: string };
  mobile: true;
}

export type SocketOptions = RovoletSocketOptions | OAuthSocketOptions;

export function isRovoletOptions(options: SocketOptions): options is RovoletSocketOptions {
  return (options as RovoletSocketOptions).useRovolet === true;
}
