import {
  deviceOffline,
  isFetchError,
  isRefusedForSession,
  type FetchResponse,
  type RequestOptions,
} from "../../data/fetch";
import { waitFor } from "../../data/promise";
import { isBaseValue } from "../../api/entity";
import { itemsOf } from "../../api/list";
import { CreateUnconfirmedError, isSavedEntity } from "../../data/store/apiStore/createUnconfirmed";
import type { ApiResponse, ApiTransport, ApiTransportListener } from "../../data/transport";
import { keptWriteOf, maySendAgain, type KeptWrite } from "./keptWrite";
import type { KeptWritesStore } from "./KeptWritesStore";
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

/** The request of a kept write as it goes out again, in a later run. */
function optionsOf(write: KeptWrite): RequestOptions {
  return { method: write.method, bodyEntity: write.bodyEntity, ...(write.headers ? { headers: write.headers } : {}) };
}

/**
 * Holds every request until the device is online, sends a read again when it was lost together
 * with the network, and asks the realtime socket to connect each time the network returns. A
 * write lost in flight fails to its caller, so nothing is applied twice on the server.
 *
 * The save or create of an entity that has to wait (offline, or behind writes that wait) is kept
 * on the device (`KeptWritesStore`) until the server has answered it, so that a reload or a
 * restart loses none; kept writes go out one after another in the order they were made, each
 * once (an edit again when its answer was lost with the network), and a later run sends those of
 * an earlier one through `sendKept`.
 */
export class ReconnectApiTransport implements ApiTransport {
  /** Kept writes go out one after another: each starts once the one before has been answered. */
  private keptQueue: Promise<unknown> = Promise.resolve();
  private keptWaiting = 0;

  constructor(
    readonly authTransport: ApiTransport,
    readonly socket: ReconnectableSocket,
    readonly networkStatus: MobileNetworkStatus,
    readonly keptWrites?: KeptWritesStore,
  ) {
    networkStatus.init(this.onConnected);
  }

  get isConnected(): boolean {
    return this.networkStatus.isConnected;
  }

  onConnected = (): void => {
    this.socket.connect();
  };

  fetch = (path: string, options: RequestOptions = {}): Promise<FetchResponse<ApiResponse>> => {
    if (options.waitForNetwork === false) return this.sendIfOnline(path, options);
    const kept = this.keepIfWaiting(path, options);
    if (kept) return this.sendKept(kept, options);
    const account = this.keptWrites?.account;
    return this.subscribeToConnected(path, options).catch((failure: unknown) => {
      // The host applied nothing of a write refused as the session ended: the account's next
      // session sends it, as a write kept offline.
      const draft = account && isRefusedForSession(failure) ? keptWriteOf(path, options) : undefined;
      if (draft) this.keptWrites?.keepForNextSessionOf(account!, draft);
      throw failure;
    });
  };

  /**
   * Sends a kept write once its turn has come and the device is online, and lets it go from the
   * device once the server has answered (or refused) it. `options` are those of the caller in the
   * run that kept it; a later run sends the kept request as it stands.
   */
  sendKept = (write: KeptWrite, options: RequestOptions = optionsOf(write)): Promise<FetchResponse<ApiResponse>> => {
    this.keptWaiting++;
    const turn = this.keptQueue.then(async () => {
      let stays = false;
      try {
        const answer = await this.sendUntilAnswered(write, options);
        // A create answered without the entity it made has made none: it fails, and is told as a failure.
        const data: unknown = answer.value.data;
        if (write.subject.id === undefined && !isSavedEntity(isBaseValue(data) ? data : itemsOf(data)[0]))
          throw new CreateUnconfirmedError(write.path);
        return answer;
      } catch (failure) {
        // A session that ended restarts the client: there is nobody to tell, and the host applied
        // nothing of the write, which waits for the account's next session.
        stays = isRefusedForSession(failure);
        if (stays) this.keptWrites?.keepForNextSession(write.key);
        else this.keptWrites?.noteFailure(write, failure);
        throw failure;
      } finally {
        if (!stays) this.keptWrites?.drop(write.key);
      }
    });
    this.keptQueue = turn.catch(() => undefined);
    return turn.finally(() => this.keptWaiting--);
  };

  /**
   * Sends a kept write once the device is online. One that may go again (an edit: it writes the
   * same values) and whose answer was lost together with the network stays on the device and goes
   * again once the network is back: the page that closes or reloads as it is on its way is offline
   * by then too, and its next run sends it.
   */
  private async sendUntilAnswered(write: KeptWrite, options: RequestOptions): Promise<FetchResponse<ApiResponse>> {
    for (;;) {
      await this.connected();
      this.keptWrites?.markSent(write.key);
      try {
        return await this.authTransport.fetch(write.path, options);
      } catch (failure) {
        if (!maySendAgain({ ...write, sent: true }) || !(await this.lostWithNetwork(failure))) throw failure;
      }
    }
  }

  /**
   * Whether a request failed without an answer because the network went: the request may fail
   * before the platform has said that the network is gone, so it is asked now.
   */
  private async lostWithNetwork(failure: unknown): Promise<boolean> {
    if (hasStatus(failure) || isRefusedForSession(failure)) return false;
    if (this.isConnected) await this.networkStatus.recheck();
    return !this.isConnected;
  }

  /**
   * A one-tap action does not wait for the network: offline (asked again of the platform, whose
   * event may not have come yet) it fails at once as an exchange without answer.
   */
  private async sendIfOnline(path: string, options: RequestOptions): Promise<FetchResponse<ApiResponse>> {
    if (!this.isConnected) await this.networkStatus.recheck();
    if (!this.isConnected) throw deviceOffline();
    return this.authTransport.fetch(path, options);
  }

  /** Keeps a write that has to wait: while offline, or while other kept writes are before it. */
  private keepIfWaiting(path: string, options: RequestOptions): KeptWrite | undefined {
    if (!this.keptWrites || (this.isConnected && this.keptWaiting === 0)) return undefined;
    const draft = keptWriteOf(path, options);
    return draft ? this.keptWrites.keep(draft) : undefined;
  }

  on = (listener: ApiTransportListener): void => {
    this.authTransport.on(listener);
  };

  subscribeToConnected = async (path: string, options: RequestOptions = {}): Promise<FetchResponse<ApiResponse>> => {
    for (;;) {
      await this.connected();
      try {
        return await this.authTransport.fetch(path, options);
      } catch (failure) {
        if (!isReplayable(options) || !(await this.lostWithNetwork(failure))) throw failure;
      }
    }
  };

  private connected(): Promise<void> {
    return this.isConnected ? Promise.resolve() : waitFor(() => this.isConnected);
  }
}
