import { browserLocalStorage, type WebStorageArea } from "../storage/BrowserStorage";
import type { SecureStorage } from "./types";

// A browser has no key chain. Values are sealed with AES-GCM under a key that cannot be exported
// (kept in IndexedDB), and the sealed texts live in their own namespace of localStorage, so the
// stored text never shows a credential and clearing the device storage leaves them alone.

interface Sealed {
  iv: string;
  data: string;
}

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function readSealed(text: string): Sealed | undefined {
  try {
    const value: unknown = JSON.parse(text);
    const { iv, data } = (value ?? {}) as Partial<Sealed>;
    return typeof iv === "string" && typeof data === "string" ? { iv, data } : undefined;
  } catch {
    return undefined;
  }
}

export class BrowserSecureStorage implements SecureStorage {
  constructor(
    private readonly area: () => WebStorageArea | undefined,
    private readonly key: () => Promise<CryptoKey>,
    private readonly prefix = "quorvel.secure:",
  ) {}

  async getItem(key: string): Promise<string | null> {
    const text = this.storageArea().getItem(this.prefix + key);
    if (text === null) return null;
    const sealed = readSealed(text);
    if (!sealed) throw new Error(`The secure value "${key}" is unreadable`);
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: fromBase64(sealed.iv) },
        await this.key(),
        fromBase64(sealed.data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      throw new Error(`The secure value "${key}" cannot be decrypted`);
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      await this.key(),
      new TextEncoder().encode(String(value)),
    );
    const sealed: Sealed = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
    this.storageArea().setItem(this.prefix + key, JSON.stringify(sealed));
  }

  async removeItem(key: string): Promise<void> {
    this.storageArea().removeItem(this.prefix + key);
  }

  private storageArea(): WebStorageArea {
    const area = this.area();
    if (!area) throw new Error("Secure storage is not available");
    return area;
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB transaction failed"));
    transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB transaction was aborted"));
  });
}

/** The sealing key of this browser profile, made on first use; it can be used but never read out. */
export function indexedDbSealingKey(dbName = "quorvel.secure"): () => Promise<CryptoKey> {
  let pending: Promise<CryptoKey> | undefined;
  return () => {
    pending ??= (async () => {
      const open = indexedDB.open(dbName, 1);
      open.onupgradeneeded = () => open.result.createObjectStore("keys");
      const db = await request(open);
      const stored = await request(db.transaction("keys").objectStore("keys").get("main"));
      if (stored instanceof CryptoKey) return stored;
      const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      // The key is used only once its transaction has committed: a value sealed under a key that
      // a closed page never stored could not be opened again.
      const write = db.transaction("keys", "readwrite");
      write.objectStore("keys").put(key, "main");
      await committed(write);
      return key;
    })().catch((error: unknown) => {
      pending = undefined;
      throw error instanceof Error ? error : new Error(String(error));
    });
    return pending;
  };
}

export function createBrowserSecureStorage(): BrowserSecureStorage {
  return new BrowserSecureStorage(browserLocalStorage, indexedDbSealingKey());
}
