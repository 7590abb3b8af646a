import { action, makeObservable, observable, computed, runInAction, type ObservableMap } from "mobx";
import { secureStorage as platformSecureStorage, type SecureStorage } from "../../platform/secureStorage";
import type { DeviceStorage } from "../../platform/storage";
import type { LoadOutcome, PersistOptions } from "../persist";
import { removeCachedReads } from "../cache/cachedReads";
import {
  invalidateDeviceRegistration,
  registerCurrentDevice,
  registerLegacyDevice,
  type PushPlatform,
} from "./pushRequests";
import { savedAccountKey, type PushTokenData, type SavedAccount } from "./SavedAccount";
import { isBoxHost } from "./sessionSettings";
import { TokensPersistence } from "./tokensPersistence";

/**
 * The client's session: host, account, login, tokens, saved accounts, a deep link waiting for the
 * next start and what unregisters the device from push. Secrets (tokens and passwords) are kept
 * in the secure storage only; see tokensPersistence.
 */
export class TokensStore {
  accessToken = "";
  refreshToken = "";
  host = "";
  login = "";
  account = "";
  password = "";
  accounts: ObservableMap<string, SavedAccount> = observable.map();
  pendingUrl = "";
  isNewAccount = false;
  invalidatePushTokenData: PushTokenData | undefined = undefined;
  invalidateUrl = "";

  /** Grows with every sign-out, so work begun in an earlier session can tell it is stale. */
  sessionEpoch = 0;

  readonly persistence: TokensPersistence;

  constructor(
    readonly storage: DeviceStorage,
    secure: SecureStorage = platformSecureStorage,
    options?: PersistOptions,
  ) {
    makeObservable(this, {
      accessToken: observable,
      refreshToken: observable,
      host: observable,
      login: observable,
      account: observable,
      password: observable,
      accounts: observable,
      pendingUrl: observable,
      isNewAccount: observable,
      invalidatePushTokenData: observable,
      invalidateUrl: observable,
      isBox: computed,
      currentAccountDataReset: action,
      accountSave: action,
      accountDelete: action,
      renewSavedRefreshToken: action,
    });
    this.persistence = new TokensPersistence(this, storage, secure, options);
  }

  /** Reads the session from the device once, at start-up; from then on changes are written back. */
  load(): Promise<LoadOutcome> {
    return this.persistence.load();
  }

  /** Resolves once the device holds the session as memory does, so a process ended now keeps it. */
  saved = (): Promise<void> => this.persistence.flush();

  get isBox(): boolean {
    return isBoxHost(this.host);
  }

  currentAccountDataReset = (account: string): boolean => {
    if ([...this.accounts.keys()].some((key) => key.includes(account))) return false;
    this.account = account;
    this.login = "";
    this.password = "";
    return true;
  };

  accountSave = (saved: SavedAccount): void => {
    const next = observable.map(this.accounts.toJSON());
    next.set(savedAccountKey(saved.account, saved.login), { ...saved });
    this.accounts = next;
    if (this.login === "") this.login = saved.login;
  };

  /**
   * The session's refresh token replaces the one its saved account holds: a refresh uses up the
   * token it sends, so the saved one would no longer let the account in without a password. Only
   * the saved account of this session's account, login and host is touched.
   */
  renewSavedRefreshToken = (): void => {
    if (this.refreshToken === "") return;
    const key = savedAccountKey(this.account, this.login);
    const saved = this.accounts.get(key);
    if (!saved || saved.host !== this.host || saved.refreshToken === this.refreshToken) return;
    this.accountSave({ ...saved, refreshToken: this.refreshToken });
  };

  accountDelete = (key: string): void => {
    const next = observable.map(this.accounts.toJSON());
    next.delete(key);
    this.accounts = next;
    this.account = "";
    this.login = "";
    this.password = "";
  };

  /**
   * Unregisters the device from push, then ends the session in memory and on the device alike:
   * tokens, host and the unregistration address go, the account, login, password, saved
   * accounts, pending link and new-account mark stay. Both records are written at once, which
   * replaces any write still scheduled; the cached first reads of this user are removed. A failed
   * unregistration reaches the caller after that.
   */
  resetAuth = async (): Promise<void> => {
    let failure: { error: unknown } | undefined;
    try {
      await this.invalidateDeviceToken();
    } catch (error) {
      failure = { error };
    }
    const { account, login } = this;
    runInAction(() => {
      this.sessionEpoch++;
      this.accessToken = "";
      this.refreshToken = "";
      this.host = "";
      this.invalidateUrl = "";
    });
    if (this.persistence.isLoaded) {
      await this.persistence.saveNow();
    } else {
      await this.persistence.clearStoredSession();
    }
    await removeCachedReads(this.storage, account, login).catch(() => undefined);
    if (failure) throw failure.error;
  };

  /** Registers the device for push; an older server gets the legacy registration instead. */
  saveDeviceToken = async (pushToken: string, uuid: string, platform: PushPlatform, iosToken = ""): Promise<void> => {
    try {
      await this.saveUnitDeviceToken(pushToken, uuid);
      return;
    } catch {
      // An older server has no current endpoint; fall back to the legacy one below.
    }
    try {
      const invalidateUrl = await registerLegacyDevice(
        this.pushSession(),
        platform,
        platform === "ios" ? iosToken : pushToken,
        uuid,
      );
      if (invalidateUrl !== undefined) runInAction(() => (this.invalidateUrl = invalidateUrl));
    } catch {
      // Push registration is best effort; the next start tries again.
    }
  };

  saveUnitDeviceToken = async (pushToken: string, uuid: string): Promise<void> => {
    await registerCurrentDevice(this.pushSession(), pushToken, uuid);
    runInAction(() => (this.invalidatePushTokenData = { token: pushToken, uuid }));
  };

  invalidateDeviceToken = (): Promise<void> =>
    invalidateDeviceRegistration(this.pushSession(), this.invalidatePushTokenData, this.invalidateUrl);

  private pushSession() {
    return { host: this.host, accessToken: this.accessToken };
  }
}
