import { isFetchError, type FetchResponse, type RequestOptions } from "../../data/fetch";
import { waitFor } from "../../data/promise";
import type { ApiResponse, ApiTransport, ApiTransportListener } from "../../data/transport";
import type { MobileNetworkStatus } from "./MobileNetworkStatus";

/** What the transport needs of the realtime socket: a connect that is safe to call at any time. */
export interface ReconnectableSocket {
  connect(): void;
}

function hasStatus(failure: unknown): boolean {
  return (
    isFetchError(failure) ||
    (typeof failure === "object" && failure !== null && typeof (failure as { status?: unknown }).status === "number")
  );
}

/** Only a read may go out again after it was lost in flight: a write may already have been applied. */
function isReplayable(options: RequestOptions): boolean {
  return options.method === undefined || options.method === "GET";
}

/**
 * Holds every request until the device is online, sends a read again when it was lost together
 * with the network, and asks the realtime socket to connect each time the network returns. A
 * write lost in flight fails to its caller, so nothing is applied twice on the server.
 */
export class ReconnectApiTransport implements ApiTransport {
  constructor(
    readonly authTransport: ApiTransport,
    readonly socket: ReconnectableSocket,
    readonly networkStatus: MobileNetworkStatus,
  ) {
    networkStatus.init(this.onConnected);
  }

  get isConnected(): boolean {
    return this.networkStatus.isConnected;
  }

  onConnected = (): void => {
    this.socket.connect();
  };

  fetch = (path: string, options: RequestOptions = {}): Promise<FetchResponse<ApiResponse>> =>
    this.subscribeToConnected(path, options);

  on = (listener: ApiTransportListener): void => {
    this.authTransport.on(listener);
  };

  subscribeToConnected = async (path: string, options: RequestOptions = {}): Promise<FetchResponse<ApiResponse>> => {
    for (;;) {
      await this.connected();
      try {
        return await this.authTransport.fetch(path, options);
      } catch (failure) {
        if (hasStatus(failure) || this.isConnected || !isReplayable(options)) throw failure;
      }
    }
  };

  private connected(): Promise<void> {
    return this.isConnected ? Promise.resolve() : waitFor(() => this.isConnected);
  }
}
