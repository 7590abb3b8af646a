import { hostOf } from "./serviceHosts";

/** The path that marks an invite link: the account host, this path, then the invite uuid. */
export const INVITE_EMPLOYEE_LINK = "/inviteForm/";

// What a link carries: the account it names, a one-time sign-in key, the invitation mark, or the
// two halves of an invite link.

export interface LinkKey {
  /** The host of the link, when it is an http(s) link. */
  account?: string;
  key?: string;
  invited: boolean;
}

export interface InviteInfo {
  url: string;
  hash: string;
}

function queryParams(link: string): Map<string, string> {
  const params = new Map<string, string>();
  const start = link.indexOf("?");
  if (start < 0) return params;
  const query = link.slice(start + 1).split("#")[0];
  for (const pair of query.split("&")) {
    const eq = pair.indexOf("=");
    const name = eq < 0 ? pair : pair.slice(0, eq);
    const raw = eq < 0 ? "" : pair.slice(eq + 1);
    let value = raw;
    try {
      value = decodeURIComponent(raw.replace(/\+/g, " "));
    } catch {
      // A value that is not valid percent-encoding is taken as it came.
    }
    if (name !== "" && !params.has(name)) params.set(name, value);
  }
  return params;
}

export function readLinkKey(link: string): LinkKey {
  const moved = link.replace("#one_time_key=", link.includes("?") ? "&one_time_key=" : "?one_time_key=");
  const params = queryParams(moved);
  const key = params.get("hash") || params.get("one_time_key") || undefined;
  return { account: hostOf(moved), key, invited: (params.get("invited") ?? "") !== "" };
}

export function getInviteInfo(link: unknown): InviteInfo | undefined {
  if (typeof link !== "string" || !link.includes(INVITE_EMPLOYEE_LINK)) return undefined;
  const [url, hash] = link.split(INVITE_EMPLOYEE_LINK);
  return url && hash ? { url, hash } : undefined;
}
