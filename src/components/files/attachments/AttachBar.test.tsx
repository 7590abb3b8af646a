/*
 * Tests the attachment strip against a small in-memory form, together with the helpers that split
 * attachments, pick icons and clean names. The form is MobX state, so a tap on a tile changes it
 * and the observing strip redraws by itself. Most expectations compare object identity, since
 * removing, aborting and retrying all work on the very object that was drawn.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { action, observable } from "mobx";
import { List, type ListClass } from "../../../api/list";
import { getIntl } from "../../../i18n";
import { excelIcon, pdfIcon, wordIcon } from "../../../theme/icons/file";
import { ZIcon } from "../../../theme/icons";
import { AttachBar, removeFile, type AttachBarForm, type AttachPending } from "./AttachBar";
import { extensionOfName, imageAttaches, otherFiles } from "./attaches";
import { rowIcon, tileIcon } from "../rows/fileIcons";

const file = (id: number, name: string, extension: string) => ({
  contentType: "File" as const,
  id,
  name,
  extension,
  path: `/f/${id}`,
});

/**
 * Builds a fake form and records what was aborted and retried. Only uploads listed in sendable can
 * be retried; by default none can.
 */
function makeForm(attaches: ListClass<unknown>, uploading: AttachPending[], sendable: AttachPending[] = []) {
  // A shallow observable stores the given objects as they are. With deep conversion MobX would
  // wrap plain objects in proxies, and the identity checks here and in the tests would fail.
  const state = observable({ value: { attaches } as Record<string, unknown>, uploading }, undefined, { deep: false });
  const aborted: AttachPending[] = [];
  const retried: AttachPending[] = [];
  const form: AttachBarForm = {
    // A getter, so that reading it during a render subscribes the strip. set replaces the whole
    // value object because changes inside it are not tracked.
    get value() {
      return state.value;
    },
    set: action((name: string, value: unknown) => (state.value = { ...state.value, [name]: value })),
    fileStore: {
      get uploadingFiles() {
        return state.uploading;
      },
      abortUpload: action((pending: AttachPending) => {
        aborted.push(pending);
        state.uploading = state.uploading.filter((each) => each !== pending);
      }) as never,
      retry: action((pending: AttachPending) => {
        // The upload is replaced by a copy without an error, so the tile turns from failed to
        // running while retried keeps the original object.
        retried.push(pending);
        state.uploading = state.uploading.map((each) =>
          each === pending ? { ...pending, $error: undefined, $progress: 0 } : each,
        );
      }) as never,
      canRetry: ((pending: AttachPending) => sendable.includes(pending)) as never,
    },
  };
  return { form, aborted, retried };
}

test("the strip: failed and running uploads newest first, then files last added first; a tap takes one back", async () => {
  const intl = await getIntl("ru");
  // Same name and extension as first, so only identity can tell which of the two a tap removed.
  const twin = file(2, "a.pdf", "pdf");
  const first = file(1, "a.pdf", "pdf");
  // README has no dot, so the whole name counts as its extension; that is no image type and the
  // tile shows the name.
  const running: AttachPending = { $file: { uri: "blob:1", name: "README" }, $progress: 40, $error: undefined };
  const failed: AttachPending = { $file: { uri: "blob:2", name: "big.pdf" }, $progress: 10, $error: "fileIsTooLarge" };
  const { form, aborted } = makeForm(List([first, twin]), [running, failed]);
  render(
    <AttachBar
      form={form}
      files={new Map()}
      host="https://acme.example"
      formatMessage={(d) => intl.formatMessage(d)}
    />,
  );
  const tiles = () => screen.getByTestId("attach-bar").querySelectorAll("[data-testid^='attach-']");
  // The selector also matches the progress and error texts inside the tiles, so these are filtered
  // out before the order is compared.
  expect(
    [...tiles()]
      .map((tile) => tile.getAttribute("data-testid"))
      .filter((id) => !id!.includes("-progress") && !id!.includes("-error")),
  ).toEqual(["attach-failed", "attach-pending", "attach-file", "attach-file"]);
  expect(screen.getByTestId("attach-error").textContent).toBe("Не удалось загрузить файл. Размер больше допустимого.");
  expect(screen.getByTestId("attach-progress").textContent).toBe("40%");
  // Files are drawn in reverse, so the first file tile is twin, the last one added, and first is
  // what remains.
  act(() => fireEvent.click(screen.getAllByTestId("attach-file")[0]!));
  expect((form.value.attaches as ListClass<unknown>).toArray()).toEqual([first]);
  expect((form.value.attaches as ListClass<unknown>).toArray()[0]).toBe(first);
  act(() => fireEvent.click(screen.getByTestId("attach-failed")));
  expect(aborted).toEqual([failed]);
});

test("a failed upload keeps its message and offers a retry that sends it again; a tap beside it still takes it back", async () => {
  const intl = await getIntl("ru");
  const lost: AttachPending = {
    $file: { uri: "blob:3", name: "scan.pdf" },
    $progress: 60,
    $error: "connectionProblem",
  };
  // Not in sendable, so its tile has the message but no retry button.
  const unread: AttachPending = { $file: { uri: "", name: "gone.pdf" }, $progress: 0, $error: "connectionProblem" };
  const { form, aborted, retried } = makeForm(List([]), [unread, lost], [lost]);
  render(<AttachBar form={form} files={new Map()} host="" formatMessage={(d) => intl.formatMessage(d)} />);
  const failed = () => screen.queryAllByTestId("attach-failed");
  // Uploads are drawn in reverse of the list: lost comes first with a retry, then unread without
  // one.
  expect(failed().map((tile) => tile.querySelector("[data-testid='attach-retry']")?.textContent ?? null)).toEqual([
    "Повторить",
    null,
  ]);
  expect(failed()[0]!.querySelector("[data-testid='attach-error']")!.textContent).toBe(
    "Не удалось загрузить файл. Проверьте настройки сети.",
  );
  act(() => fireEvent.click(screen.getByTestId("attach-retry")));
  // The empty aborted list shows that pressing the nested retry did not also trigger the tile's
  // own press, which would have dropped the upload.
  expect([retried, aborted]).toEqual([[lost], []]);
  expect(screen.getByTestId("attach-progress").textContent).toBe("0%");
  // The retried upload no longer has an error, so the first failed tile is now unread.
  act(() => fireEvent.click(failed()[0]!));
  expect(aborted).toEqual([unread]);
});

test("takes nothing when the field holds no list, and no room when empty", () => {
  const { form } = makeForm(List([]), []);
  // With null in the field, removeFile must return before it calls set; otherwise null would be
  // replaced by an empty list.
  form.set("attaches", null);
  removeFile(form, file(1, "a", "pdf"));
  expect(form.value.attaches).toBeNull();
  const view = render(<AttachBar form={form} files={new Map()} host="" formatMessage={(d) => d.defaultMessage} />);
  expect(view.container.innerHTML).toBe("");
});

// The columns are the extension, the row's icon and the tile's icon. For an unknown or empty
// extension the two differ: a row falls back to the plain file icon, a tile to the PDF one.
test.each([
  ["docm", wordIcon, wordIcon],
  ["DOCX", wordIcon, wordIcon],
  ["xlsb", excelIcon, excelIcon],
  ["pdf", pdfIcon, pdfIcon],
  ["odt", ZIcon.regular.file, pdfIcon],
  ["", ZIcon.regular.file, pdfIcon],
])("the icons of a %s file", (extension, row, tile) => {
  expect([rowIcon({ contentType: "File", extension }), tileIcon({ extension })]).toEqual([row, tile]);
});

test("images and other files keep their order; a pending name without a dot is its own extension", () => {
  // Upper-case extensions are mixed in to show that JPG counts as an image just as png does.
  const files = List([file(1, "a.png", "png"), file(2, "b.PDF", "PDF"), file(3, "c.JPG", "JPG")]);
  expect(
    imageAttaches<{ id: number; extension: string }>(files)
      .toArray()
      .map((f) => f.id),
  ).toEqual([1, 3]);
  expect(
    otherFiles<{ id: number; extension: string }>(files)
      .toArray()
      .map((f) => f.id),
  ).toEqual([2]);
  expect([imageAttaches(undefined).length, otherFiles(null).length]).toEqual([0, 0]);
  expect([extensionOfName("README"), extensionOfName("a.b.pdf")]).toEqual(["README", "pdf"]);
  // A group without any version has no extension to go by and gets the plain file icon.
  expect(rowIcon({ contentType: "FileGroup", children: List([]) })).toBe(ZIcon.regular.file);
});

test("a tile names a file as it is spelt, without the marks that would turn its name around", async () => {
  const intl = await getIntl("ru");
  // U+202E makes the text after it run right to left: "fdp.exe" would be displayed as "exe.pdf"
  // and hide the real extension.
  const sent = file(5, "%D1%81%D1%87%D1%91%D1%82\u202Efdp.exe", "exe");
  const picked: AttachPending = {
    $file: { uri: "blob:5", name: "акт\u202Efdp.scr" },
    $progress: 10,
    $error: undefined,
  };
  const { form } = makeForm(List([sent]), [picked]);
  render(<AttachBar form={form} files={new Map()} host="" formatMessage={(d) => intl.formatMessage(d)} />);
  // The pending upload comes first. The sent name is also decoded from its URI form, and both lose
  // the direction mark.
  expect(screen.getAllByTestId("tile-name").map((name) => name.textContent)).toEqual(["актfdp.scr", "счётfdp.exe"]);
});
