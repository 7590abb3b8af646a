import type { DeviceStorage } from "../../platform/storage";

// Whole JSON records under a device key, read and written by the loader itself (not through a
// store), for the data version and the disk-full recovery.

/** The JSON object stored under `key`; absent when the key is missing or its text is no object. */
export async function getStoreData(storage: DeviceStorage, key: string): Promise<Record<string, unknown> | undefined> {
  const text = await storage.getItem(key);
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export async function setStoreDate(storage: DeviceStorage, key: string, value: unknown): Promise<void> {
  await storage.setItem(key, JSON.stringify(value));
}
