// Reading the account and the query of a link. Keys and values stay as written (not decoded).

export interface QueryParams {
  account: string | undefined;
  params: Record<string, string | undefined>;
}

function accountOf(url: string): string | undefined {
  for (const scheme of ["https://", "http://"]) {
    const at = url.indexOf(scheme);
    if (at >= 0) return url.slice(at + scheme.length).split("/")[0];
  }
  return undefined;
}

export function getQueryParams(url: unknown): QueryParams {
  // A record without a prototype, so a key such as "__proto__" is just a key.
  const params: Record<string, string | undefined> = Object.create(null);
  if (typeof url !== "string") return { account: "", params };
  const query = url.split("?")[1];
  if (query !== undefined) {
    for (const piece of query.split("&")) {
      const [key, value] = piece.split("=");
      params[key] = value;
    }
  }
  return { account: accountOf(url), params };
}

/** The account and one-time key of a sign-in link; none for a link that is not one. */
export function linkToOneTimeKey(
  url: unknown,
): { account: string | undefined; oneTimeKey: string | undefined } | undefined {
  if (typeof url !== "string" || !url.includes("/login")) return undefined;
  const { account, params } = getQueryParams(url);
  return { account, oneTimeKey: params.one_time_key };
}
