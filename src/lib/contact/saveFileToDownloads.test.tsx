/*
 * Runs saveFileToDownloads with its default services in a browser document and compares the
 * download clicks it causes and the toasts it renders.
 */
import { ruIntl } from "../../i18n/testing/ruIntl";
import { device } from "../../platform/device";
import { catchDownloadClicks } from "../../platform/files";
import { saveFileToDownloads } from "./saveFileToDownloads";

afterEach(() => device.setOS("android"));

test("in the browser as Android the file is handed over as a download and the toast says so", async () => {
  const intl = await ruIntl();
  const { caught, stop } = catchDownloadClicks(document);
  try {
    device.setOS("android");
    await saveFileToDownloads("/files/7/Счёт 12.pdf", intl);
    device.setOS("ios");
    // On ios the save returns at once, so the caught clicks and the toasts still hold one entry
    // each.
    await saveFileToDownloads("/files/8/other.pdf", intl);
  } finally {
    stop();
  }
  expect(caught).toEqual([
    { href: "http://localhost:3000/files/7/%D0%A1%D1%87%D1%91%D1%82%2012.pdf", download: "Счёт 12.pdf" },
  ]);
  expect([...document.querySelectorAll('[data-testid="toast"]')].map((t) => t.textContent)).toEqual([
    "Сохранено в Загрузки",
  ]);
});
