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
  /**
   * Adds a check run on every request after its faults and before routing; the first answer a
   * check gives is sent instead of the routed one (the token module refuses bad tokens here).
   */
  gate(check: (request: HostRequest) => HostAnswer | undefined): void;
  /** Answers one request as if it had arrived over HTTP: logged, faults applied, gates run, routed. */
  handle(request: HostRequest): Promise<HostAnswer>;
  /**
   * Whose own records (the server-side user settings) a request reaches: undefined for the
   * account's first user, whose records are the seed's, else the signed-in login. The token module
   * sets it; without one every request is the first user's.
   */
  ownerOf?(request: HostRequest): string | undefined;
}

/** A group of routes: tokens, realtime, uploads and the like each come as one. */
export type HostModule = (router: HostRouter, host: HostContext) => void;
