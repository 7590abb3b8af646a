// The composer's attachment strip and a file row, over the real upload and download stores,
// against the host double and the access token the suite puts in the address
// (`?host=…&token=…&pdf=<path>&foreign=<path>`). The record of downloaded files is kept on the
// device as the application keeps it, so it survives a reload.
import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";
import { View } from "react-native";
import { List } from "../../../src/api/list";
import { AttachBar, CFileView, FileStore as DownloadStore, FileStorageNotice } from "../../../src/components/files";
import { CTouchable } from "../../../src/components/kit/buttons/CTouchable";
import { ZText } from "../../../src/components/kit/ZText";
import { FileForm, FileInputUploader, FileStore, MaxFileStorage } from "../../../src/forms/files";
import { Form } from "../../../src/forms/model";
import { theme } from "../../../src/theme";
import { downloadedFiles } from "../../../src/platform/downloads";
import { pickers } from "../../../src/platform/pickers";
import { deviceStorage } from "../../../src/platform/storage";
import { FILES_STORE_FIELDS, FILES_STORE_KEY } from "../../../src/session/files";
import { persistStore } from "../../../src/session/persist";
import { accountPage } from "./accountPage";

const { params, host, session, api, intl, records } = await accountPage();
// Awaited before the download stores are built, so the rows start from the restored records and
// not from an empty map.
await persistStore(records, FILES_STORE_KEY, FILES_STORE_FIELDS, deviceStorage);

/**
 * One upload store is shared by the form, its attachment sub-form and the uploader. With separate
 * instances, an upload started by the uploader would be unknown to the form.
 */
const uploads = new FileStore(api);
class CommentLikeForm extends Form {
  readonly fileStore = uploads;
}
/**
 * The starting value comes from a function, so the list is built when the form asks for it.
 */
const form = new CommentLikeForm(() => ({ content: "", attaches: List([]) }));
form.form("attaches", (value) => new FileForm(() => value, uploads, intl));
const tracked: unknown[] = [];
const uploader = new FileInputUploader(records, uploads, intl, { trackEvent: (...e) => void tracked.push(e) }, pickers);
/**
 * Opens the picker and appends what was chosen. With two files attached and three picked the list
 * has five, the earlier two first; a file picked twice is not filtered out here.
 */
const attach = () =>
  void uploader.openFile((files) => {
    // Read inside the callback, after the picker has answered, so attachments added or removed
    // while it was open are respected.
    const current = form.value.attaches as ReturnType<typeof List>;
    // A new list is set instead of changing the old one in place, so the form receives the change
    // through `set`.
    form.set("attaches", List([...current.toArray(), ...files.toArray()]));
  });

/**
 * Missing parameters do not throw: the path becomes an empty string and the size 0, since
 * `Number(null)` is 0. A size that is not numeric becomes NaN.
 */
const pdf = {
  path: params.get("pdf") ?? "",
  name: "Прайс-лист.pdf",
  extension: "pdf",
  size: Number(params.get("size")),
};
const pdfStore = new DownloadStore(records, session, pdf, { downloads: downloadedFiles });
/**
 * Shares the records, session and download service with the first row and differs only in the file
 * it describes, so the two rows can be compared under the same conditions.
 */
const foreign = new DownloadStore(
  records,
  session,
  { path: params.get("foreign") ?? "", name: "x.pdf", extension: "pdf", size: 1 },
  { downloads: downloadedFiles },
);

const Page = observer(function Page() {
  return (
    <View style={{ flex: 1, padding: 12, backgroundColor: theme.colors.backgroundPrimary }}>
      <FileStorageNotice
        visible={MaxFileStorage.showModal}
        onClose={() => MaxFileStorage.showModalEvent(false)}
        formatMessage={(d) => intl.formatMessage(d)}
      />
      <CTouchable onPress={attach} testID="attach">
        <ZText>Прикрепить</ZText>
      </CTouchable>
      <AttachBar form={form} files={records.files} host={host} formatMessage={(d) => intl.formatMessage(d)} />
      <ZText testID="form-valid">{String(form.isValid)}</ZText>
      <ZText testID="attaches">
        {JSON.stringify(
          (form.value.attaches as ReturnType<typeof List>).toArray().map((f) => (f as { name: string }).name),
        )}
      </ZText>
      <CFileView store={pdfStore} intl={intl} testID="pdf-row" />
      <CFileView store={foreign} intl={intl} testID="foreign-row" />
    </View>
  );
});

createRoot(document.getElementById("root")!).render(<Page />);
document.body.dataset.ready = "1";
// Both functions read the stores at the moment of the call, so the suite can poll them during a
// download. Records are keyed by file path, and a path without a record gives null.
Object.assign(globalThis, {
  testApi: { recorded: () => records.files.get(pdf.path) ?? null, progressSeen: () => pdfStore.loadProgress },
});
