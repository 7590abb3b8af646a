import { observable, runInAction, type ObservableMap } from "mobx";
import type { SecureStorage } from "../../platform/secureStorage";
import type { DeviceStorage } from "../../platform/storage";
import {
  PersistedStore,
  type FieldCodec,
  type LoadOutcome,
  type PersistOptions,
  type PersistedField,
} from "../persist";
import type { PushTokenData, SavedAccount } from "./SavedAccount";
import { isRecord } from "../../api/entity/isRecord";
import { textOf } from "../../api/entity/textOf";
import { TOKENS_STORE_KEY } from "./tokensStoreKey";

// The session is kept in two records under the key "tokensStore": the plain one in the device
// storage and the secret one (access and refresh tokens, passwords, also those of the saved
// accounts, and the link that waits for the next start, which may carry a one-time sign-in key)
// in the secure storage. Both are written whole, 10 ms after a change. A plain record
// written by an older release may still hold secrets; loading moves them into the secure record
// and rewrites the plain one without them.

export { TOKENS_STORE_KEY };

/** What the persistence needs of the session store. */
export interface TokensFields {
  accessToken: string;
  refreshToken: string;
  host: string;
  login: string;
  account: string;
  password: string;
  accounts: ObservableMap<string, SavedAccount>;
  pendingUrl: string;
  isNewAccount: boolean;
  invalidatePushTokenData: PushTokenData | undefined;
  invalidateUrl: string;
}

const SECRET_FIELDS = ["accessToken", "refreshToken", "password", "pendingUrl"] as const;

function readSavedAccount(value: unknown): SavedAccount | undefined {
  if (!isRecord(value)) return undefined;
  const thumbnail = isRecord(value.avatar) && isRecord(value.avatar.avatar) ? value.avatar.avatar.thumbnail : undefined;
  return {
    account: textOf(value.account),
    host: textOf(value.host),
    login: textOf(value.login),
    password: textOf(value.password),
    refreshToken: textOf(value.refreshToken),
    name: textOf(value.name),
    ...(typeof thumbnail === "string" ? { avatar: { avatar: { thumbnail } } } : {}),
  };
}

const plainAccounts: FieldCodec<TokensFields, "accounts"> = {
  name: "accounts",
  toJSON: (accounts) =>
    Object.fromEntries([...accounts].map(([key, { password: _p, refreshToken: _r, ...rest }]) => [key, rest])),
  fromJSON: (json) => {
    if (!isRecord(json)) throw new Error("expected an object of saved accounts");
    const entries: Array<[string, SavedAccount]> = [];
    for (const [key, value] of Object.entries(json)) {
      // Secrets that an older release stored here are read too; the secret record overrides them.
      const saved = readSavedAccount(value);
      if (saved) entries.push([key, saved]);
    }
    return observable.map(entries);
  },
};

const secretAccounts: FieldCodec<TokensFields, "accounts"> = {
  name: "accounts",
  toJSON: (accounts) =>
    Object.fromEntries([...accounts].map(([key, { password, refreshToken }]) => [key, { password, refreshToken }])),
  fromJSON: (json, current) => {
    if (!isRecord(json)) throw new Error("expected an object of account secrets");
    runInAction(() => {
      for (const [key, saved] of current) {
        const secrets = json[key];
        if (!isRecord(secrets)) continue;
        current.set(key, { ...saved, password: textOf(secrets.password), refreshToken: textOf(secrets.refreshToken) });
      }
    });
    return current;
  },
};

const pushTokenData: FieldCodec<TokensFields, "invalidatePushTokenData"> = {
  name: "invalidatePushTokenData",
  fromJSON: (json) => {
    if (json === undefined || json === null) return undefined;
    if (!isRecord(json) || typeof json.token !== "string" || typeof json.uuid !== "string") {
      throw new Error("expected {token, uuid}");
    }
    return { token: json.token, uuid: json.uuid };
  },
};

const PLAIN_FIELDS: PersistedField<TokensFields>[] = [
  "host",
  "login",
  "account",
  plainAccounts,
  "isNewAccount",
  pushTokenData,
  "invalidateUrl",
];
const SECRET_RECORD: PersistedField<TokensFields>[] = [...SECRET_FIELDS, secretAccounts];

/**
 * The secure storage seen as the one-record storage the persistence writes to. Writes of one key
 * are chained, so they land in the order they were made even when sealing takes a varying time.
 */
function secureRecordStorage(secure: SecureStorage): DeviceStorage {
  let last: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(write: () => Promise<T>): Promise<T> => {
    const next = last.then(write, write);
    last = next.catch(() => undefined);
    return next;
  };
  const unsupported = () => Promise.reject(new Error("The secure storage keeps single records only"));
  return {
    getItem: (key) => secure.getItem(key),
    setItem: (key, value) => inOrder(() => secure.setItem(key, value)),
    removeItem: (key) => inOrder(() => secure.removeItem(key)),
    mergeItem: unsupported,
    multiSet: unsupported,
    clear: unsupported,
    getAllKeys: unsupported,
  };
}

/**
 * The secret record with the secrets that a plain record of an older release still holds put in
 * wherever the secret record has none; undefined when the plain text holds no secrets.
 */
function migratedSecrets(plainText: string | null, secretText: string | null): Record<string, unknown> | undefined {
  const plain = parseRecord(plainText);
  if (!plain) return undefined;
  const secret = parseRecord(secretText) ?? {};
  const merged: Record<string, unknown> = { ...secret };
  let found = false;
  for (const field of SECRET_FIELDS) {
    if (!Object.hasOwn(plain, field)) continue;
    found = true;
    if (!Object.hasOwn(merged, field)) merged[field] = textOf(plain[field]);
  }
  const accounts: Record<string, unknown> = isRecord(secret.accounts) ? { ...secret.accounts } : {};
  if (isRecord(plain.accounts)) {
    for (const [key, value] of Object.entries(plain.accounts)) {
      if (!isRecord(value) || !("password" in value || "refreshToken" in value)) continue;
      found = true;
      if (!Object.hasOwn(accounts, key))
        accounts[key] = { password: textOf(value.password), refreshToken: textOf(value.refreshToken) };
    }
  }
  merged.accounts = accounts;
  return found ? merged : undefined;
}

function parseRecord(stored: string | null): Record<string, unknown> | undefined {
  if (stored === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export class TokensPersistence {
  readonly plain: PersistedStore<TokensFields>;
  readonly secret: PersistedStore<TokensFields>;
  private readonly secureRecords: DeviceStorage;
  private loaded = false;

  constructor(
    store: TokensFields,
    private readonly storage: DeviceStorage,
    secure: SecureStorage,
    options?: PersistOptions,
  ) {
    this.secureRecords = secureRecordStorage(secure);
    this.plain = new PersistedStore(store, TOKENS_STORE_KEY, PLAIN_FIELDS, storage, options);
    this.secret = new PersistedStore(store, TOKENS_STORE_KEY, SECRET_RECORD, this.secureRecords, options);
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * Reads both records once, the plain one first and the secrets over it. Secrets still found in
   * the plain record are first written into the secure record; the plain record is rewritten
   * without them only after that write succeeded. When it fails the load fails and both records
   * stay as they were.
   */
  async load(): Promise<LoadOutcome> {
    const plainText = await this.storage.getItem(TOKENS_STORE_KEY).catch(() => null);
    const migrated = migratedSecrets(plainText, null) && migratedSecrets(plainText, await this.readSecret());
    if (migrated) {
      try {
        await this.secureRecords.setItem(TOKENS_STORE_KEY, JSON.stringify(migrated));
      } catch (error) {
        throw new Error(`The session could not be moved into the secure storage: ${String(error)}`, { cause: error });
      }
    }
    const outcome = await this.plain.load();
    await this.secret.load();
    this.loaded = true;
    if (migrated) await this.plain.save();
    return outcome;
  }

  /** Resolves once both records hold what memory holds: scheduled writes go now, writes under way end. */
  async flush(): Promise<void> {
    await this.secret.flush();
    await this.plain.flush();
  }

  /** Writes both records now, in place of scheduled writes: the secrets first. */
  async saveNow(): Promise<void> {
    await this.secret.save();
    await this.plain.save();
  }

  /**
   * Ends the stored session of a store that was never loaded, without touching what memory does
   * not know: tokens, host and the unregistration address are blanked in both records.
   */
  async clearStoredSession(): Promise<void> {
    const cleared = { accessToken: "", refreshToken: "", host: "", invalidateUrl: "" };
    await this.storage.mergeItem(TOKENS_STORE_KEY, JSON.stringify(cleared));
    const secret = parseRecord(await this.secureRecords.getItem(TOKENS_STORE_KEY));
    if (secret)
      await this.secureRecords.setItem(
        TOKENS_STORE_KEY,
        JSON.stringify({ ...secret, accessToken: "", refreshToken: "" }),
      );
  }

  /**
   * Writes what a start-over leaves of the session, for the next start to read: the plain record
   * holds only account, login, host and the saved accounts; the secure record keeps the session
   * password and the saved accounts' passwords and refresh tokens (so each still signs in with one
   * tap) and loses the current session's access and refresh tokens. Watching stops first, so no
   * scheduled write of this run can bring the tokens back.
   */
  async writeStartOver(): Promise<void> {
    this.dispose();
    const plain = this.plain.snapshot();
    const secret = this.secret.snapshot();
    await this.secureRecords.setItem(
      TOKENS_STORE_KEY,
      JSON.stringify({ ...secret, accessToken: "", refreshToken: "" }),
    );
    const { account, login, host, accounts } = plain;
    await this.storage.setItem(TOKENS_STORE_KEY, JSON.stringify({ account, login, host, accounts }));
  }

  dispose(): void {
    this.plain.dispose();
    this.secret.dispose();
  }

  private async readSecret(): Promise<string | null> {
    try {
      return await this.secureRecords.getItem(TOKENS_STORE_KEY);
    } catch (error) {
      // Unreadable secrets must not be overwritten by a migration.
      throw new Error(`The secure session record cannot be read: ${String(error)}`, { cause: error });
    }
  }
}
