// The attachment chips and the file tiles in jsdom, over an entity cache that talks to the host
// double: pages of ten after the last loaded file, a page that fails and is asked again, the
// picture that opens the viewer at once, and the file menu where Android offers it.
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { catchConsoleErrors } from "../../../../test/fixtures/consoleErrors";
import { screenStores } from "../../../../test/fixtures/screenStores";
import { resetThemeAfterEach } from "../../../../test/fixtures/themeColors";
import { useHostStore } from "../../../../test/host";
import { List } from "../../../api/list";
import { ApiStore } from "../../../data/store";
import type { Intl } from "../../../i18n";
import { BottomSheetRecorder } from "../../../platform/bottomSheet/BottomSheetRecorder";
import { device } from "../../../platform/device";
import { MemoryNavigation, type ComponentNode } from "../../../platform/navigation";
import { AuthTransport } from "../../../session/auth";
import { FilesStore } from "../../../session/files";
import { StoresProvider } from "../../../session/StoresProvider";
import type { StoresMap } from "../../../session/StoresMap";
import { TokensStore } from "../../../session/tokens";
import { ZNavigation } from "../../navigation/ZNavigation";
import { SystemServices } from "../../kit/SystemServices";
import { CFile } from "../rows/CFile";
import { CFileSquare } from "../rows/CFileSquare";
import { EntityFilesBlock, FilesBlock } from "./FilesBlock";

const HOST = "https://acme.quorvel.com";
/**
 * Only a png gets a thumbnail, whose width and height placeholders are filled in by the code that
 * shows it.
 */
const file = (id: number, extension = "pdf") => ({
  contentType: "File",
  id: String(id),
  name: `файл-${id}.${extension}`,
  extension,
  size: 2048,
  path: `/api/v3/file/download/${id}/f.${extension}`,
  ...(extension === "png" ? { thumbnail: `/thumbnail/{width}x{height}/${id}` } : {}),
});
/**
 * Index 1 is the png, so file 2 is the one picture among 25 files and the second chip of a drawn
 * task.
 */
const files = Array.from({ length: 25 }, (_, i) => file(i + 1, i === 1 ? "png" : "pdf"));
/**
 * The list holds bare links of type and id, while the files' own data is seeded separately as
 * entities.
 */
const { host, makeStore } = useHostStore(() => ({
  seed: {
    entities: files,
    lists: { "/api/v3/task/10/attaches": files.map(({ contentType, id }) => ({ contentType, id })) },
  },
}));

let stores: StoresMap;
let intl: Intl;
const sheet = new BottomSheetRecorder();
const alerts = { alert: vi.fn(), toast: vi.fn(), dropDown: vi.fn() };
const api = makeStore();
// The stores are built once for all the tests, so the entity cache and the recorded sheets carry
// over from one test to the next.
beforeAll(async () => {
  const records = new FilesStore();
  records.setAccount({ host: HOST, login: "anna" });
  ({ stores, intl } = await screenStores([
    [ApiStore, api],
    [TokensStore, { host: HOST, accessToken: "a" }],
    [FilesStore, records],
    [AuthTransport, { refreshAccessToken: async () => {} }],
    [SystemServices, { bottomSheet: sheet, alerts }],
  ]));
});
// Some tests switch to iOS. Going back to Android here keeps the menu tests independent of their
// order.
afterEach(() => {
  cleanup();
  device.setOS("android");
});
resetThemeAfterEach();

const draw = (node: React.ReactNode) => render(<StoresProvider stores={stores}>{node}</StoresProvider>);
const chips = () => screen.queryAllByTestId("file-chip");

async function drawTask() {
  // Writing the task again puts its attachments back to the first ten of 25, even after an earlier
  // test has loaded further pages into the shared cache.
  const task = (await api.updateEntitiesFromJson({
    contentType: "Task",
    id: "10",
    attachesCount: 25,
    attaches: List(files.slice(0, 10)),
  })) as Record<string, unknown>;
  draw(<EntityFilesBlock entity={task} />);
}

/**
 * Works only under fake timers, which the caller must switch on first: the 800 ms hold is made by
 * moving the clock between press and release.
 */
async function longPress(el: HTMLElement): Promise<void> {
  fireEvent.mouseDown(el, { button: 0, buttons: 1 });
  await act(async () => void vi.advanceTimersByTime(800));
  fireEvent.mouseUp(el, { button: 0 });
}

const pressMore = () => act(async () => fireEvent.click(screen.getByTestId("files-block-more")));
const pageReads = () => host.current.requests.filter((r) => r.path === "/api/v3/task/10/attaches");

test("25 attachments, 10 loaded: ten chips, then the next pages after the last loaded file, then no button", async () => {
  await drawTask();
  expect(chips()).toHaveLength(10);
  await pressMore();
  await waitFor(() => expect(chips()).toHaveLength(20));
  // The page is asked for by the last loaded file, number 10, rather than by an offset.
  expect(pageReads().at(-1)!.query).toMatchObject({
    limit: 10,
    onlyRequestedFields: true,
    pageAfter: { contentType: "File", id: "10" },
  });
  expect(pageReads().at(-1)!.query?.fields).not.toContain("subject");
  await pressMore();
  await waitFor(() => expect(chips()).toHaveLength(25));
  expect(screen.queryByTestId("files-block-more")).toBeNull();
  // The first ten came with the task and the last page completed the count of 25, so two reads are
  // enough and no empty third page is asked for.
  expect(pageReads()).toHaveLength(2);
});

test("a page that fails is offered again, and the files after it still come", async () => {
  await drawTask();
  // The fault applies to one request only, so the second press of the button gets through.
  host.current.faults.set("/api/v3/task/10/attaches", { kind: "error", status: 500 }, { times: 1 });
  const errors = catchConsoleErrors();
  await pressMore();
  // The wait is for the loading mark to go, because ten chips are there both before and after the
  // failure and waiting for them would prove nothing.
  await waitFor(() => expect(screen.queryByTestId("files-block-loading")).toBeNull());
  expect(chips()).toHaveLength(10);
  expect(errors()).toEqual([
    "Loading the list /api/v3/task/10/attaches failed FetchError: HTTP 500 Internal Server Error",
  ]);
  await pressMore();
  await waitFor(() => expect(chips()).toHaveLength(20));
  await pressMore();
  await waitFor(() => expect(chips()).toHaveLength(25));
});

// Either input alone can keep the block empty: a count of 3 without files draws nothing, and
// neither does one file with a count of 0.
test.each([
  ["no files", undefined, 3],
  ["a count of 0", List([file(1)]), 0],
])("nothing is drawn for %s", (_, given, count) => {
  draw(<FilesBlock files={given} count={count} intl={intl} />);
  expect(screen.queryByTestId("files-block")).toBeNull();
});

test("12 loaded of 12 without a next page: ten chips, then all twelve", async () => {
  draw(<FilesBlock files={List(files.slice(0, 12))} count={12} intl={intl} />);
  expect(chips()).toHaveLength(10);
  await pressMore();
  // Checked straight after the press without waiting: the last two files were already given, and
  // the press only reveals them.
  expect(chips()).toHaveLength(12);
  expect(screen.queryByTestId("files-block-more")).toBeNull();
});

test("a picture chip shows its thumbnail and opens the viewer over the block's pictures at once", async () => {
  const nav = new MemoryNavigation();
  ZNavigation.use(nav);
  await drawTask();
  const picture = chips()[1]!;
  expect(picture.querySelector("img")?.getAttribute("src")).toBe(`${HOST}/thumbnail/1366x0/2`);
  await act(async () => fireEvent.click(picture.querySelector("[data-testid='file-row']")!));
  const shown = nav.modals.at(-1) as ComponentNode;
  // The index counts pictures, not chips: the second chip is the block's only picture, so it
  // stands at 0 in a list of one.
  expect(shown.passProps).toEqual({ index: 0, images: [`${HOST}/thumbnail/1366x0/2`] });
  // The viewer opens on the thumbnail address, so the press must not start a download of the file
  // itself.
  expect(host.current.requests.some((r) => r.path.startsWith("/api/v3/file/download/2/"))).toBe(false);
});

test("the menu button: a pdf chip on Android offers save and share; a picture, and iOS, none", async () => {
  await drawTask();
  const [pdf, picture] = chips();
  expect(picture!.querySelector("[data-testid='file-menu']")).toBeNull();
  fireEvent.click(pdf!.querySelector("[data-testid='file-menu']")!);
  expect(sheet.last).toMatchObject({ options: ["Сохранить в Загрузки", "Поделиться"], cancelButtonIndex: 999 });
  // 999 is the sheet's cancel index, outside its two options, so the menu closes with neither
  // action chosen.
  sheet.choose(999);
  // The Android chips have to be unmounted first, or their menu buttons would still be found in
  // the iOS check below.
  cleanup();
  device.setOS("ios");
  await drawTask();
  expect(screen.queryAllByTestId("file-menu")).toHaveLength(0);
});

test("tiles: a picture by its thumbnail, a document framed with its name; a long press opens the menu on Android only", async () => {
  // The recorder also holds sheets from earlier tests, so the checks compare against this count
  // rather than against zero.
  const shownBefore = sheet.shown.length;
  draw(
    <>
      <CFileSquare file={file(2, "png")} intl={intl} testID="picture-tile" />
      <CFileSquare file={file(3, "odt")} intl={intl} testID="document-tile" />
    </>,
  );
  const picture = screen.getByTestId("picture-tile");
  expect(picture.querySelector("img")?.getAttribute("src")).toBe(`${HOST}/thumbnail/1366x0/2`);
  const document = screen.getByTestId("document-tile");
  expect(document.textContent).toBe("файл-3.odt");
  expect(document.querySelector("[data-testid='file-state-NONE']")).not.toBeNull();
  // The clock is faked only for the long presses, and `finally` restores it even when a check
  // fails, so later tests that wait in real time are not stuck.
  vi.useFakeTimers();
  try {
    await longPress(picture);
    expect(sheet.shown.length).toBe(shownBefore);
    await longPress(document);
    expect(sheet.shown.length).toBe(shownBefore + 1);
    sheet.choose(999);
  } finally {
    vi.useRealTimers();
  }
});

test("rows of a group: the group's name over its newest version, the fold button, a version's label and a dated line", async () => {
  const onToggle = vi.fn();
  // Within the current year the medium date leaves the year out.
  const year = new Date().getFullYear();
  // The time is built from local parts, 5 January at 9:30, so the expected text does not depend on
  // the time zone of the machine.
  const version = (id: number, size: number) => ({
    ...file(id, "docx"),
    size,
    timeCreated: new Date(year, 0, 5, 9, 30),
  });
  const group = {
    contentType: "FileGroup",
    id: "g1",
    name: "Договор",
    children: List([version(31, 1024), version(32, 3072)]),
  };
  draw(
    <>
      <CFile file={group} intl={intl} closed onToggle={onToggle} testID="group-row" />
      <CFile file={version(32, 3072)} intl={intl} groupNumber={2} testID="version-row" />
      <CFile file={version(31, 1024)} intl={intl} showDate testID="dated-row" />
    </>,
  );
  const row = screen.getByTestId("group-row");
  // 3 kB is the size of the last child, 3072 bytes, shown under the group's name; it is neither
  // the first child's 1 kB nor the sum of 4.
  expect(row.textContent).toBe("Договор3 кБ");
  expect(row.querySelector("[data-testid='file-menu']")).toBeNull();
  fireEvent.click(row.querySelector("[data-testid='file-group-toggle']")!);
  expect(onToggle).toHaveBeenCalledTimes(1);
  // The version label writes the date in figures with its year, unlike the dated row below. Both
  // have a no-break space before the time, which a plain space would not match.
  expect(screen.getByTestId("version-row").querySelector("[data-testid='file-version']")!.textContent).toBe(
    `2-я версия 05.01.${year} в\u00a09:30`,
  );
  expect(screen.getByTestId("dated-row").textContent).toBe("файл-31.docx1 кБ • 5 янв. в\u00a09:30");
});

test("a row whose file fails to read says so, and its press reads it again until it is there", async () => {
  host.current.data.put(file(77));
  host.current.faults.set("/api/v3/file/77", { kind: "error", status: 500 }, { times: 1 });
  // The cache gets only a type and an id, so the row has nothing to show and must read the file
  // from the host.
  const link = await api.updateEntitiesFromJson({ contentType: "File", id: "77" });
  draw(<CFile file={link as never} intl={intl} testID="sent-row" />);
  const row = () => screen.getByTestId("sent-row");
  expect(row().textContent).toBe("Загрузка...");
  await waitFor(() => expect(row().textContent).toBe("Не удалось загрузитьПовторить"));
  const reads = () => host.current.requests.filter((r) => r.path === "/api/v3/file/77");
  // One read after the failure shows that the row does not retry by itself; the second read comes
  // only from the press.
  expect(reads()).toHaveLength(1);
  act(() => fireEvent.click(row()));
  await waitFor(() => expect(row().textContent).toBe("файл-77.pdf2 кБ"));
  expect(reads()).toHaveLength(2);
});

test("a name that turns its own direction shows as it is spelt: a row and a tile read no other name", async () => {
  // Drawn as written, "счёт\u202Efdp.exe" reads «счётexe.pdf»: an .exe seen as a .pdf.
  const spoof = { ...file(81, "exe"), name: "счёт\u202Efdp.exe" };
  // U+2067 opens a right-to-left isolate and U+2069 closes it. Even this properly closed pair is
  // left out of the shown name.
  const isolated = { ...file(82, "pdf"), name: "\u2067отчёт\u2069 за год.pdf" };
  draw(
    <>
      <CFile file={spoof} intl={intl} testID="spoof-row" />
      <CFileSquare file={spoof} intl={intl} testID="spoof-tile" />
      <CFile file={isolated} intl={intl} testID="isolated-row" />
    </>,
  );
  // The letters keep their stored order and only the direction mark is gone, so the name visibly
  // ends in its real extension, exe.
  expect(screen.getByTestId("spoof-row").textContent).toBe("счётfdp.exe2 кБ");
  expect(screen.getByTestId("spoof-tile").textContent).toBe("счётfdp.exe");
  expect(screen.getByTestId("isolated-row").textContent).toBe("отчёт за год.pdf2 кБ");
});
