// The realtime endpoint of the account-host double. It speaks the client's framing (see
// src/live/socket/socketFrames.ts) on one path of any http.Server, leaving other upgrade requests
// to whoever else listens, and gives tests the controls of the server side: push an event to a
// channel, drop every connection, refuse auth or leave it unanswered, and wait for what clients have sent.
import http from "node:http";
import type { AddressInfo } from "node:net";
import type { Duplex } from "node:stream";
import { WebSocketServer, type WebSocket } from "ws";
import { OvoletOauthPath, RealtimeSocketPath } from "../../src/live/socket";
import {
  AuthEventName,
  AuthRefusedCloseCode,
  encodeSocketFrame,
  parseSocketFrame,
  type SocketFrame,
} from "../../src/live/socket/socketFrames";
import {
  BroadcastEventName,
  HandleEventName,
  ResubscriptionEventName,
  SubscriptionEventName,
  UnsubscriptionEventName,
} from "../../src/live/socketProtocol";

export interface RealtimeHostOptions {
  /** Upgrade path served; others are left alone. */
  path?: string;
  /** The access token the host accepts; without it any non-empty token passes. */
  accessToken?: string;
  /** The realtime token a bearer auth must carry (the account info's `ovoletToken`); not checked when absent. */
  realtimeToken?: string;
  /** Asked about every token instead, e.g. whether the token authority holds it as valid now. */
  accepts?: (accessToken: string) => boolean;
}

export interface ReceivedFrame extends SocketFrame {
  /** Which connection sent it, counting from 1 in order of connection. */
  connection: number;
}

export interface RealtimeHost {
  /** Every frame clients sent, in order (malformed ones as event "malformed"). */
  readonly frames: ReceivedFrame[];
  /** Connections ever accepted at the WebSocket level. */
  readonly connectionCount: number;
  /** Channels an authorised, open connection is subscribed to; of connections from `from` on (counted from 1) when given. */
  subscribedChannels(from?: number): string[];
  /** Sends `payload` on `channel` to every subscribed connection; answers how many got it. */
  push(channel: string, payload: unknown): number;
  /** Sends a raw text to every authorised connection. */
  pushRaw(text: string): void;
  /** Cuts every connection without a closing handshake, as a lost network does. */
  drop(): void;
  /** While on, every auth is refused. */
  refuseAuth(refuse: boolean): void;
  /** While on, an auth gets no answer at all: the connection stays open and silent, as a hung server's does. */
  holdAuth(hold: boolean): void;
  /** Resolves once `condition` holds, checked now and after everything clients do. */
  waitFor(condition: () => boolean): Promise<void>;
  close(): Promise<void>;
}

interface Peer {
  socket: WebSocket;
  number: number;
  authorised: boolean;
  channels: Set<string>;
}

export function attachRealtime(server: http.Server, opts: RealtimeHostOptions = {}): RealtimeHost {
  const path = opts.path ?? RealtimeSocketPath;
  const wss = new WebSocketServer({ noServer: true });
  const peers = new Set<Peer>();
  const frames: ReceivedFrame[] = [];
  const waiters = new Set<{ condition: () => boolean; resolve: () => void }>();
  let connectionCount = 0;
  let refusing = false;
  let holding = false;

  const check = () => {
    for (const waiter of [...waiters]) {
      if (waiter.condition()) {
        waiters.delete(waiter);
        waiter.resolve();
      }
    }
  };

  const onUpgrade = (request: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    if (new URL(request.url ?? "/", "http://host").pathname !== path) return;
    wss.handleUpgrade(request, socket, head, (ws) => wss.emit("connection", ws, request));
  };
  server.on("upgrade", onUpgrade);

  const authorise = (data: unknown): boolean => {
    if (refusing || typeof data !== "object" || data === null) return false;
    const { header, authData, token } = data as {
      header?: unknown;
      token?: unknown;
      authData?: { authUrl?: unknown; accessToken?: unknown };
    };
    const accepts = (candidate: unknown) =>
      typeof candidate === "string" &&
      candidate !== "" &&
      (opts.accepts ? opts.accepts(candidate) : opts.accessToken === undefined || candidate === opts.accessToken);
    if (typeof header === "string" && header.startsWith("Bearer%20")) {
      if (opts.realtimeToken !== undefined && token !== opts.realtimeToken) return false;
      return accepts(header.slice("Bearer%20".length));
    }
    if (authData && typeof authData.authUrl === "string" && authData.authUrl.endsWith(OvoletOauthPath)) {
      return accepts(authData.accessToken);
    }
    return false;
  };

  const send = (peer: Peer, frame: SocketFrame) => peer.socket.send(encodeSocketFrame(frame));

  const handle = (peer: Peer, frame: SocketFrame) => {
    if (frame.event === AuthEventName) {
      if (holding) return;
      if (authorise(frame.data)) {
        peer.authorised = true;
        send(peer, { event: AuthEventName, data: { ok: true } });
      } else {
        send(peer, { event: AuthEventName, data: { ok: false, message: "Unauthorized" } });
        peer.socket.close(AuthRefusedCloseCode, "Unauthorized");
      }
      return;
    }
    if (!peer.authorised) return;
    const channel = typeof frame.data === "string" ? frame.data : undefined;
    switch (frame.event) {
      case SubscriptionEventName:
        if (channel !== undefined) peer.channels.add(channel);
        break;
      case UnsubscriptionEventName:
        if (channel !== undefined) peer.channels.delete(channel);
        break;
      case ResubscriptionEventName:
        peer.channels = new Set(Array.isArray(frame.data) ? frame.data.filter((c) => typeof c === "string") : []);
        break;
      case BroadcastEventName:
        for (const other of peers) {
          if (other !== peer && other.authorised && frame.channel !== undefined && other.channels.has(frame.channel)) {
            send(other, { event: HandleEventName, channel: frame.channel, data: frame.data });
          }
        }
        break;
    }
  };

  wss.on("connection", (socket: WebSocket) => {
    const peer: Peer = { socket, number: ++connectionCount, authorised: false, channels: new Set() };
    peers.add(peer);
    socket.on("message", (data, isBinary) => {
      const frame = isBinary ? undefined : parseSocketFrame(data.toString());
      frames.push({ ...(frame ?? { event: "malformed", data: data.toString() }), connection: peer.number });
      if (frame) handle(peer, frame);
      check();
    });
    socket.on("close", () => {
      peers.delete(peer);
      check();
    });
    check();
  });

  const open = () => [...peers].filter((peer) => peer.authorised && peer.socket.readyState === peer.socket.OPEN);

  return {
    frames,
    get connectionCount() {
      return connectionCount;
    },
    subscribedChannels: (from = 1) => [
      ...new Set(
        open()
          .filter((peer) => peer.number >= from)
          .flatMap((peer) => [...peer.channels]),
      ),
    ],
    push(channel, payload) {
      const targets = open().filter((peer) => peer.channels.has(channel));
      for (const peer of targets) send(peer, { event: HandleEventName, channel, data: payload });
      return targets.length;
    },
    pushRaw(text) {
      for (const peer of open()) peer.socket.send(text);
    },
    drop() {
      for (const peer of peers) peer.socket.terminate();
    },
    refuseAuth(refuse) {
      refusing = refuse;
    },
    holdAuth(hold) {
      holding = hold;
    },
    waitFor(condition) {
      return new Promise((resolve) => {
        waiters.add({ condition, resolve });
        check();
      });
    },
    close() {
      server.off("upgrade", onUpgrade);
      for (const peer of peers) peer.socket.terminate();
      return new Promise((resolve) => wss.close(() => resolve()));
    },
  };
}

export interface StartedRealtimeHost extends RealtimeHost {
  /** "127.0.0.1:<port>", the account host without its scheme. */
  host: string;
  port: number;
}

/** A realtime endpoint on its own server at 127.0.0.1, for tests that need nothing else of the host. */
export async function startRealtimeHost(opts: RealtimeHostOptions = {}): Promise<StartedRealtimeHost> {
  const server = http.createServer((_request, response) => {
    response.statusCode = 404;
    response.end();
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const realtime = attachRealtime(server, opts);
  const closeRealtime = realtime.close;
  return Object.assign(realtime, {
    host: `127.0.0.1:${port}`,
    port,
    async close() {
      await closeRealtime();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  });
}

/** The realtime endpoint on a running host double's own server, closed with it. */
export function attachRealtimeToHost(
  host: { server: http.Server; port: number; onClose(cleanup: () => void | Promise<void>): void },
  opts: RealtimeHostOptions = {},
): StartedRealtimeHost {
  const realtime = attachRealtime(host.server, opts);
  host.onClose(realtime.close);
  return Object.assign(realtime, { host: `127.0.0.1:${host.port}`, port: host.port });
}
