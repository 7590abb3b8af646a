// Storage for credentials (passwords, access and refresh tokens), apart from the device storage:
// clearing the device storage never touches it, and its values are never kept in the clear.

export interface SecureStorage {
  /** The value under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
