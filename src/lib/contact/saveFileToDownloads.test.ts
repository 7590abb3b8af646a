/*
 * Runs saveFileToDownloads and hasAndroidPermission against in-memory permission, file and alert
 * services, and compares what was asked for, copied and shown. permissionsFor prepares the
 * permission service of a case, and the intl loaded once before the cases supplies the toast
 * texts. The platform comes from the shared device object, which the cases switch and which goes
 * back to android after each one; the cases that set no platform rely on that reset.
 */
import { unchecked } from "../../../test/fixtures/unchecked";
import type { Intl } from "../../i18n/Intl";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { AlertRecorder } from "../../platform/alert";
import { device, type DeviceOS } from "../../platform/device";
import { MemoryFiles } from "../../platform/files";
import { MemoryPermissions, PERMISSIONS, type PermissionAnswer } from "../../platform/permissions";
import { hasAndroidPermission } from "./hasAndroidPermission";
import { saveFileToDownloads } from "./saveFileToDownloads";

const SAVED = "Сохранено в Загрузки";
const FAILED = "Ошибка. Что-то пошло не так...";
const STORAGE = PERMISSIONS.WRITE_EXTERNAL_STORAGE;
const PATH = "/data/user/0/app/cache/files/Отчёт за май.pdf";
const TARGET = "/storage/emulated/0/Download/Отчёт за май.pdf";

type Permission = "granted" | "denied-then-granted" | "denied" | "request failing";

/** The permission service of one case: held already, or not held and answering the request so. */
function permissionsFor(apiLevel: number, permission: Permission): MemoryPermissions {
  const service = new MemoryPermissions(apiLevel, permission === "granted" ? [STORAGE] : []);
  // An Error stands for a request that rejects. The answer never_ask_again differs from "granted",
  // which is all that hasAndroidPermission looks at, so it counts as a refusal.
  const answer: Record<Permission, PermissionAnswer | Error | undefined> = {
    granted: undefined,
    "denied-then-granted": "granted",
    denied: "never_ask_again",
    "request failing": new Error("the activity is gone"),
  };
  const scripted = answer[permission];
  // A held permission needs no scripted answer, because the check succeeds and no request is made.
  return scripted === undefined ? service : service.answerNext(scripted);
}

let intl: Intl;
beforeAll(async () => {
  intl = await ruIntl();
});
// The platform and the console.warn spy both outlive a case; without the reset an ios row would
// make later saves return early.
afterEach(() => {
  device.setOS("android");
  vi.restoreAllMocks();
});

// Traced for Android, API 32, denied-then-granted: the check fails, the request is granted, and
// the file is copied with the SAVED toast; when the copy fails, the request is still made but the
// toast is FAILED. A plain refusal ends before the copy and shows no toast at all, unlike a
// failing request, which lands in the catch.
describe("saveFileToDownloads", () => {
  // os, API level, permission, copy succeeds, asked the user, copied, toast
  test.each<[DeviceOS, number, Permission, boolean, boolean, boolean, string | undefined]>([
    ["ios", 32, "granted", true, false, false, undefined],
    ["ios", 33, "denied", true, false, false, undefined],
    ["ios", 32, "request failing", false, false, false, undefined],
    ["android", 33, "denied", true, false, true, SAVED],
    ["android", 33, "request failing", true, false, true, SAVED],
    ["android", 33, "granted", false, false, false, FAILED],
    ["android", 32, "granted", true, false, true, SAVED],
    ["android", 32, "granted", false, false, false, FAILED],
    ["android", 32, "denied-then-granted", true, true, true, SAVED],
    ["android", 32, "denied-then-granted", false, true, false, FAILED],
    ["android", 32, "denied", true, true, false, undefined],
    ["android", 32, "denied", false, true, false, undefined],
    ["android", 32, "request failing", true, true, false, FAILED],
    ["android", 32, "request failing", false, true, false, FAILED],
  ])(
    "%s, API %i, permission %s, copy succeeds: %s",
    async (os, apiLevel, permission, copySucceeds, asked, copied, toast) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const failure: unknown = expect.any(Error);
      device.setOS(os);
      const service = permissionsFor(apiLevel, permission);
      const files = new MemoryFiles().failWith(copySucceeds ? undefined : new Error("disk full"));
      const alerts = new AlertRecorder();

      await saveFileToDownloads(PATH, intl, { permissions: service, files, alerts });

      expect(service.requested).toEqual(asked ? [STORAGE] : []);
      // A failed copy leaves no entry, so copied is false in the rows where the disk is full, even
      // though the copy was attempted.
      expect(files.copies).toEqual(copied ? [{ from: PATH, to: TARGET }] : []);
      expect(alerts.toasts).toEqual(toast === undefined ? [] : [toast]);
      // On ios the save returns before it uses the permission service.
      expect(service.checked).toEqual(os === "ios" ? [] : unchecked());
      // A warning goes with the failure toast and with nothing else; a refused permission logs
      // nothing.
      expect(warn.mock.calls).toEqual(toast === FAILED ? [["saving to Download failed", failure]] : []);
    },
  );

  test.each<[string, string]>([
    ["file:///sdcard/Android/data/app/a/b/report.final.xlsx", "/storage/emulated/0/Download/report.final.xlsx"],
    ["photo.jpg", "/storage/emulated/0/Download/photo.jpg"],
    ["/cache/a?b=1/c d.txt", "/storage/emulated/0/Download/c d.txt"],
  ])("the file keeps the name after the last slash: %s", async (path, to) => {
    const files = new MemoryFiles();
    const alerts = new AlertRecorder();
    await saveFileToDownloads(path, intl, { permissions: new MemoryPermissions(33), files, alerts });
    expect(files.copies).toEqual([{ from: path, to }]);
    expect(alerts.toasts).toEqual([SAVED]);
  });

  // The number 42 is no string, so its name counts as empty, and it appears in the message through
  // String.
  test.each(["/cache/files/", "/cache/files/..", "/cache/.", "", 42 as unknown as string])(
    "a path that names no file is not copied onto the folder: %j",
    async (path) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const files = new MemoryFiles();
      const alerts = new AlertRecorder();
      await saveFileToDownloads(path, intl, { permissions: new MemoryPermissions(33), files, alerts });
      expect(files.copies).toEqual([]);
      expect(alerts.toasts).toEqual([FAILED]);
      expect(warn.mock.calls).toEqual([["saving to Download failed", new Error(`no file name in the path ${path}`)]]);
    },
  );

  // The first save is refused and shows nothing, the second asks again and is granted, and the
  // third finds the permission held. Hence three saves give two requests, two copies and two
  // toasts.
  test("a second save after a refused request asks again", async () => {
    const service = new MemoryPermissions(30).answerNext("denied", "granted");
    const files = new MemoryFiles();
    const alerts = new AlertRecorder();
    await saveFileToDownloads(PATH, intl, { permissions: service, files, alerts });
    await saveFileToDownloads(PATH, intl, { permissions: service, files, alerts });
    await saveFileToDownloads(PATH, intl, { permissions: service, files, alerts });
    expect(service.requested).toEqual([STORAGE, STORAGE]);
    expect(files.copies).toHaveLength(2);
    expect(alerts.toasts).toEqual([SAVED, SAVED]);
  });
});

describe("hasAndroidPermission", () => {
  // The rows at 32 and 33 pin both sides of the level from which Android needs no permission.
  test.each<[DeviceOS, number, Permission, boolean]>([
    ["android", 33, "denied", true],
    ["android", 34, "denied", true],
    ["android", 32, "granted", true],
    ["android", 32, "denied-then-granted", true],
    ["android", 32, "denied", false],
    // Outside Android the API level means nothing: the permission itself decides.
    ["ios", 33, "denied", false],
    ["ios", 33, "granted", true],
  ])("%s, API %i, permission %s gives %s", async (os, apiLevel, permission, expected) => {
    device.setOS(os);
    await expect(hasAndroidPermission(permissionsFor(apiLevel, permission))).resolves.toBe(expected);
  });

  test("asks only when the permission is not held, and rejects when the request fails", async () => {
    const held = permissionsFor(32, "granted");
    await hasAndroidPermission(held);
    expect(held.requested).toEqual([]);
    await expect(hasAndroidPermission(permissionsFor(32, "request failing"))).rejects.toThrow("the activity is gone");
  });
});
