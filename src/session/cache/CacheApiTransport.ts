import { isApiResponse, isRecord, type ApiResponse } from "../../api/entity";
import type { FetchResponse, RequestOptions } from "../../data/fetch";
import { generateHash } from "../../data/names";
import {
  createErrorResponse,
  createResponse,
  realFetch,
  type ApiTransport,
  type ApiTransportListener,
  type ApiUpdateEvent,
} from "../../data/transport";
import type { DeviceStorage } from "../../platform/storage";
import { ACCOUNT_INFO_PATH, CACHED_READ_PATHS, currentUserKey } from "./cachedReads";

/** What the cache reads of the session: whose reads it keeps, and which session asked. */
export interface CacheSession {
  readonly account: string;
  readonly login: string;
  readonly sessionEpoch: number;
}

const PAGE_KEYS = ["pageAfter", "pageBefore", "pageWith"] as const;

/** The realtime token is a credential: the cached account info never holds it. */
function withoutSecrets(path: string, response: FetchResponse): FetchResponse {
  const value = response.value;
  if (!path.startsWith(ACCOUNT_INFO_PATH) || !isRecord(value) || !isRecord(value.data)) return response;
  const { ovoletToken: _token, ...data } = value.data;
  return { ...response, value: { ...value, data } };
}

function readEntry(text: string | null): FetchResponse<ApiResponse> | undefined {
  if (text === null) return undefined;
  try {
    const entry: unknown = JSON.parse(text);
    if (!isRecord(entry) || typeof entry.status !== "number" || !isApiResponse(entry.value)) return undefined;
    return entry as unknown as FetchResponse<ApiResponse>;
  } catch {
    return undefined;
  }
}

/**
 * The top link of the request chain. The first current-user or account-info read of a run is
 * answered at once from the device, per signed-in user, and fetched again behind that answer;
 * the fresh answer is announced as an "update" event. Every answer leaving this link has passed
 * the envelope check. Entries are written only for the session that asked, never after it ended.
 */
export class CacheApiTransport implements ApiTransport {
  readonly loaded = new Set<string>();
  private readonly listeners: Array<(event: ApiUpdateEvent) => void> = [];

  constructor(
    readonly storage: DeviceStorage,
    readonly tokensStore: CacheSession,
    readonly transport: ApiTransport = realFetch,
  ) {}

  static cachable(path: string, options: RequestOptions = {}): boolean {
    if (options.method !== undefined && options.method !== "GET") return false;
    if (!CACHED_READ_PATHS.includes(path.split("?")[0]!)) return false;
    const params = options.queryParams;
    return !params || PAGE_KEYS.every((key) => params[key] === undefined);
  }

  get currentUserKey(): string {
    return currentUserKey(this.tokensStore.account, this.tokensStore.login);
  }

  fetch = async (path: string, options: RequestOptions = {}): Promise<FetchResponse<ApiResponse>> => {
    if (!CacheApiTransport.cachable(path, options)) return this.send(path, options);
    const key = this.currentUserKey + generateHash(path, options.queryParams ?? {});
    if (!this.loaded.has(key)) {
      this.loaded.add(key);
      const stored = readEntry(await this.storage.getItem(key).catch(() => null));
      if (stored) {
        setTimeout(() => void this.refreshBehind(key, path, options), 0);
        return { ...stored, cached: true };
      }
    }
    const epoch = this.tokensStore.sessionEpoch;
    const response = await this.send(path, options);
    void this.write(key, path, response, epoch);
    return response;
  };

  on = (listener: ApiTransportListener): void => {
    if (listener.update) this.listeners.push(listener.update);
    this.transport.on(listener);
  };

  private async send(path: string, options: RequestOptions): Promise<FetchResponse<ApiResponse>> {
    try {
      return createResponse(await this.transport.fetch(path, options));
    } catch (failure) {
      return createErrorResponse(failure);
    }
  }

  /** A failed refresh announces the stored body again, or nothing when there is none any more. */
  private async refreshBehind(key: string, path: string, options: RequestOptions): Promise<void> {
    const epoch = this.tokensStore.sessionEpoch;
    let response: FetchResponse<ApiResponse> | undefined;
    try {
      response = await this.send(path, options);
      await this.write(key, path, response, epoch);
    } catch {
      response = readEntry(await this.storage.getItem(key).catch(() => null));
    }
    if (response) this.emit({ url: path, init: options, response: response.value });
  }

  private async write(key: string, path: string, response: FetchResponse, epoch: number): Promise<void> {
    if (epoch !== this.tokensStore.sessionEpoch) return;
    const { url, status, statusText, headers, value } = withoutSecrets(path, response);
    await this.storage.setItem(key, JSON.stringify({ url, status, statusText, headers, value })).catch(() => undefined);
  }

  private emit(event: ApiUpdateEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
