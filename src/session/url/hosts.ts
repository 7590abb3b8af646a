// The one reading of a host from a link or an account address: by the URL parser, never as a
// substring of the text, so "acme.quorvel.com\@evil.example" or "acme.quorvel.com#@evil.example"
// give the host a browser would call, and a check made on it holds for what is sent afterwards.

/** The host (with its port) of an http(s) link, in small letters; undefined for anything else. */
export function hostOf(link: unknown): string | undefined {
  if (typeof link !== "string" || !/^https?:\/\//i.test(link)) return undefined;
  try {
    const url = new URL(link);
    return url.host === "" ? undefined : url.host.toLowerCase();
  } catch {
    return undefined;
  }
}

/** The host of an account address typed or stored with or without its scheme. */
export function accountHostOf(account: unknown): string | undefined {
  if (typeof account !== "string" || account === "") return undefined;
  return hostOf(/^https?:\/\//i.test(account) ? account : `https://${account}`);
}
