/*
 * Puts both credential stores through the same set, get and remove steps, then checks what is
 * particular to each. The browser store runs over an in-memory area and a generated key in place
 * of localStorage and IndexedDB, so a case can look at the sealed text or plant a bad one directly
 * in the area.
 */
import { BrowserStorage } from "../storage/BrowserStorage";
import { MemoryWebStorage } from "../storage/MemoryWebStorage";
import { BrowserSecureStorage } from "./BrowserSecureStorage";
import { MemorySecureStorage } from "./MemorySecureStorage";
import type { SecureStorage } from "./types";

/**
 * Each call makes a different key, so passing this function itself as a key source seals every
 * value under a key of its own.
 */
const newKey = () => crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);

async function browserPair() {
  const area = new MemoryWebStorage();
  // The key is made once and given on each request; a value sealed by setItem could not be opened
  // by getItem otherwise.
  const key = await newKey();
  return {
    area,
    secure: new BrowserSecureStorage(
      () => area,
      async () => key,
    ),
  };
}

// The rows hold factories, so a store is made inside the test that uses it and starts empty.
describe.each<[string, () => Promise<SecureStorage>]>([
  ["MemorySecureStorage", async () => new MemorySecureStorage()],
  ["BrowserSecureStorage", async () => (await browserPair()).secure],
])("%s", (_name, make) => {
  test("set, get and remove", async () => {
    const secure = await make();
    expect(await secure.getItem("password")).toBeNull();
    // The Cyrillic letters check the UTF-8 step: btoa throws on characters above 255, so the text
    // has to become bytes first.
    await secure.setItem("password", "пароль-123");
    expect(await secure.getItem("password")).toBe("пароль-123");
    await secure.removeItem("password");
    expect(await secure.getItem("password")).toBeNull();
  });
});

describe("BrowserSecureStorage", () => {
  test("the stored text never holds the value in the clear", async () => {
    const { area, secure } = await browserPair();
    await secure.setItem("refreshToken", "secret-refresh-token");
    const [stored] = [...area.map.values()];
    expect(stored).not.toContain("secret-refresh-token");
    // Base64 alone would pass the check above while still giving the value to whoever decodes it.
    expect(stored).not.toContain(btoa("secret-refresh-token"));
  });

  test("clearing the device storage on the same origin leaves credentials alone", async () => {
    const { area, secure } = await browserPair();
    // Both stores write to one area, so the password survives only if clear keeps to the device
    // storage's own entries.
    const device = new BrowserStorage(() => area);
    await secure.setItem("password", "p");
    await device.setItem("tokensStore", "{}");
    await device.clear();
    expect(await secure.getItem("password")).toBe("p");
  });

  // Garbage fails at JSON parsing, before a key is asked for. The second row is well formed, but
  // AES-GCM authenticates what it decrypts, so another key makes it reject.
  test.each<[string, (area: MemoryWebStorage) => Promise<void>, RegExp]>([
    ["not JSON", async (area) => area.setItem("quorvel.secure:password", "garbage"), /unreadable/],
    [
      "sealed under another key",
      async (area) => new BrowserSecureStorage(() => area, newKey).setItem("password", "p"),
      /cannot be decrypted/,
    ],
  ])("a stored text that is %s fails clearly and stays in place", async (_case, store, message) => {
    const { area, secure } = await browserPair();
    await store(area);
    // The text is compared after the failed read, to show that getItem neither removes nor
    // rewrites what it cannot open.
    const before = area.getItem("quorvel.secure:password");
    await expect(secure.getItem("password")).rejects.toThrow(message);
    expect(area.getItem("quorvel.secure:password")).toBe(before);
  });

  test("the memory double can be told to fail", async () => {
    const secure = new MemorySecureStorage();
    secure.failWith(new Error("locked"));
    await expect(secure.setItem("a", "b")).rejects.toThrow("locked");
  });
});
