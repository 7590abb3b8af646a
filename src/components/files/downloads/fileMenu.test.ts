/*
 * Checks which files offer the menu, then follows a choice from the sheet to a finished save or
 * share against a test host. Each menu test calls `setup` for a store with nothing downloaded and
 * for services that only record, so outcomes are read from plain arrays and from the host's
 * request log. Most choices go straight to `onMenuItemSelect`, because the sheet's callback drops
 * the promise a test has to await.
 */
import { filesHostEachTest } from "../../../../test/host";
import { getIntl } from "../../../i18n";
import { BottomSheetRecorder } from "../../../platform/bottomSheet/BottomSheetRecorder";
import { MemoryDownloadedFiles } from "../../../platform/downloads";
import { FilesStore } from "../../../session/files";
import { FILE_MENU_CANCEL_INDEX, menuOpen, offersFileMenu, onMenuItemSelect, type FileMenuServices } from "./fileMenu";
import { FileStore } from "./FileStore";
import { LoadState } from "./LoadState";

const { host, files: hostFiles, tokens: hostTokens } = filesHostEachTest();

async function setup() {
  const intl = await getIntl("ru");
  const record = hostFiles().add("report.pdf", new TextEncoder().encode("%PDF-1.4 a small report"));
  const records = new FilesStore();
  records.setAccount({ host: host.current.url, login: "anna" });
  const session = { host: host.current.url, accessToken: hostTokens().issue().accessToken };
  // A new in-memory downloads service per call keeps one test's copies out of the next; the store
  // starts at NONE.
  const store = new FileStore(records, session, record as Record<string, unknown>, {
    downloads: new MemoryDownloadedFiles(),
  });
  const sheet = new BottomSheetRecorder();
  const toasts: string[] = [];
  const saved: string[] = [];
  const shared: string[] = [];
  const services: FileMenuServices = {
    bottomSheet: sheet,
    dark: true,
    isAndroid: true,
    toast: (text) => void toasts.push(text),
    saveToDownloads: async (url) => void saved.push(url),
    shareFile: (url) => void shared.push(url),
  };
  // Counted afresh on each call, so a test can ask again after a second choice and see whether it
  // caused another request.
  const downloads = () => host.current.requests.filter((r) => r.path === record.path).length;
  return { intl, record, store, sheet, toasts, saved, shared, services, downloads };
}

test.each([
  ["a pdf row on Android", { contentType: "File", name: "a.pdf", extension: "pdf" }, "row", true, true],
  ["a pdf tile on Android", { contentType: "File", name: "a.pdf", extension: "pdf" }, "tile", true, true],
  ["a pdf row on iOS", { contentType: "File", name: "a.pdf", extension: "pdf" }, "row", false, false],
  ["a PNG row", { contentType: "File", name: "a.PNG", extension: "PNG" }, "row", true, false],
  ["a jpeg tile", { contentType: "File", name: "a.jpeg", extension: "jpeg" }, "tile", true, false],
  ["a gif row (not a native image)", { contentType: "File", name: "a.gif", extension: "gif" }, "row", true, true],
  [
    "a voice message row",
    { contentType: "File", name: "quorvel_audiomessage_1.aac", extension: "aac" },
    "row",
    true,
    false,
  ],
  [
    "a voice message tile",
    { contentType: "File", name: "quorvel_audiomessage_1.aac", extension: "aac" },
    "tile",
    true,
    true,
  ],
  ["a file group row", { contentType: "FileGroup", name: "v", extension: "docx" }, "row", true, false],
] as const)("the file menu: %s", (_, value, kind, android, offered) => {
  // The same object serves as value and shown file, so the group row is refused for being a group:
  // its "docx" extension alone would pass.
  expect(offersFileMenu(value, value, kind, android)).toBe(offered);
});

test("sharing a file never downloaded: the wait notice, one download, then the share screen with the local copy", async () => {
  const { intl, store, sheet, toasts, shared, saved, services, downloads } = await setup();
  menuOpen(store, intl, services);
  expect(sheet.last).toEqual({
    options: ["Сохранить в Загрузки", "Поделиться"],
    cancelButtonIndex: FILE_MENU_CANCEL_INDEX,
    dark: true,
  });
  // Opening the sheet downloads nothing; only a choice does.
  expect(store.loadState).toBe(LoadState.NONE);
  // Index 1 is "share" and 0 is "saveToDownloads", the order of `FILE_MENU_CHOICES`.
  await onMenuItemSelect(store, 1, intl, services);
  expect(toasts).toEqual(["Дождитесь окончания загрузки..."]);
  expect([downloads(), shared, saved]).toEqual([1, ["file:///documents/report.pdf"], []]);
  // Downloaded now: saving copies at once, without a notice or another request.
  await onMenuItemSelect(store, 0, intl, services);
  expect([toasts.length, downloads(), saved]).toEqual([1, 1, ["file:///documents/report.pdf"]]);
});

test("a failed download ends the choice without saving or sharing", async () => {
  const { intl, record, store, shared, saved, services } = await setup();
  // After the failure the state is NONE again, which ends the wait but is not COMPLETED, so each
  // choice returns before its service is called.
  host.current.faults.set(String(record.path), { kind: "error", status: 500 });
  await onMenuItemSelect(store, 0, intl, services);
  await onMenuItemSelect(store, 1, intl, services);
  expect([store.loadState, shared, saved]).toEqual([LoadState.NONE, [], []]);
});

test("a running download is waited for, not started again; a dismissed sheet does nothing", async () => {
  const { intl, record, store, sheet, toasts, saved, shared, services, downloads } = await setup();
  host.current.faults.set(String(record.path), { kind: "delay", ms: 40 });
  // Deliberately not awaited: the choice below must find the store already PENDING, or it would
  // show the notice and call `downloadFile` again.
  const running = store.downloadFile();
  const chosen = onMenuItemSelect(store, 0, intl, services);
  expect(store.loadState).toBe(LoadState.PENDING);
  await Promise.all([running, chosen]);
  // No toast, as the notice belongs to the NONE branch, and one request serves both callers.
  expect([toasts, downloads(), saved]).toEqual([[], 1, ["file:///documents/report.pdf"]]);
  menuOpen(store, intl, services);
  // Neither 999 nor -1 is an index of the two choices, so the lookup gives undefined and the
  // handler returns before its first await.
  sheet.choose(FILE_MENU_CANCEL_INDEX);
  await onMenuItemSelect(store, -1, intl, services);
  expect([saved.length, shared.length]).toEqual([1, 0]);
});
