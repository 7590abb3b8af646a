import { BrowserPermissions } from "./BrowserPermissions";
import { MemoryPermissions } from "./MemoryPermissions";
import { PERMISSIONS } from "./types";

const STORAGE = PERMISSIONS.WRITE_EXTERNAL_STORAGE;

test("the browser has no API level and saves downloads without asking", async () => {
  const browser = new BrowserPermissions();
  expect(browser.apiLevel).toBe(0);
  await expect(browser.check(STORAGE)).resolves.toBe(true);
  await expect(browser.request(STORAGE)).resolves.toBe("granted");
});

test("the browser does not claim a permission it does not know", async () => {
  const unknown = "android.permission.CAMERA" as typeof STORAGE;
  await expect(new BrowserPermissions().check(unknown)).resolves.toBe(false);
  await expect(new BrowserPermissions().request(unknown)).resolves.toBe("unavailable");
});

test("the memory permissions answer as scripted and remember a grant", async () => {
  const service = new MemoryPermissions(30).answerNext("denied", new Error("no activity"), "granted");
  await expect(service.request(STORAGE)).resolves.toBe("denied");
  await expect(service.check(STORAGE)).resolves.toBe(false);
  await expect(service.request(STORAGE)).rejects.toThrow("no activity");
  await expect(service.request(STORAGE)).resolves.toBe("granted");
  await expect(service.check(STORAGE)).resolves.toBe(true);
  await expect(new MemoryPermissions().request(STORAGE)).resolves.toBe("denied");
  expect(service.requested).toHaveLength(3);
});
