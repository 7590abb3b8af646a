// The account's sign-in: the token endpoint with its three grants, access tokens that a test can
// expire (requests then answer 401), refresh tokens, the current user and account info of the
// signed-in login (and whose settings a request reaches), and the push device-token endpoints,
// current and legacy. Installed as a module,
// it refuses every other "/api/" (and report export) request but the API root that lacks a valid
// bearer token.
import type { AddressInfo } from "node:net";
import type { HostContext, HostModule } from "./context";
import { errorAnswer, okAnswer } from "./envelope";
import type { HostAnswer, HostRequest } from "./router";

export const TOKEN_PATH = "/api/v3/auth/access_token";
/** The API root, which a live account answers with its version line. */
export const API_ROOT_PATH = "/api/v3";
export const HOST_ONE_TIME_KEY_GRANT = "https://auth.quorvel.com/grant/onetimekey";

const isInviteRegistration = (path: string) =>
  path === "/api/v3/inviteLinkRegistration" || path.startsWith("/api/v3/inviteLinkRegistration/");

export interface HostUser {
  login: string;
  password: string;
  /** The employee of the seed that is this user; the current-user read answers with it. */
  employeeId?: number;
}

export interface TokenHostOptions {
  users?: HostUser[];
  /** One-time keys by key; each signs in its login once. */
  oneTimeKeys?: Record<string, string>;
  oneTimeKeyGrant?: string;
  /** The answer of "/api/v3/accountInfo". */
  accountInfo?: Record<string, unknown>;
  currentPushEndpoint?: boolean;
}

export interface DeviceRegistration {
  kind: "current" | "android" | "ios";
  token: string;
  uuid: string;
}

export interface TokenSnapshot {
  counter: number;
  accessTokens: Array<[token: string, login: string]>;
  refreshTokens: Array<[token: string, login: string]>;
}

export const defaultUsers: HostUser[] = [{ login: "anna@acme.example", password: "secret-1", employeeId: 1 }];

export class TokenAuthority {
  /** Access token → login. */
  readonly accessTokens = new Map<string, string>();
  /** Refresh token → login. */
  readonly refreshTokens = new Map<string, string>();
  /** The grant type of every token request, in order. */
  readonly grants: string[] = [];
  /** Device registrations in force, by an id of the host's. */
  readonly devices = new Map<string, DeviceRegistration>();
  /** False for an older server: the current device-token endpoint answers 404. */
  currentPushEndpoint: boolean;
  /** Members of the "/api/v3/accountInfo" answer over its defaults. */
  accountInfo: Record<string, unknown>;
  private counter = 0;
  private readonly users: HostUser[];
  private readonly oneTimeKeys: Map<string, string>;
  /** Told after every token request, whatever its outcome. */
  onTokenRequest: (() => void) | undefined;
  private readonly oneTimeKeyGrant: string;

  constructor(options: TokenHostOptions = {}) {
    this.users = [...(options.users ?? defaultUsers)];
    this.oneTimeKeys = new Map(Object.entries(options.oneTimeKeys ?? {}));
    this.oneTimeKeyGrant = options.oneTimeKeyGrant ?? HOST_ONE_TIME_KEY_GRANT;
    this.currentPushEndpoint = options.currentPushEndpoint ?? true;
    this.accountInfo = { ...options.accountInfo };
  }

  /** The sessions in force, for a host that restarts to take up again (one-time keys start afresh). */
  snapshot(): TokenSnapshot {
    return {
      counter: this.counter,
      accessTokens: [...this.accessTokens],
      refreshTokens: [...this.refreshTokens],
    };
  }

  /** Takes up the sessions of a snapshot: tokens issued before a restart stay valid. */
  restore(snapshot: TokenSnapshot): void {
    this.counter = Math.max(this.counter, snapshot.counter);
    for (const [map, entries] of [
      [this.accessTokens, snapshot.accessTokens],
      [this.refreshTokens, snapshot.refreshTokens],
    ] as const) {
      map.clear();
      for (const [token, login] of entries) map.set(token, login);
    }
  }

  /** A signed-in session made without a request, as if the client had signed in earlier. */
  issue(login = this.users[0]!.login): { accessToken: string; refreshToken: string } {
    const n = ++this.counter;
    const pair = { accessToken: `access-${n}`, refreshToken: `refresh-${n}` };
    this.accessTokens.set(pair.accessToken, login);
    this.refreshTokens.set(pair.refreshToken, login);
    return pair;
  }

  /**
   * A fresh one-time key of a user, as the account's web interface puts one in its QR code for
   * the phone: it signs that user in once.
   */
  offerOneTimeKey(login = this.users[0]!.login): string {
    const key = `qr-${++this.counter}-${Math.random().toString(36).slice(2, 10)}`;
    this.oneTimeKeys.set(key, login);
    return key;
  }

  /** A new user of the host that signs in once with `key` (an account the sign-up created). */
  enrol(user: HostUser, key: string): void {
    this.users.push(user);
    this.oneTimeKeys.set(key, user.login);
  }

  /** Every access token issued so far answers 401 from now on. */
  expireAccessTokens(): void {
    this.accessTokens.clear();
  }

  /** Every refresh token issued so far is refused with 400 from now on. */
  revokeRefreshTokens(): void {
    this.refreshTokens.clear();
  }

  refreshCount(): number {
    return this.grants.filter((grant) => grant === "refresh_token").length;
  }

  readonly module: HostModule = (router, host) => {
    host.gate((request) => this.check(request));
    host.ownerOf = (request) => {
      const login = this.loginOf(request);
      return login === this.users[0]?.login ? undefined : login;
    };
    router.on("POST", TOKEN_PATH, (request) => this.token(request));
    router.on("GET", "/api/v3/currentUser", (request) => this.currentUser(host, request));
    router.on("GET", "/api/v3/accountInfo", () =>
      okAnswer({ contentType: "AccountInfo", id: "acc-1", buildVersion: "v2002.5.1", ...this.accountInfo }),
    );
    router.on("POST", "/api/v3/notification/deviceToken", (request) => {
      if (!this.currentPushEndpoint) return errorAnswer(404, "NotFound", "No such endpoint");
      const { token, uuid } = record(request.body);
      return this.register("current", String(token), String(uuid), () => okAnswer(null));
    });
    router.on("DELETE", "/api/v3/notification/deviceToken", (request) => {
      const { token, uuid } = record(request.query);
      for (const [id, device] of this.devices) {
        if (device.kind === "current" && device.token === token && device.uuid === uuid) this.devices.delete(id);
      }
      return okAnswer(null);
    });
    router.on("POST", "/api/v2/push/addRegId", (request) => {
      const { regId, uuid } = record(request.body);
      return this.register("android", String(regId), String(uuid), (id) => legacyAnswer(host, id));
    });
    router.on("POST", "/api/v2/push/addIphoneToken", (request) => {
      const { Token, uuid } = record(request.body);
      return this.register("ios", String(Token), String(uuid), (id) => legacyAnswer(host, id));
    });
    router.on("GET", "/api/v2/push/remove/:id", (_, params) => {
      this.devices.delete(params.id!);
      return { status: 200, body: { result: "ok" } };
    });
  };

  private check(request: HostRequest): HostAnswer | undefined {
    // The token endpoint, the API root (the account probe of the sign-in) and the registration by
    // an invite link take no token.
    const guarded = request.path.startsWith("/api/") || request.path.startsWith("/VornReport/");
    const open = request.path === TOKEN_PATH || request.path === API_ROOT_PATH || isInviteRegistration(request.path);
    if (!guarded || open) return undefined;
    return this.loginOf(request) === undefined
      ? errorAnswer(401, "Unauthorized", "The access token is not valid")
      : undefined;
  }

  /** The login whose access token the request carries; undefined without a valid one. */
  loginOf(request: HostRequest): string | undefined {
    const header = String(request.headers["authorization"] ?? "");
    return header.startsWith("Bearer ") ? this.accessTokens.get(header.slice(7)) : undefined;
  }

  private token(request: HostRequest): HostAnswer {
    const body = record(request.body);
    const grant = String(body.grant_type ?? "");
    this.grants.push(grant);
    try {
      return this.grant(grant, body);
    } finally {
      this.onTokenRequest?.();
    }
  }

  private grant(grant: string, body: Record<string, unknown>): HostAnswer {
    if (grant === "password") {
      const user = this.users.find((u) => u.login === body.username && u.password === body.password);
      return user ? this.tokens(user.login) : errorAnswer(400, "InvalidCredentials", "Неверный логин или пароль");
    }
    if (grant === this.oneTimeKeyGrant) {
      const login = this.oneTimeKeys.get(String(body.onetimekey));
      if (login === undefined) return errorAnswer(400, "InvalidKey", "Ключ недействителен");
      this.oneTimeKeys.delete(String(body.onetimekey));
      return this.tokens(login);
    }
    if (grant === "refresh_token") {
      const login = this.refreshTokens.get(String(body.refresh_token));
      if (login === undefined) return errorAnswer(400, "InvalidGrant", "The refresh token is not valid");
      this.refreshTokens.delete(String(body.refresh_token));
      return this.tokens(login);
    }
    return errorAnswer(400, "UnsupportedGrantType", `Unknown grant "${grant}"`);
  }

  private tokens(login: string): HostAnswer {
    const { accessToken, refreshToken } = this.issue(login);
    return okAnswer({ access_token: accessToken, refresh_token: refreshToken });
  }

  private currentUser(host: HostContext, request: HostRequest): HostAnswer {
    const user = this.users.find((u) => u.login === this.loginOf(request));
    const employee = user?.employeeId === undefined ? undefined : host.data.get("Employee", user.employeeId);
    return employee ? okAnswer(employee) : errorAnswer(404, "NotFound", "No user");
  }

  private register(
    kind: DeviceRegistration["kind"],
    token: string,
    uuid: string,
    answer: (id: string) => HostAnswer,
  ): HostAnswer {
    const id = String(++this.counter);
    this.devices.set(id, { kind, token, uuid });
    return answer(id);
  }
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
}

/** The legacy endpoints answer with a bare object, not the envelope. */
function legacyAnswer(host: HostContext, id: string): HostAnswer {
  const { port } = host.server.address() as AddressInfo;
  return { status: 200, body: { invalidateUrl: `http://127.0.0.1:${port}/api/v2/push/remove/${id}` } };
}

/** A token authority and its module, for `startHost({ modules: [authority.module] })`. */
export function tokenAuthority(options?: TokenHostOptions): TokenAuthority {
  return new TokenAuthority(options);
}
