import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ApiResponse } from "../../api/entity";
import { isRecord } from "../../api/entity/isRecord";
import { isDateOnly } from "../../api/model/DateOnly";
import type { FetchResponse, RequestOptions } from "../../data/fetch";
import { ACCOUNT_INFO_PATH } from "../cache/cachedReads";
import { refusalTree, type ErrorTree } from "../errors";
import { DEFAULT_REALTIME_HOST } from "../tokens";
import { parseVersion } from "../url";

/** What the store needs of the entity cache: its plain read, without normalisation. */
export interface AccountInfoApi {
  fetch(url: string, options?: RequestOptions): Promise<FetchResponse<ApiResponse>>;
}

export interface AccountInfo {
  contentType?: string;
  id?: string | number;
  ovoletHost?: string | null;
  ovoletPort?: number | string | null;
  ovoletToken?: string | null;
  buildVersion?: string | null;
  [member: string]: unknown;
}

/**
 * The account's id, its realtime server and the build of its server, read once per sign-in. A
 * first read answered from the device carries no realtime token (it is never stored); the token
 * of the fresh answer is then fetched behind it and filled in.
 */
export class AccountInfoStore {
  info: AccountInfo | undefined = undefined;
  isLoaded = false;
  error: ErrorTree | undefined = undefined;
  private tokenRefill: Promise<void> = Promise.resolve();

  /** `defaultRealtimeHost` is the endpoint of an account whose info names none (a setting of the build). */
  constructor(
    readonly apiStore: AccountInfoApi,
    private readonly defaultRealtimeHost: string = DEFAULT_REALTIME_HOST,
  ) {
    makeObservable(this, {
      info: observableRef,
      isLoaded: observable,
      error: observableRef,
      id: computed,
      ovoletHost: computed,
      ovoletPort: computed,
      ovoletToken: computed,
      currentBackendVersion: computed,
    });
  }

  static getDateString(value: unknown): string | undefined {
    if (!isDateOnly(value)) return undefined;
    // The stored month counts from 0.
    const { day, month, year } = value as unknown as { day: unknown; month: unknown; year: unknown };
    return `${Number(day)}-${Number(month) + 1}-${Number(year)}`;
  }

  get id(): string {
    return this.info?.id === undefined ? "" : String(this.info.id);
  }

  get ovoletHost(): string {
    const host = this.info?.ovoletHost;
    return typeof host === "string" && host !== "" ? `wss://${host}` : this.defaultRealtimeHost;
  }

  get ovoletPort(): number | string | undefined {
    return this.info?.ovoletPort ?? undefined;
  }

  get ovoletToken(): string | undefined {
    return this.info?.ovoletToken ?? undefined;
  }

  get currentBackendVersion(): number {
    const version = this.info?.buildVersion;
    return parseVersion(typeof version === "string" ? version : undefined);
  }

  initialize = async (): Promise<void> => {
    try {
      const response = await this.apiStore.fetch(ACCOUNT_INFO_PATH);
      const info = isRecord(response.value.data) ? (response.value.data as AccountInfo) : undefined;
      runInAction(() => {
        this.info = info;
        this.error = undefined;
      });
      if (response.cached) this.tokenRefill = this.fillRealtimeToken(info);
    } catch (failure) {
      runInAction(() => {
        this.info = undefined;
        const refusal = refusalTree(failure);
        if (refusal) this.error = refusal;
      });
      throw failure;
    } finally {
      runInAction(() => (this.isLoaded = true));
    }
  };

  /**
   * Settles once the realtime token of the last read is known: at once for a fresh answer, after
   * the read behind it for one answered from the device. Never fails; offline it settles without.
   */
  realtimeTokenSettled(): Promise<void> {
    return this.tokenRefill;
  }

  private async fillRealtimeToken(cached: AccountInfo | undefined): Promise<void> {
    try {
      const fresh = await this.apiStore.fetch(ACCOUNT_INFO_PATH);
      const token = isRecord(fresh.value.data) ? fresh.value.data.ovoletToken : undefined;
      runInAction(() => {
        if (this.info === cached && cached && typeof token === "string") this.info = { ...cached, ovoletToken: token };
      });
    } catch {
      // Offline: the token comes with the next sign-in's read.
    }
  }
}
