import type { Server } from "node:http";
import type { HostFaults } from "./faults";
import type { HostAnswer, HostRequest, HostRouter } from "./router";
import type { HostStore } from "./store";

/** What a route module of the double can reach. */
export interface HostContext {
  data: HostStore;
  faults: HostFaults;
  /** Every request received, in order, including the calls inside bulk requests. */
  requests: HostRequest[];
  defaultLimit: number;
  /** The node http.Server; a WebSocket module attaches to its "upgrade" event. */
  server: Server;
  /** Work to do when the host closes (a WebSocket module closes its sockets here). */
  onClose(cleanup: () => void | Promise<void>): void;
  /** Answers one request as if it had arrived over HTTP: logged, faults applied, routed. */
  handle(request: HostRequest): Promise<HostAnswer>;
}

/** A group of routes: tokens, realtime, uploads and the like each come as one. */
export type HostModule = (router: HostRouter, host: HostContext) => void;
