// The drawer that finishes a todo with a result: the status (a sheet of the account's finish
// statuses), a comment and attached files, then "Отправить". It closes once the server took the
// finish; a refusal shows its words above the button and keeps what was entered.
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import type { BaseValue } from "../../api/entity";
import type { ListClass } from "../../api/list";
import type { FinishTodoDrawerProps } from "../../components/cards/todos/openFinishTodoDrawer";
import { openFinishTodoDrawer } from "../../components/cards/todos/openFinishTodoDrawer";
import { CImage } from "../../components/kit/images/CImage";
import { CallbackConstantEvents, CallbackOverScreen } from "../../components/subjects/CallbackOverScreen";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import {
  BottomDrawer,
  drawerModalOptions,
  type BottomDrawerHandle,
  type BottomDrawerProps,
} from "../../components/drawer/BottomDrawer";
import { MaterialTextInput } from "../../components/input";
import { navigationScreen } from "../../components/frame/navigationScreen";
import { TypingStore } from "../../components/stores/TypingStore";
import { ZButton } from "../../components/kit/buttons/ZButton";
import { ZText } from "../../components/kit/ZText";
import { ComposerServices } from "../../comments/composer/ComposerServices";
import { openAttachSheet } from "../../comments/composer/attach/openAttachSheet";
import { ApiStore } from "../../data/store";
import { ExtraFieldsFileEditor } from "../../forms/editors";
import { FileInputUploader, FileStore, type FileValue } from "../../forms/files";
import { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { Tracker } from "../../live/analytics";
import { device } from "../../platform/device";
import { StyleSheet } from "../../platform/toolkit";
import { FilesStore } from "../../session/files";
import { useStoresOf } from "../../session/StoresProvider";
import { showBottomSheet } from "../../lib/display";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { FinishTodoStore } from "./FinishTodoStore";

/** How far the drawer rises while it holds files, so the strip of chips shows. */
export const FILES_SHIFT = 60;
/**
 * The panel's height without files. The room for the strip of chips is not part of it: the view
 * adds that with setShift.
 */
export const finishDrawerHeight = (ios: boolean): number => (ios ? 300 : 270);

/**
 * The title may shrink, so a long status name is cut to its one line and the arrow keeps its
 * place. The comment stops growing at 80, because the panel around it has a set height.
 */
const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    body: { paddingHorizontal: space.l, gap: space.s },
    header: { flexDirection: "row", alignItems: "center", gap: 6 },
    title: { flexShrink: 1 },
    input: { maxHeight: 80 },
    failure: { color: colors.error },
    send: { marginTop: space.s },
  }),
);

/**
 * Everything the view needs comes in as props and it looks up no session stores, so it can be
 * drawn without the screen around it.
 */
export interface FinishTodoDrawerViewProps {
  store: FinishTodoStore;
  intl: Pick<Intl, "formatMessage">;
  uploader: FileInputUploader;
  /**
   * Called by both the paper clip and the strip of files. It returns nothing: uploaded files
   * arrive later through the store's onSuccessFileUploaded.
   */
  attachFileOpen(): void;
  componentId: string;
  /** The drawer's facilities (tests pass doubles). */
  drawer?: Partial<Pick<BottomDrawerProps, "draggable" | "animationMs" | "keyboard">>;
}

/**
 * Being an observer, the view redraws when the store's fields or the uploader's list change. It
 * keeps no copy of what was entered, so a refusal leaves the fields as they were.
 */
export const FinishTodoDrawerView = observer(function FinishTodoDrawerView(props: FinishTodoDrawerViewProps) {
  const { store, intl, uploader } = props;
  const styles = getStyles();
  const drawer = useRef<BottomDrawerHandle | null>(null);
  // Uploaded files and those still uploading or failed are counted together. With one uploaded and
  // one failed the sum is 2, and the drawer goes back down only when both lists are empty.
  const hasFiles = store.resultAttaches.length + uploader.uploadingFiles.length > 0;
  // The effect hangs on the yes or no and not on the count, so a second file does not set the
  // shift again. It runs after the render, when the ref to the drawer is already filled.
  useEffect(() => {
    drawer.current?.setShift(hasFiles ? FILES_SHIFT : 0);
  }, [hasFiles]);
  // The sheet answers with an index into optionNames, which keeps the order of the store's finish
  // options, so the index can be used as it is.
  const showStatusSheet = () => showBottomSheet(intl, store.optionNames, store.onChangeFinishStatus);
  // onSend turns a refusal into false instead of throwing, and also gives false for a press during
  // a running send; in both cases the drawer stays open.
  const send = async () => {
    if (await store.onSend()) drawer.current?.hideDrawer();
  };
  // props.drawer is spread after the fixed props, so a facility passed there wins over the
  // drawer's own default.
  return (
    <BottomDrawer
      ref={drawer}
      appearVisible
      isModal
      panelHeight={finishDrawerHeight(device.isIOS)}
      componentId={props.componentId}
      testID="finish-todo"
      {...props.drawer}
    >
      <View style={styles.body}>
        <CTouchable onPress={showStatusSheet} testID="finish-todo-status">
          <View style={styles.header}>
            <ZText
              size="h3"
              numberOfLines={1}
              color={theme.colors[store.statusColorRole]}
              style={styles.title}
              testID="finish-todo-status-name"
            >
              {store.finishStatus?.name ?? ""}
            </ZText>
            <CImage source={ZIcon.regular.arrowDown} size={12} color={theme.colors.icons} />
          </View>
        </CTouchable>
        <MaterialTextInput
          label={intl.formatMessage(MobileMainMessages.comment)}
          value={store.resultText}
          onChange={store.setResultText}
          autoCorrect
          multiline
          inputStyle={styles.input}
          buttonIcon={ZIcon.regular.attachment}
          buttonOnPress={props.attachFileOpen}
          testID="finish-todo-comment"
        />
        <ExtraFieldsFileEditor
          noHeader
          isMultiple
          editable
          value={store.resultAttaches}
          fileInputUploader={{
            uploadingFiles: uploader.uploadingFiles,
            // The promise resolves at once, without waiting for a file to be picked; do not read
            // it as the end of an upload.
            attach: async () => props.attachFileOpen(),
            // The file store answers with a list object while the editor's callback takes a plain
            // array, hence toArray.
            retry: (pending, onUploaded) =>
              uploader.store.retry(pending, (files) => onUploaded(files.toArray() as never)),
            // This serves failed files too: the chip goes away because the file leaves
            // uploadingFiles.
            remove: (pending) => uploader.store.abortUpload(pending),
          }}
          onSubmit={(list) => store.replaceAttaches(list.toArray() as never)}
        />
        {store.failure ? (
          <ZText size="normal" style={styles.failure} testID="finish-todo-failure">
            {store.failure}
          </ZText>
        ) : null}
        <View style={styles.send}>
          <ZButton onPress={() => void send()} loading={store.isLoading} testID="finish-todo-send">
            {intl.formatMessage(MobileMainMessages.send)}
          </ZButton>
        </View>
      </View>
    </BottomDrawer>
  );
});

const STORES = {
  api: ApiStore,
  callbacks: CallbackOverScreen,
  intl: Intl,
  tracker: Tracker,
  files: FilesStore,
  typing: TypingStore,
  services: ComposerServices,
};

/**
 * Builds the drawer's own stores from the session's and joins them: the uploader's count holds
 * back the send, uploaded files go into the finish store, and a finish taken is told through the
 * callbacks.
 */
const FinishTodoDrawerScreen = observer(function FinishTodoDrawer(
  props: FinishTodoDrawerProps & { componentId: string },
) {
  const stores = useStoresOf(STORES);
  // The initializer runs once per mount, so the text, the files and the chosen status survive
  // redraws. Later changes of the stores or of statusStore do not rebuild these objects.
  const [own] = useState(() => {
    const statusStore = props.statusStore();
    // The drawer gets a FileStore of its own, so the uploads counted below are only those started
    // here.
    const uploader = new FileInputUploader(
      stores.files,
      new FileStore(stores.api),
      stores.intl,
      stores.tracker,
      stores.services.pickers,
    );
    // Failed uploads stay in uploadingFiles with $error set and must not be counted, or the send
    // would wait for them without end. With one file running and one failed the count is 1, and
    // the send goes on when the first is done.
    const store = new FinishTodoStore(
      statusStore,
      () => props.entity() as unknown as BaseValue,
      stores.api,
      stores.intl.formatMessage(MobileMainMessages.somethingWrong),
      () => uploader.uploadingFiles.filter((pending) => pending.$error === undefined).length,
      (todo) => stores.callbacks.callback(CallbackConstantEvents.todoChanged)(todo),
    );
    return { statusStore, store, uploader };
  });
  // The statuses were read for this drawer alone.
  useEffect(() => () => own.statusStore.dispose(), [own]);
  // Picked files go to the drawer's uploader, and the callback puts the uploaded ones into the
  // finish store, which the view then redraws from.
  const attachFileOpen = () => {
    stores.tracker.trackEvent("todoFinish", "attachFile");
    void openAttachSheet(
      { intl: stores.intl, tracker: stores.tracker, typingStore: stores.typing, services: stores.services },
      own.uploader,
      (files: ListClass<FileValue>) => own.store.onSuccessFileUploaded(files.toArray() as never),
      true,
      ["images", "files"],
    );
  };
  return (
    <FinishTodoDrawerView
      store={own.store}
      intl={stores.intl}
      uploader={own.uploader}
      attachFileOpen={attachFileOpen}
      componentId={props.componentId}
    />
  );
});

export const FinishTodoDrawer = navigationScreen({
  component: FinishTodoDrawerScreen,
  open: openFinishTodoDrawer,
  options: () => drawerModalOptions,
});
