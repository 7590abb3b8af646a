import { computed, makeObservable, observable, runInAction } from "mobx";
import {
  NOT_SIGNED_IN_MESSAGE,
  isFetchError,
  isRefusedForSession,
  markRefusedForSession,
  notSignedIn,
  type FetchResponse,
  type RequestOptions,
} from "../../data/fetch";
import { waitFor } from "../../data/promise";
import { realFetch, type ApiResponse, type ApiTransport } from "../../data/transport";
import { ONE_TIME_KEY_GRANT_TYPE, type TokensStore } from "../tokens";
import { getHostFromAccount, typedPlainHttp } from "../url";
import { loginErrorsOf, tokensOf, type LoginCredentials, type LoginResult, type LoginSuccess } from "./LoginResult";

export const OAUTH_ENDPOINT = "/api/v3/auth/access_token";
export const TOKEN_REQUEST_TIMEOUT = 10000;
export const AUTHORIZATION_HEADER = "AUTHORIZATION";
export { NOT_SIGNED_IN_MESSAGE, isRefusedForSession };

export interface AuthTransportOptions {
  host?: string;
  /** Called at the end of every logout; the application restarts itself there. */
  onLogout?: () => void;
  /** The account-to-host rule; `getHostFromAccount` unless a test gives its own. */
  hostFromAccount?: (account: string, useHttp: boolean) => string | null;
}

export type TokensCallback = (accessToken: string, refreshToken: string) => void;

/**
 * The link of the request chain that binds every request to the signed-in account: it puts the
 * host in front of the path, adds the bearer token at each sending, and on a 401 refreshes the
 * token once for every request in flight and replays them. It also signs in and out.
 */
export class AuthTransport implements ApiTransport {
  isAccessTokenPending = false;
  /** True while a sign-in's token request is on its way (not a refresh's). */
  isSigningIn = false;
  private refreshing: Promise<void> | undefined;
  private loggingOut: Promise<void> | undefined;
  /** The session epoch that the last logout ended; a request made after it starts none again. */
  private signedOutAt = -1;
  private readonly onLogout: (() => void) | undefined;
  private readonly hostFromAccount: NonNullable<AuthTransportOptions["hostFromAccount"]>;

  constructor(
    readonly transport: ApiTransport = realFetch,
    readonly tokensStore: TokensStore,
    options: AuthTransportOptions = {},
  ) {
    makeObservable<AuthTransport>(this, {
      isAccessTokenPending: observable,
      isSigningIn: observable,
      isLogged: computed,
    });
    this.onLogout = options.onLogout;
    this.hostFromAccount = options.hostFromAccount ?? getHostFromAccount;
    if (options.host !== undefined) this.saveHost(options.host);
  }

  get isLogged(): boolean {
    return this.tokensStore.accessToken !== "" && this.tokensStore.host !== "";
  }

  static addAuthorizationHeader(options: RequestOptions | undefined, tokensStore: TokensStore): RequestOptions {
    return {
      ...options,
      headers: { ...options?.headers, [AUTHORIZATION_HEADER]: `Bearer ${tokensStore.accessToken}` },
    };
  }

  /**
   * A request answered 401 is replayed once after a refresh, its own or one already under way; a
   * second 401 fails it, so a token the server keeps refusing cannot loop.
   */
  fetch = async (path: string, options: RequestOptions = {}): Promise<FetchResponse<ApiResponse>> => {
    let replayedAfterRefresh = false;
    for (;;) {
      // A request that meets a sign-out under way waits for it, and then fails as signed out.
      if (this.loggingOut) await this.loggingOut.catch(() => undefined);
      if (!this.isLogged) {
        if (this.signedOutAt !== this.tokensStore.sessionEpoch) this.logout().catch(() => undefined);
        throw notSignedIn();
      }
      if (this.isAccessTokenPending) {
        await this.refreshEnded();
        continue;
      }
      const sentWith = this.tokensStore.accessToken;
      try {
        return await this.transport.fetch(
          this.tokensStore.host + path,
          AuthTransport.addAuthorizationHeader(options, this.tokensStore),
        );
      } catch (failure) {
        if (!isFetchError(failure) || failure.status !== 401) throw failure;
        if (replayedAfterRefresh) throw await this.refusedIfSessionEnded(failure);
        replayedAfterRefresh = true;
        try {
          if (this.isAccessTokenPending) await this.refreshEnded();
          // A refresh that ended while this answer was on its way already gave a new token.
          else if (this.tokensStore.accessToken === sentWith) await this.refreshAccessToken();
        } catch (refused) {
          throw await this.refusedIfSessionEnded(refused);
        }
      }
    }
  };

  /**
   * The failure of a request refused for its token, once any sign-out under way has ended: marked
   * as refused for its session when that session is over (`isRefusedForSession`).
   */
  private async refusedIfSessionEnded(failure: unknown): Promise<unknown> {
    if (this.loggingOut) await this.loggingOut.catch(() => undefined);
    if (!this.isLogged) markRefusedForSession(failure);
    return failure;
  }

  on = (): void => {};

  /** Single-flight: a call while a refresh runs shares it. */
  refreshAccessToken = (): Promise<void> => {
    this.refreshing ??= this.runRefresh().finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  };

  requestAccessToken = (host: string, body: Record<string, string>): Promise<FetchResponse<ApiResponse>> =>
    this.transport.fetch(host + OAUTH_ENDPOINT, { method: "POST", body, timeout: TOKEN_REQUEST_TIMEOUT });

  saveTokens = (accessToken: string, refreshToken: string, isNewAccount = false): void => {
    runInAction(() => {
      this.isAccessTokenPending = false;
      this.tokensStore.accessToken = accessToken;
      this.tokensStore.refreshToken = refreshToken;
      this.tokensStore.isNewAccount = isNewAccount;
    });
  };

  saveHost = (host: string): void => {
    runInAction(() => (this.tokensStore.host = host));
  };

  /**
   * Signs in at the token endpoint. The scheme is never lowered on its own: a host derived from
   * an account uses https unless the account was typed with an explicit "http://"; a request
   * that gets no answer fails as it is. `_isRetry` is accepted for the callers' sake and changes
   * nothing.
   */
  login = async (
    credentials: LoginCredentials,
    _isRetry = false,
    onTokens: TokensCallback = this.saveTokens,
    /** Asked when the tokens come: false leaves the session as it stands (another sign-in won). */
    isStillWanted: () => boolean = () => true,
  ): Promise<LoginResult> => {
    const { account, key, login = "", password = "" } = credentials;
    if (!account && !credentials.host) return { status: 404, host: "" };
    const host = credentials.host || (account ? this.hostFromAccount(account, typedPlainHttp(account)) : null);
    if (!host) return { status: 404, host: "" };
    const body: Record<string, string> = key
      ? { onetimekey: key, grant_type: ONE_TIME_KEY_GRANT_TYPE }
      : { username: login, password, grant_type: "password" };
    let response: FetchResponse<ApiResponse>;
    runInAction(() => (this.isSigningIn = true));
    try {
      response = await this.requestAccessToken(host, body);
    } catch (failure) {
      return isFetchError(failure)
        ? { status: failure.status, host, errors: loginErrorsOf(failure.response.value) }
        : { host, errors: [{ message: failure instanceof Error ? failure.message : String(failure) }] };
    } finally {
      runInAction(() => (this.isSigningIn = false));
    }
    if (response.status !== 200) return { status: response.status, host };
    const tokens = tokensOf(response.value.data);
    if (!tokens) return { status: response.status, host, errors: [{ message: "The token answer carries no tokens" }] };
    if (!isStillWanted()) return tokens satisfies LoginSuccess;
    runInAction(() => {
      this.tokensStore.host = host;
      this.tokensStore.account = host.replace(/^https?:\/\//i, "");
      this.tokensStore.login = login;
      if (!key) this.tokensStore.password = password;
    });
    onTokens(tokens.access_token, tokens.refresh_token);
    return tokens satisfies LoginSuccess;
  };

  /** Shared by every caller while it runs; ends with `onLogout` whether the reset worked or not. */
  logout = (): Promise<void> => {
    this.loggingOut ??= (async () => {
      try {
        await this.tokensStore.resetAuth();
      } finally {
        this.signedOutAt = this.tokensStore.sessionEpoch;
        this.onLogout?.();
        this.loggingOut = undefined;
      }
    })();
    return this.loggingOut;
  };

  private refreshEnded(): Promise<void> {
    return waitFor(() => !this.isAccessTokenPending);
  }

  private async runRefresh(): Promise<void> {
    const store = this.tokensStore;
    const epoch = store.sessionEpoch;
    runInAction(() => (this.isAccessTokenPending = true));
    try {
      const response = await this.requestAccessToken(store.host, {
        grant_type: "refresh_token",
        refresh_token: store.refreshToken,
      });
      // A sign-out while the refresh was on its way ends that session: its tokens stay gone.
      if (epoch !== store.sessionEpoch) throw notSignedIn();
      const tokens = tokensOf(response.value.data);
      if (!tokens) throw new Error("The refresh answer carries no tokens");
      this.saveTokens(tokens.access_token, tokens.refresh_token);
    } catch (failure) {
      runInAction(() => (this.isAccessTokenPending = false));
      if (isFetchError(failure) && failure.status === 400) await this.logout().catch(() => undefined);
      throw failure;
    }
  }
}

/** The session's bearer as it stands, and its renewal, for a request sent outside the chain. */
export interface RenewableSession {
  readonly accessToken: string | undefined;
  /** Renews the access token; without it a refused token fails the request. */
  readonly refreshAccessToken?: () => Promise<void>;
}

/** The host and token of `tokens` as they stand at each request, with the token's renewal. */
export function renewableSession<T extends { readonly host: string; readonly accessToken: string }>(
  tokens: T,
  refreshAccessToken: () => Promise<void>,
): Pick<T, "host" | "accessToken"> & RenewableSession {
  return {
    get host() {
      return tokens.host;
    },
    get accessToken() {
      return tokens.accessToken;
    },
    refreshAccessToken,
  };
}

/**
 * A request sent outside the chain with the session's bearer (a report, an export): answered 401,
 * the token is renewed, unless a request beside it renewed it already, and the request is sent
 * once more with the new one, as the chain replays its own; a second 401 fails it.
 */
export async function withRenewedToken<T>(
  session: RenewableSession,
  send: (accessToken: string) => Promise<T>,
): Promise<T> {
  const sentWith = session.accessToken ?? "";
  try {
    return await send(sentWith);
  } catch (failure) {
    if (!session.refreshAccessToken || !isFetchError(failure) || failure.status !== 401) throw failure;
    if (session.accessToken === sentWith) await session.refreshAccessToken();
    return send(session.accessToken ?? "");
  }
}
