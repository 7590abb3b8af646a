// The composer a thread screen places: the bar over the thread's own form and store. It sends
// through the thread store without waiting for the server (the thread shows the comment pending,
// then sent or failed), says "stop" to the others 200 ms after a create went through, keeps the
// draft (on the device when the application leaves, on the server when the bar goes), takes over
// text shared into the chat and focuses the input on a reply while its screen is shown.
import { observable, reaction, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useImperativeHandle, useRef, useState, forwardRef } from "react";
import { ForwardedEntity } from "../../components/chat/quotes/ForwardedEntity";
import { useNavigationContext } from "../../components/frame/NavigationContext";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { AudioMessagesStore } from "../../components/files/audio";
import { PERMISSIONS } from "../../platform/permissions";
import { TypingStore } from "../../components/stores/TypingStore";
import { ApiStore } from "../../data/store";
import { List, isList, type ListClass } from "../../api/list";
import { FileInputUploader, type FileValue } from "../../forms/files";
import { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { Tracker, TrackerEvents } from "../../live/analytics";
import { AppStateStore } from "../../live/presence";
import { Alert } from "../../platform/alert";
import { DraftStore } from "../../session/drafts";
import { FilesStore } from "../../session/files";
import { useStoresOf } from "../../session/StoresProvider";
import { TokensStore } from "../../session/tokens";
import type { ChatStore } from "../thread/ChatStore";
import { CommentInputView, draftText } from "./CommentInputView";
import {
  ComposerTransportBar,
  TransportChannelButton,
  type ComposerTransportProvider,
} from "./channel/ComposerTransport";
import { ComposerServices } from "./ComposerServices";
import { forceTextReset } from "./mentions/forceTextReset";
import { MentionStore } from "./mentions/MentionStore";
import type { AttachKind } from "./attach/AttachStore";
import { GeolocationStore } from "./attach/GeolocationStore";
import { InputAudioMessageStore } from "./voice/InputAudioMessageStore";
import { openAttachSheet } from "./attach/openAttachSheet";
import { QuoteMessage } from "./QuoteMessage";
import { MicrophoneButton, voiceParts } from "./voice/VoiceMessageBar";
import { WorkTime } from "./WorkTime";
import type { MentionTextInputHandle } from "./mentions/MentionTextInput";

export const SCROLL_AFTER_SEND_MS = 100;
export const STOP_TYPING_AFTER_SEND_MS = 200;
export const RECORDING_SIGNAL_MS = 2000;

const STORES = {
  api: ApiStore,
  intl: Intl,
  tracker: Tracker,
  typing: TypingStore,
  drafts: DraftStore,
  files: FilesStore,
  appState: AppStateStore,
  tokens: TokensStore,
  services: ComposerServices,
  audioMessages: AudioMessagesStore,
};

/** What a screen does with the composer: put a comment's text in for an edit, focus the input. */
export interface CommentInputHandle {
  forceTextReset(html: string): void;
  focus(): void;
}

export interface CommentInputProps {
  chatStore: ChatStore;
  /** Called 100 ms after every send or saved edit (the screen scrolls to the newest comment). */
  onFocus?: () => void;
  autoFocus?: boolean;
  /** A card's outbound channel: the comment can also leave as an e-mail or a messenger message. */
  transportProvider?: ComposerTransportProvider;
}

/** Mentions are off in a private topic: it has no one else to name. */
export function isPrivateTopic(subject: { contentType?: string; isPrivate?: unknown } | undefined): boolean {
  return subject?.contentType === "Topic" && subject.isPrivate === true;
}

export const CommentInput = observer(
  forwardRef<CommentInputHandle, CommentInputProps>(function CommentInput(props, ref) {
    const { chatStore } = props;
    const stores = useStoresOf(STORES);
    const form = chatStore.form;
    const input = useRef<MentionTextInputHandle | null>(null);
    const [own] = useState(() => ({
      mentions: new MentionStore(stores.api, stores.intl),
      uploader: new FileInputUploader(
        stores.files,
        form.fileStore,
        stores.intl,
        stores.tracker,
        stores.services.pickers,
      ),
      timers: new Set<ReturnType<typeof setTimeout>>(),
      geo: new GeolocationStore(stores.services.geolocation, undefined, () =>
        stores.services.allowed(PERMISSIONS.LOCATION, stores.intl),
      ),
      audio: new InputAudioMessageStore(stores.services.createRecorder(), () =>
        stores.services.allowed(PERMISSIONS.MICROPHONE, stores.intl),
      ),
    }));
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        own.timers.delete(timer);
        run();
      }, ms);
      own.timers.add(timer);
    };
    const { componentId } = useNavigationContext();
    // Whether the enclosing screen is shown: a reply chosen on a screen that is covered by
    // another (the message menu's target still open underneath) brings up no keyboard. A bar
    // made after its screen appeared (the thread came later) starts from what is shown now.
    const [appear] = useState(() => observable.box(componentId !== "" && ZNavigation.nav.isShown(componentId)));
    useEffect(() => {
      if (componentId === "") return undefined;
      const events = ZNavigation.nav.events();
      const on = events.registerComponentDidAppearListener((event) => {
        if (event.componentId === componentId) runInAction(() => appear.set(true));
      });
      const off = events.registerComponentDidDisappearListener((event) => {
        if (event.componentId === componentId) runInAction(() => appear.set(false));
      });
      return () => {
        on.remove();
        off.remove();
      };
    }, [appear, componentId]);
    const subject = () => chatStore.subject;
    const reset = (html: string) => forceTextReset(input.current, html);
    // An edit given up empties the input, and the message begun before it comes back: an edit is
    // no draft, so the chat's draft still holds that message.
    const giveUpEdit = (html: string) => {
      const entity = subject();
      const typed = html === "" && entity ? stores.drafts.getDraftForEntity(entity) : undefined;
      if (typed) input.current?.forceText(typed, true);
      else reset(html);
    };

    useImperativeHandle(ref, () => ({ forceTextReset: reset, focus: () => input.current?.focus() }));

    useEffect(() => {
      const draftNow = (localOnly: boolean) => {
        const entity = subject();
        const draft = draftText(form);
        if (entity && draft !== undefined) stores.drafts.saveDraft(entity, draft, localOnly);
      };
      const background = () => draftNow(true);
      stores.appState.addStateListener("background", background);
      // A reply asks for the keyboard, while the screen is shown.
      const stopReply = reaction(
        () => form.get("originalComment"),
        (quoted) => {
          if (quoted && (componentId === "" || appear.get())) input.current?.focus();
        },
      );
      // Text shared into the chat comes in as if typed, once.
      const shared = chatStore.forwardedLink;
      if (typeof shared === "string" && shared !== "") {
        input.current?.forceText(shared);
        chatStore.resetForwardedEntity();
      }
      return () => {
        own.audio.reset();
        stopReply();
        stores.appState.removeStateListener("background", background);
        for (const timer of own.timers) clearTimeout(timer);
        draftNow(false);
      };
      // oxlint-disable-next-line react-hooks/exhaustive-deps -- one bar per thread store
    }, [chatStore]);

    const send = (html: string) => {
      const entity = subject();
      const typed = form.value.content;
      stores.tracker.trackEvent(TrackerEvents.create, "message", entity?.contentType ?? null);
      form.set("content", html);
      if (form.isEditExistingComment) {
        chatStore.updateComment().catch(() => {});
      } else {
        const provider = props.transportProvider;
        const type = provider?.currentTransportType;
        const channel =
          provider?.currentTransport && type
            ? { type, values: { ...provider.currentTransport.transportForm.value } }
            : undefined;
        chatStore
          .createNewComment()
          .then(() =>
            later(STOP_TYPING_AFTER_SEND_MS, () => {
              if (entity) stores.typing.broadcastTyping(entity as never, "stop");
            }),
          )
          // A failed create stays in the thread, marked, with its send-again action; one that was
          // to leave through a channel also says so and gives back the text and the channel.
          .catch(() => {
            if (!provider || !channel) return;
            Alert.toast(stores.intl.formatMessage(MobileMainMessages.transportSendError));
            input.current?.forceText(String(typed ?? ""));
            void provider.restoreTransport(channel.type, channel.values).catch(() => {});
          });
      }
      // The send took the form's value; a recording that went with it is done.
      if (own.audio.recorded) own.audio.removeAudio(form, form.fileStore);
      props.transportProvider?.resetCurrentTransport();
      own.mentions.clearTrackingState();
      if (props.onFocus) later(SCROLL_AFTER_SEND_MS, props.onFocus);
      return Promise.resolve();
    };

    const typing = (type: "text" | "file" | "stop") => {
      const entity = subject();
      // "stop" goes once the server took the comment, not when the bar empties.
      if (entity && type !== "stop") stores.typing.broadcastTyping(entity as never, type);
    };

    const entity = subject();
    if (!entity) return null;
    const format = (d: { id: string; defaultMessage: string }, values?: Record<string, unknown>) =>
      stores.intl.formatMessage(d, values as never);
    const audio = own.audio;
    // The others see "recording" for as long as it lasts: told again every 2000 ms.
    const broadcastRecording = () => {
      if (!audio.isRecording) return;
      stores.typing.broadcastTyping(entity as never, "audio");
      later(RECORDING_SIGNAL_MS, broadcastRecording);
    };
    const record = () => {
      stores.audioMessages.pause();
      void audio.onStartRecord().then(broadcastRecording);
    };
    const keep = () => audio.onStopRecord(() => audio.audioMessageUpload(own.uploader, form));
    const pressOut = () => stores.tracker.trackEvent(TrackerEvents.create, "audio_message");
    const attach = () => {
      const kinds: AttachKind[] = ["images", "files", "geo"];
      if (chatStore.canWork && !chatStore.isWork) kinds.push("workTime");
      const append = (files: ListClass<FileValue>) => {
        const current = isList(form.value.attaches) ? (form.value.attaches as ListClass<FileValue>).toArray() : [];
        form.set("attaches", List([...current, ...files.toArray()]));
      };
      void openAttachSheet(
        { intl: stores.intl, tracker: stores.tracker, typingStore: stores.typing, services: stores.services },
        own.uploader,
        append,
        true,
        kinds,
        {
          subject: entity,
          toggleWorkTime: chatStore.toggleWorkTime,
          sendSeparateComment: chatStore.sendSeparateComment,
        },
        own.geo,
      );
    };
    const drop = () => {
      audio.buttonPressed = false;
      if (audio.isRecording) audio.reset();
    };
    return (
      <CommentInputView
        subject={entity}
        form={form}
        mentionStore={own.mentions}
        uploader={own.uploader}
        files={stores.files.files}
        host={stores.tokens.host}
        formatMessage={format}
        onSend={(html) => send(html)}
        onTyping={typing}
        onEvent={(category, action) => stores.tracker.trackEvent(category, action)}
        drafts={stores.drafts}
        onAttach={attach}
        locating={own.geo.isWatched}
        mentionDisabled={isPrivateTopic(entity)}
        channelChosen={Boolean(props.transportProvider?.currentTransportType)}
        forwarding={chatStore.forwardedEntity !== undefined}
        voice={voiceParts(
          audio,
          format,
          () => audio.removeAudio(form, form.fileStore),
          stores.audioMessages,
          form.fileStore,
        )}
        micButton={
          <MicrophoneButton audio={audio} onPressIn={record} onRelease={keep} onCancel={drop} onPressOut={pressOut} />
        }
        inputRef={input}
        autoFocus={props.autoFocus}
        header={
          <>
            <ComposerTransportBar provider={props.transportProvider} intl={stores.intl} />
            <QuoteMessage form={form} forceTextReset={giveUpEdit} formatMessage={format} />
            {chatStore.forwardedEntity && !form.isPending ? (
              <ForwardedEntity
                comment={chatStore.forwardedEntity}
                onClosePress={() => chatStore.resetForwardedEntity()}
              />
            ) : null}
          </>
        }
        footer={<WorkTime store={chatStore} intl={stores.intl} />}
        inputAccessory={<TransportChannelButton provider={props.transportProvider} subject={entity} />}
      />
    );
  }),
);
