// Routes of the double. Modules register handlers by method and path pattern (":name" matches
// one segment, a final "*" the rest). Routes added with `on` are tried before the core ones, so
// a later module (tokens, uploads…) can take over any path.
import type { IncomingHttpHeaders } from "node:http";
import type { ReadOptions } from "./readOptions";

export interface HostRequest {
  method: string;
  path: string;
  /** The text after the first "?", as it arrived. */
  rawQuery: string;
  /** The read options, when the query is one JSON object. */
  query?: ReadOptions;
  headers: IncomingHttpHeaders;
  /** Parsed JSON, a form record, or the text itself. */
  body?: unknown;
  bodyText: string;
  /** The body as it arrived (uploads are binary). */
  bodyBytes?: Uint8Array;
  /** What the host answered, once it has; tests read what a screen was given from here. */
  answer?: HostAnswer;
  /** Set for a call that arrived inside "/api/v3/bulk". */
  viaBulk?: boolean;
  /**
   * The connection it came over: the client's port, how many requests that connection carried
   * before, and how long it stood idle since the last one (a road that counts writes says so
   * when one arrives twice).
   */
  connection?: { port: number; before: number; idleMs: number };
}

export interface HostAnswer {
  status: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it stands, instead of `body`. */
  text?: string;
  /** Sent as they stand, before `text` and `body` (file downloads). */
  bytes?: Uint8Array;
  headers?: Record<string, string>;
  /** Break the connection instead of answering. */
  drop?: boolean;
}

export type HostParams = Record<string, string>;
export type HostHandler = (request: HostRequest, params: HostParams) => HostAnswer | Promise<HostAnswer>;

interface Route {
  method: string;
  segments: string[];
  handler: HostHandler;
}

export class HostRouter {
  private readonly routes: Route[] = [];
  private readonly coreRoutes: Route[] = [];

  on(method: string, pattern: string, handler: HostHandler): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
    return this;
  }

  /** Routes of the built-in modules, tried after all others. */
  onCore(method: string, pattern: string, handler: HostHandler): this {
    this.coreRoutes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
    return this;
  }

  async dispatch(request: HostRequest): Promise<HostAnswer | undefined> {
    const parts = split(request.path);
    for (const route of [...this.routes, ...this.coreRoutes]) {
      if (route.method !== request.method.toUpperCase()) continue;
      const params = match(route.segments, parts);
      if (params) return route.handler(request, params);
    }
    return undefined;
  }
}

function split(path: string): string[] {
  return path.split("/").filter((part) => part !== "");
}

function match(pattern: string[], parts: string[]): HostParams | undefined {
  const params: HostParams = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i]!;
    if (want === "*" && i === pattern.length - 1) {
      params["*"] = parts.slice(i).join("/");
      return params;
    }
    const part = parts[i];
    if (part === undefined) return undefined;
    if (want.startsWith(":")) params[want.slice(1)] = safeDecode(part);
    else if (want !== part) return undefined;
  }
  return parts.length === pattern.length ? params : undefined;
}

function safeDecode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}
