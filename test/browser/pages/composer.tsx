// The composer bar over the real mention, upload and draft stores, against the host double and
// the token the suite puts in the address (`?host=…&token=…`). A send posts the comment to the
// task's comments; the draft of the thread is kept on the device.
import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";
import { View } from "react-native";
import { List } from "../../../src/api/list";
import { CommentInputView, MentionStore } from "../../../src/comments/composer";
import { FileForm, FileInputUploader, FileStore } from "../../../src/forms/files";
import { Form } from "../../../src/forms/model";
import { theme } from "../../../src/theme";
import { pickers } from "../../../src/platform/pickers";
import { deviceStorage } from "../../../src/platform/storage";
import { DRAFT_STORE_FIELDS, DRAFT_STORE_KEY, DraftStore } from "../../../src/session/drafts";
import { persistStore } from "../../../src/session/persist";
import { ApiStore } from "../../../src/data/store";
import { Intl } from "../../../src/i18n";
import { StoresMap } from "../../../src/session/StoresMap";
import { StoresProvider } from "../../../src/session/StoresProvider";
import { UserStore } from "../../../src/session/user";
import { accountPage } from "./accountPage";

const { host, api, intl, records } = await accountPage();
const drafts = new DraftStore();
drafts.setAccount({ host, login: "anna" });
await persistStore(drafts, DRAFT_STORE_KEY, DRAFT_STORE_FIELDS as never, deviceStorage);

const subject = { contentType: "Task", id: 10 };
const uploads = new FileStore(api);
class ComposerForm extends Form {
  readonly fileStore = uploads;
}
const form = new ComposerForm(() => ({ content: "", attaches: List([]) }));
form.form("attaches", (value) => new FileForm(() => value, uploads, intl));
const mentions = new MentionStore(api, intl);
const uploader = new FileInputUploader(records, uploads, intl, { trackEvent: () => {} }, pickers);

const send = (html: string, attaches: ReturnType<typeof List>) =>
  api.fetch("/api/v3/comment", {
    method: "POST",
    bodyEntity: { contentType: "Comment", content: html, subject, attaches: attaches.toArray() },
  });

const Page = observer(function Page() {
  return (
    <View style={{ flex: 1, justifyContent: "flex-end", backgroundColor: theme.colors.backgroundPrimary }}>
      <CommentInputView
        subject={subject}
        form={form}
        mentionStore={mentions}
        uploader={uploader}
        files={records.files}
        host={host}
        formatMessage={(d, v) => intl.formatMessage(d, v)}
        onSend={send}
        drafts={drafts as never}
      />
    </View>
  );
});

// The suggestion rows are person rows, which read the current user and the texts.
const stores = new StoresMap([
  [Intl, intl],
  [ApiStore, api],
  [UserStore, new UserStore(api)],
]);
createRoot(document.getElementById("root")!).render(
  <StoresProvider stores={stores}>
    <Page />
  </StoresProvider>,
);
document.body.dataset.ready = "1";
