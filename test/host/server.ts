// The account-host double: a real HTTP server on 127.0.0.1 over in-memory data. Tests start one
// on a free port, arm faults, inspect the requests it received and close it.
// `server` is the node http.Server itself, so a WebSocket endpoint can attach to its upgrades.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { bulkModule } from "./bulk";
import type { HostContext, HostModule } from "./context";
import { cardActionsModule } from "./cardActions";
import { cardMenusModule } from "./cardMenus";
import { layoutsModule } from "./layouts";
import { userSettingsModule } from "./userSettings";
import { entitiesModule, notFound } from "./entities";
import { errorAnswer } from "./envelope";
import { HostFaults } from "./faults";
import { DEFAULT_PAGE_LIMIT } from "./paging";
import { parseReadOptions } from "./readOptions";
import { HostRouter, type HostAnswer, type HostRequest } from "./router";
import { HostStore, type HostEntity, type HostSeed } from "./store";

export interface HostOptions {
  seed?: HostSeed | HostEntity[];
  /** Further route modules; their routes are tried before the built-in ones. */
  modules?: HostModule[];
  /** Page size when a read names no `limit`. */
  defaultLimit?: number;
  /** The port to listen on; a free one when absent. A port in use rejects with the listen error. */
  port?: number;
}

export interface Host extends HostContext {
  url: string;
  port: number;
  router: HostRouter;
  /** Adds a route module to a running host. */
  use(module: HostModule): void;
  close(): Promise<void>;
}

const CORS = {
  "Access-Control-Allow-Origin": "*",
  // "*" does not cover the authorization header, which downloads send by hand.
  "Access-Control-Allow-Headers": "*, Authorization",
  "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE, OPTIONS",
  // A page may read how long a refused request should wait before it asks again.
  "Access-Control-Expose-Headers": "Retry-After",
};

export async function startHost(options: HostOptions = {}): Promise<Host> {
  const router = new HostRouter();
  // Delays still running, kept so that `close` can cancel them. A cancelled wait never resolves,
  // so its request stays unanswered until its connection is cut.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const server = createServer((req, res) => {
    void serve(context, req, res);
  });
  const cleanups: Array<() => void | Promise<void>> = [];
  const gates: Array<(request: HostRequest) => HostAnswer | undefined> = [];
  const context: HostContext = {
    server,
    onClose: (cleanup) => void cleanups.push(cleanup),
    gate: (check) => void gates.push(check),
    data: new HostStore(options.seed),
    faults: new HostFaults(),
    requests: [],
    defaultLimit: options.defaultLimit ?? DEFAULT_PAGE_LIMIT,
    async handle(request) {
      // Recorded before it is answered, so a test can see a request that a fault still holds;
      // `answer` is filled in afterwards.
      context.requests.push(request);
      request.answer = await answer(request);
      return request.answer;
    },
  };

  // Faults come first, then gates, then routes. A fault may delay, hold and answer in that order;
  // one without an answer only postpones the normal handling. The first gate to return an answer
  // stops the request before routing.
  async function answer(request: HostRequest): Promise<HostAnswer> {
    const fault = context.faults.take(request.method, request.path);
    if (fault?.delayMs) await wait(fault.delayMs);
    if (fault?.held) await fault.held;
    if (fault?.answer) return fault.answer;
    for (const check of gates) {
      const refusal = check(request);
      if (refusal) return refusal;
    }
    return (await router.dispatch(request)) ?? notFound(request.path);
  }

  // Routes added with `on` are tried in order of registration, so for the same path these modules
  // win over the built-in ones below and over modules added later through `use`.
  for (const module of options.modules ?? []) module(router, context);
  bulkModule(router, context);
  userSettingsModule(router, context);
  layoutsModule(router, context);
  cardMenusModule(router, context);
  cardActionsModule(router, context);
  entitiesModule(router, context);

  await new Promise<void>((resolve, reject) => {
    // A port in use is reported as an "error" event, not thrown. The listener is removed once
    // listening, or it would silently swallow a later server error.
    server.once("error", reject);
    server.listen(options.port ?? 0, "127.0.0.1", () => {
      server.off("error", reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;

  // Extends the same object the modules were given, so they share its state; `url` and `port` are
  // not there yet while the modules register.
  return Object.assign(context, {
    url: `http://127.0.0.1:${port}`,
    port,
    router,
    use: (module: HostModule) => module(router, context),
    // Cleanups run one at a time in order of registration, and `splice` empties the list so that a
    // second close does not repeat them. Open connections are then cut, since `server.close` alone
    // would wait for them to end.
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const cleanup of cleanups.splice(0)) await cleanup();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  });
}

async function serve(host: HostContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  try {
    // Preflights are answered here, so they are not recorded, take no fault and do not count in
    // `connectionOf`.
    if (req.method === "OPTIONS") return void res.writeHead(204, CORS).end();
    const request = await readRequest(req);
    // A malformed body skips `handle`: the request is not recorded and uses up no fault.
    const answer =
      request.body === MALFORMED
        ? errorAnswer(400, "BadRequest", "The body is not valid JSON")
        : await host.handle(request);
    send(res, answer);
  } catch (failure) {
    send(res, errorAnswer(500, "HostFailure", failure instanceof Error ? failure.message : String(failure)));
  }
}

/**
 * A symbol cannot be confused with any parsed JSON value, nor with the undefined of an empty body.
 */
const MALFORMED = Symbol("malformed body");

/** What each connection has carried so far: its requests, and when the last one came. */
const carried = new WeakMap<object, { count: number; at: number }>();

/**
 * The first request on a socket gives before 0 and idleMs 0; a second one arriving 40 ms later
 * gives before 1 and idleMs 40, counted from the arrival of the first.
 */
function connectionOf(req: IncomingMessage): HostRequest["connection"] {
  const socket = req.socket;
  const now = Date.now();
  const seen = carried.get(socket);
  carried.set(socket, { count: (seen?.count ?? 0) + 1, at: now });
  return { port: socket.remotePort ?? 0, before: seen?.count ?? 0, idleMs: seen ? now - seen.at : 0 };
}

async function readRequest(req: IncomingMessage): Promise<HostRequest> {
  // Taken before the body is read, so a slow upload does not shift the arrival time.
  const connection = connectionOf(req);
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const bodyBytes = Buffer.concat(chunks);
  // Decoded only after joining, since a multi-byte character may be split between chunks.
  const bodyText = bodyBytes.toString("utf8");
  const target = req.url ?? "/";
  // Only the first "?" splits: "/a?x=1?y" gives path "/a" and rawQuery "x=1?y".
  const at = target.indexOf("?");
  const rawQuery = at < 0 ? "" : target.slice(at + 1);
  return {
    method: (req.method ?? "GET").toUpperCase(),
    path: at < 0 ? target : target.slice(0, at),
    rawQuery,
    query: rawQuery === "" ? undefined : parseReadOptions(rawQuery),
    headers: req.headers,
    body: parseBody(bodyText, String(req.headers["content-type"] ?? "")),
    bodyText,
    bodyBytes,
    connection,
  };
}

/**
 * A repeated form field keeps its last value. Other types that do not mention json, multipart
 * included, stay text; binary content must be read from `bodyBytes`.
 */
function parseBody(text: string, contentType: string): unknown {
  if (text === "") return undefined;
  if (contentType.includes("application/x-www-form-urlencoded")) return Object.fromEntries(new URLSearchParams(text));
  if (!contentType.includes("json")) return text;
  try {
    return JSON.parse(text);
  } catch {
    return MALFORMED;
  }
}

/**
 * `drop` wins over `bytes`, then `text`, then `body`. The answer's own headers are spread last, so
 * they replace defaults of the same name.
 */
function send(res: ServerResponse, answer: HostAnswer): void {
  if (res.destroyed) return;
  if (answer.drop) return void res.socket?.destroy();
  if (answer.bytes) return void res.writeHead(answer.status, { ...CORS, ...answer.headers }).end(answer.bytes);
  const text = answer.text ?? (answer.body === undefined ? "" : JSON.stringify(answer.body));
  // Only a JSON body gets a default content type; `text` and `bytes` answers must name their own.
  const type = answer.text === undefined && text !== "" ? { "Content-Type": "application/json" } : {};
  res.writeHead(answer.status, { ...CORS, ...type, ...answer.headers }).end(text);
}
