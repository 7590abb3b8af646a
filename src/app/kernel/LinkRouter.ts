// Maps links to handlers. A link is stripped of one of the registered prefixes, then its path is
// matched segment by segment against the routes in the order they were added. A named segment
// (":name") takes the text of one segment, possibly empty; ":?name" may also be missing at the end.
// One trailing "/" is tolerated, and a query ("?…") takes no part in matching, while "#" does:
// some routes carry a comment id after it.

export type RouteParams = Record<string, string>;
/** Handles a matched link; a handler that gives false declines it, and the routes after it are tried. */
export type RouteHandler = (params: RouteParams) => unknown;

interface Route {
  segments: string[];
  handler: RouteHandler;
}

const SCHEME_SEPARATOR = "://";

export class LinkRouter {
  private readonly schemes: string[] = [];
  private readonly routes: Route[] = [];

  /**
   * A prefix links may begin with: a bare scheme ("quorvel", which takes "quorvel://" and the
   * authority after it) or an origin ("https://acme.quorvel.com", compared without letter case).
   */
  addScheme(prefix: string): void {
    if (typeof prefix !== "string" || prefix === "") return;
    const normal = prefix.replace(/\/+$/, "").toLowerCase();
    if (!this.schemes.includes(normal)) this.schemes.push(normal);
  }

  addRoute(pattern: string, handler: RouteHandler): void {
    this.routes.push({ segments: splitPath(pattern.replace(/\/+$/, "")), handler });
  }

  /** Runs the handler of the first route that matches the link; false when none does. */
  evaluateUrl(link: string): boolean {
    const path = this.pathOf(link);
    if (path === undefined) return false;
    const full = splitPath(path);
    const trimmed = full.length > 0 && full[full.length - 1] === "" ? full.slice(0, -1) : undefined;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, full) ?? (trimmed && matchSegments(route.segments, trimmed));
      if (params && route.handler(params) !== false) return true;
    }
    return false;
  }

  private pathOf(link: unknown): string | undefined {
    if (typeof link !== "string") return undefined;
    const lower = link.toLowerCase();
    for (const scheme of this.schemes) {
      let rest: string | undefined;
      if (scheme.includes(SCHEME_SEPARATOR)) {
        if (lower.startsWith(scheme) && (lower.length === scheme.length || "/?#".includes(lower[scheme.length]))) {
          rest = link.slice(scheme.length);
        }
      } else if (lower.startsWith(scheme + SCHEME_SEPARATOR)) {
        const afterScheme = link.slice(scheme.length + SCHEME_SEPARATOR.length);
        const slash = afterScheme.indexOf("/");
        rest = slash < 0 ? "" : afterScheme.slice(slash);
      }
      if (rest !== undefined) {
        const query = rest.indexOf("?");
        return query < 0 ? rest : rest.slice(0, query);
      }
    }
    return undefined;
  }
}

function splitPath(path: string): string[] {
  const body = path.startsWith("/") ? path.slice(1) : path;
  return body === "" ? [] : body.split("/");
}

function matchSegments(pattern: string[], segments: string[]): RouteParams | undefined {
  const params: RouteParams = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    const optional = part.startsWith(":?");
    if (i >= segments.length) {
      if (optional && i === pattern.length - 1) {
        params[part.slice(2)] = "";
        return params;
      }
      return undefined;
    }
    if (optional) params[part.slice(2)] = segments[i];
    else if (part.startsWith(":")) params[part.slice(1)] = segments[i];
    else if (part !== segments[i]) return undefined;
  }
  return segments.length === pattern.length ? params : undefined;
}
