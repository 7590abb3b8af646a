import { ruIntl } from "../../../i18n/testing/ruIntl";
import { saveFileToDownloads } from "../../../lib/contact/saveFileToDownloads";
import { AlertRecorder } from "../../../platform/alert/AlertRecorder";
import { device } from "../../../platform/device";
import { MemoryDownloadedFiles } from "../../../platform/downloads";
import { MemoryPermissions } from "../../../platform/permissions/MemoryPermissions";
import { copiesToDownloads } from "./fileActions";

// The file menu's "save to Downloads" hands the local copy to the downloads service, which saves
// it without drawing it; a copy that has gone is told as a failure, not as saved.

beforeEach(() => device.setOS("android"));

test.each<[string, boolean, string[], string]>([
  ["a copy on the device is saved", true, ["file:///documents/Инструкция.html"], "Сохранено в Загрузки"],
  ["a copy that has gone is a failure", false, [], "Ошибка. Что-то пошло не так..."],
])("%s", async (_case, stored, saved, toast) => {
  const intl = await ruIntl();
  const downloads = new MemoryDownloadedFiles();
  if (stored) downloads.stored.set("/documents/Инструкция.html", new Uint8Array([60, 104]));
  const alerts = new AlertRecorder();
  const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  try {
    await saveFileToDownloads("file:///documents/Инструкция.html", intl, {
      alerts,
      permissions: new MemoryPermissions(33),
      files: copiesToDownloads(downloads),
    });
    expect(warn.mock.calls.map((call) => call[0])).toEqual(stored ? [] : ["saving to Download failed"]);
  } finally {
    warn.mockRestore();
  }
  expect([downloads.saved, downloads.opened, alerts.toasts]).toEqual([saved, [], [toast]]);
});
