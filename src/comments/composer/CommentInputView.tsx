import { when } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type MutableRefObject, type ReactNode } from "react";
import { View } from "react-native";
import { List, isList, type ListClass } from "../../api/list";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../components/kit/ZText";
import { AttachBar, FileStorageNotice } from "../../components/files";
import type { FileInputUploader, FileStore, FileValue } from "../../forms/files";
import { MaxFileStorage } from "../../forms/files";
import { MobileMainMessages } from "../../i18n/messages";
import { failureText } from "../../lib/cards/failureText";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { MentionList } from "./mentions/MentionList";
import type { MentionItem, MentionStore } from "./mentions/MentionStore";
import { MentionTextInput, type MentionTextInputHandle } from "./mentions/MentionTextInput";

// The composer bar drawn from props: the strip of attachments, the suggestions while a keyword
// is typed, the attach button, the input and the send button. A send writes the comment's HTML
// through the mention store's one writer; a failed send keeps the text and the attachments. A
// failed upload shows its message in the strip and never leaves the send button spinning.

export interface ComposerForm {
  readonly value: Record<string, unknown>;
  set(name: string, value: unknown): void;
  readonly fileStore: FileStore;
  /** True while the input holds a sent comment being edited. */
  readonly isEditExistingComment?: boolean;
}

/**
 * What the thread keeps as its draft: the text of a new message, or undefined while a sent comment
 * is being edited. That text is no draft: kept as one, it came back as a new message to send. The
 * draft the thread held before the edit stays as it was.
 */
export function draftText(form: Pick<ComposerForm, "value" | "isEditExistingComment">): string | undefined {
  return form.isEditExistingComment === true ? undefined : String(form.value.content ?? "");
}

export interface ComposerDrafts {
  /** False while the drafts kept on the server are still being read. */
  readonly isReady?: boolean;
  getDraftForEntity(entity: { contentType?: string; id?: unknown }): string | undefined;
  saveDraft(entity: { contentType?: string; id?: unknown }, content: string, localOnly?: boolean): void;
}

export interface CommentInputViewProps {
  readonly subject: { readonly contentType?: string; readonly id?: string | number | null };
  readonly form: ComposerForm;
  readonly mentionStore: MentionStore;
  readonly uploader: FileInputUploader;
  readonly files: { get(key: string): string | undefined };
  readonly host: string;
  readonly formatMessage: (d: { id: string; defaultMessage: string }, values?: Record<string, unknown>) => string;
  readonly onTyping?: (type: "text" | "file" | "stop") => void;
  readonly onSend: (html: string, attaches: ListClass<FileValue>) => Promise<unknown>;
  readonly drafts?: ComposerDrafts;
  /** The input, for a container that puts a comment in for editing (`forceTextReset`). */
  readonly inputRef?: MutableRefObject<MentionTextInputHandle | null>;
  /** Analytics of the bar's own taps: the attach button, a chosen suggestion. */
  readonly onEvent?: (category: string, action: string) => void;
  /** Panels over the input row (the quote bar, a forwarded entity). */
  readonly header?: ReactNode;
  /** Panels under it (the worked-time entry). */
  readonly footer?: ReactNode;
  /** While a voice message is recorded or held: what stands in for the attach button and the input. */
  readonly voice?: {
    readonly left: ReactNode;
    readonly middle?: ReactNode;
    /** Above the bar: what went wrong with the voice message, where the attachment strip stands otherwise. */
    readonly notice?: ReactNode;
    readonly recording: boolean;
  };
  /** In the send button's place while there is nothing to send and while recording (the microphone). */
  readonly micButton?: ReactNode;
  /** At the right end of the input (the outbound channel button). */
  readonly inputAccessory?: ReactNode;
  readonly autoFocus?: boolean;
  /** Something waits to be forwarded: the send button sends it even without text. */
  readonly forwarding?: boolean;
  /** Opens the attach sheet; without it the button picks files at once. */
  readonly onAttach?: () => void;
  /** The position is being taken for the sheet: a spinner stands in the attach button's icon. */
  readonly locating?: boolean;
  /** A private topic: no mention button and no suggestions. */
  readonly mentionDisabled?: boolean;
  /** An outbound channel is chosen: the mention button steps aside. */
  readonly channelChosen?: boolean;
}

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    bar: { backgroundColor: colors.backgroundPrimary, paddingHorizontal: space.s, paddingBottom: space.s },
    row: { flexDirection: "row", alignItems: "flex-end" },
    button: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
    error: { color: colors.error, paddingHorizontal: space.s },
  }),
);

const attachesOf = (form: ComposerForm): FileValue[] => {
  const attaches = form.value.attaches;
  return isList(attaches) ? ((attaches as ListClass<FileValue>).toArray() as FileValue[]) : [];
};

export const CommentInputView = observer(function CommentInputView(props: CommentInputViewProps) {
  const { form, mentionStore, uploader, drafts, subject } = props;
  const styles = getStyles();
  const ownInput = useRef<MentionTextInputHandle>(null);
  const input = props.inputRef ?? ownInput;
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState<string | undefined>(undefined);
  // What the input reports while it has no focus (a page restoring its fields, a late echo)
  // is not the user's typing and never reaches the form; text put in on purpose always does.
  const [isFocused, setFocused] = useState(false);
  const focused = useRef(false);
  const focusChange = (value: boolean) => {
    focused.current = value;
    setFocused(value);
  };
  const content = String(form.value.content ?? "");

  // The draft of the thread comes back into the input once, as if typed: the device's copy at
  // once, the newer of both when the server's drafts have been read, if nothing was typed since.
  useEffect(() => {
    const restore = () => {
      const draft = drafts?.getDraftForEntity(subject);
      if (draft && draft !== String(form.value.content ?? "")) input.current?.forceText(draft);
    };
    restore();
    if (drafts?.isReady !== false) return undefined;
    const typed = String(form.value.content ?? "");
    return when(
      () => drafts.isReady !== false,
      () => {
        if (String(form.value.content ?? "") === typed) restore();
      },
    );
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- once on mount: another thread is another view
  }, []);
  useEffect(() => {
    if (props.autoFocus) input.current?.focus();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the first showing only
  }, []);

  const setContent = (text: string, forced = true) => {
    if (!forced && !focused.current) return;
    form.set("content", text);
    const draft = draftText(form);
    if (draft !== undefined) drafts?.saveDraft(subject, draft, true);
  };

  const running = form.fileStore.uploadingFiles.filter((pending) => pending.$error === undefined).length > 0;
  const failed = form.fileStore.uploadingFiles.length > 0 && !running;
  const empty = content.trim() === "" && attachesOf(form).length === 0 && !props.forwarding;

  const send = async () => {
    if (sending || running || failed || empty) return;
    const attaches = List(attachesOf(form));
    const editing = form.isEditExistingComment === true;
    setSending(true);
    setSendError(undefined);
    try {
      await props.onSend(mentionStore.replaceMentions(content), attaches);
      input.current?.cancelTyping();
      form.set("attaches", List([]));
      // An edit is no draft, so the chat's draft still holds the message begun before it: that
      // message comes back once the edit has gone, rather than being emptied away with it.
      setContent(editing ? (drafts?.getDraftForEntity(subject) ?? "") : "");
      mentionStore.disposeMentions();
      props.onTyping?.("stop");
    } catch (failure) {
      // Nothing is lost: the text, its mentions and the attachments stay for another try.
      setSendError(failureText(failure, props.formatMessage));
    } finally {
      setSending(false);
    }
  };

  const attach = () => {
    props.onEvent?.("click", "attachButton");
    if (props.onAttach) return props.onAttach();
    void uploader.openFile(
      (files) => form.set("attaches", List([...attachesOf(form), ...files.toArray()])),
      true,
      undefined,
      () => props.onTyping?.("file"),
    );
  };

  const forceMention = () => {
    input.current?.forceText("@");
    input.current?.focus();
  };
  const mentionButton = !props.mentionDisabled && !isFocused && content === "" && !props.channelChosen && !props.voice;

  const choose = (item: MentionItem) => {
    props.onEvent?.("create", "mention");
    form.set("content", mentionStore.createMention(item, content));
    input.current?.focus(mentionStore.cachedPosition?.start);
  };

  return (
    <View style={styles.bar} testID="comment-bar">
      <FileStorageNotice
        visible={MaxFileStorage.showModal}
        onClose={() => MaxFileStorage.showModalEvent(false)}
        formatMessage={props.formatMessage}
      />
      {mentionStore.isTrackingStarted && !props.mentionDisabled ? (
        <MentionList mentionStore={mentionStore} onUserSelect={choose} formatMessage={props.formatMessage} />
      ) : null}
      {props.header}
      {props.voice ? props.voice.notice : null}
      {sendError ? (
        <ZText style={styles.error} testID="send-error">
          {sendError}
        </ZText>
      ) : null}
      <View style={styles.row}>
        {props.voice ? (
          props.voice.left
        ) : (
          <CTouchable onPress={attach} testID="attach-button">
            <View style={styles.button}>
              {props.locating ? (
                <ZActivityIndicator size="small" testID="attach-spinner" />
              ) : (
                <CImage source={ZIcon.regular.attachment} size={24} color={theme.colors.icons} />
              )}
            </View>
          </CTouchable>
        )}
        {mentionButton ? (
          <CTouchable onPress={forceMention} testID="mention-button">
            <View style={styles.button}>
              <CImage source={ZIcon.regular.emailDog} size={24} color={theme.colors.icons} />
            </View>
          </CTouchable>
        ) : null}
        {props.voice?.middle ?? (
          <MentionTextInput
            ref={input}
            value={content}
            onChange={setContent}
            onFocus={() => focusChange(true)}
            onBlur={() => focusChange(false)}
            mentionStore={mentionStore}
            onTyping={() => props.onTyping?.("text")}
            placeholder={props.formatMessage(MobileMainMessages.write)}
          />
        )}
        {props.voice ? null : props.inputAccessory}
        {props.micButton && (props.voice?.recording || (empty && !sending && !props.voice)) ? (
          props.micButton
        ) : (
          <CTouchable onPress={() => void send()} disabled={empty || failed} testID="send-button">
            <View style={styles.button}>
              {sending || running ? (
                <ZActivityIndicator testID="send-spinner" />
              ) : (
                <CImage source={ZIcon.regular.send} size={32} color={theme.colors.brandPrimary} />
              )}
            </View>
          </CTouchable>
        )}
      </View>
      {/* What the message will carry stands under the input row, over the worked-time panel. */}
      {props.voice ? null : (
        <AttachBar form={form as never} files={props.files} host={props.host} formatMessage={props.formatMessage} />
      )}
      {props.footer}
    </View>
  );
});
