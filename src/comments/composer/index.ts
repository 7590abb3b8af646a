export {
  ALL_PARTICIPANTS,
  commentHtml,
  commentPlainText,
  linkHtml,
  mentionTarget,
  type MentionSpan,
} from "./mentions/commentHtml";
export {
  MENTIONS_ENDPOINT,
  MentionStore,
  getMentionDataId,
  getMentionName,
  type MentionItem,
} from "./mentions/MentionStore";
export {
  applyInputChange,
  chooseMention,
  isInSpan,
  mentionChars,
  mentionName,
  type Selection,
  type Span,
} from "./mentions/mentionTracking";
export { GEO_MAXIMUM_AGE_MS, GEO_TIMEOUT_MS, GeolocationStore, type GeoFix } from "./attach/GeolocationStore";
export {
  AUDIO_MESSAGE_PREFIX,
  AUDIO_MESSAGE_TYPE,
  InputAudioMessageStore,
  audioMessageName,
  type VoiceForm,
} from "./voice/InputAudioMessageStore";
export {
  AttachStore,
  CAMERA_ROLL_COUNT,
  sheetTop,
  type AttachItem,
  type AttachKind,
  type AttachThread,
} from "./attach/AttachStore";
export {
  MentionTextInput,
  TYPING_TEXT_THROTTLE_MS,
  type MentionTextInputHandle,
  type MentionTextInputProps,
} from "./mentions/MentionTextInput";
export {
  CommentInputView,
  type CommentInputViewProps,
  type ComposerDrafts,
  type ComposerForm,
} from "./CommentInputView";
export { MentionList, type MentionListProps } from "./mentions/MentionList";
export { forceTextReset, type ResettableInput } from "./mentions/forceTextReset";
export {
  CommentInput,
  SCROLL_AFTER_SEND_MS,
  STOP_TYPING_AFTER_SEND_MS,
  type CommentInputHandle,
  type CommentInputProps,
} from "./CommentInput";
export { ComposerServices } from "./ComposerServices";
export { QuoteMessage, cancelReply, quotedComment, type QuoteForm, type QuoteMessageProps } from "./QuoteMessage";
export { WorkTime, type WorkTimeProps, type WorkTimeStore } from "./WorkTime";
export { CameraRollBar, TILE_SIZE } from "./attach/CameraRollBar";
export { ATTACH_SCREEN, attachSheetOptions, openAttachSheet, type AttachSheetDeps } from "./attach/openAttachSheet";
export { InputAudioPlayer, type InputAudioPlayerProps } from "./voice/InputAudioPlayer";
export { MicrophoneButton, voiceParts } from "./voice/VoiceMessageBar";
