// The actions of one comment, around its drawn body: send again or drop after a failed send;
// otherwise answer, copy, forward, edit while the window lasts, like, see who liked it, delete.
// A comment still being sent opens no menu: its id is not the server's yet.
import { toastFailure } from "../../../lib/cards/alertFailure";
import { forwardRef, memo, useImperativeHandle, type ReactNode } from "react";
import { Pressable } from "react-native";
import { isRecord } from "../../../api/entity/isRecord";
import { itemsOf } from "../../../api/list";
import { Intl, formatTimeLeft } from "../../../i18n";
import { ChatMessages } from "../../../i18n/messages/ChatMessages";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { Tracker } from "../../../live/analytics";
import { copiedText, relationContent, writtenContent } from "../../../lib/content";
import { theme } from "../../../theme";
import { BottomSheetModule, type BottomSheet } from "../../../platform/bottomSheet";
import { device } from "../../../platform/device";
import { haptics as deviceHaptics, type Haptics } from "../../../platform/haptics";
import { CommentsCacheStore } from "../../../session/comments";
import { useStore } from "../../../session/StoresProvider";
import { copyText } from "../../kit/CopyText";
import { ZNavigation } from "../../navigation/ZNavigation";
import type { LoadState } from "../../../data/state";
import { commentFields } from "../messageRules";
import { openCommentStat } from "../status/openCommentStat";

/** What a message row uses of its chat's thread. */
export interface MessageThread {
  readonly subject?: unknown;
  replyMessage(comment: unknown): void;
}

/** What the menu uses of the comment's thread. */
export interface MenuThread extends MessageThread {
  readonly entity?: unknown;
  resendComment(comment: never): Promise<void>;
  /** Drops a refused edit of a saved comment; false when the comment has none. */
  dropFailedEdit?(comment: never): boolean;
  likeDislikeComment(comment: never, refused?: (failure: unknown) => void): Promise<void>;
  dropComment(comment: never): Promise<unknown>;
  setForwardedEntity(entity: unknown): void;
  readonly form: { setEditExistedComment(comment: unknown): void };
  readonly listStore: { removeEntities(links: never): void };
}

export interface MenuItem {
  id: string;
  text: string;
  onPress: () => void;
  systemIcon: string;
}

export interface MenuInputs {
  comment: Record<string, unknown>;
  chatStore?: MenuThread;
  updateState: LoadState;
  timeForEdit: () => number | false;
  forceTextReset?: (text: string) => void;
  componentId?: string;
}

export interface MenuServices {
  intl: Pick<Intl, "formatMessage">;
  tracker: Pick<Tracker, "trackEvent">;
  cache: Pick<CommentsCacheStore, "remove">;
  /** Opens the share screen with the comment; the callback forwards it into its own chat. */
  share: (entity: unknown, onForward: (comment: unknown) => void) => void;
}

const possible = (comment: Record<string, unknown>, action: string) =>
  itemsOf(comment.possibleActions).includes(action);

/** The text copied from a comment, from its display markup. */
export const contentToCopy = (intl: MenuServices["intl"], comment: Record<string, unknown>) =>
  copiedText(relationContent(intl as never, comment.content, comment.relationLinks));

/** The items of the menu, in order, for the comment's state, rights and time left. */
export function messageMenuButtons(inputs: MenuInputs, services: MenuServices): MenuItem[] {
  const { comment, chatStore, updateState } = inputs;
  const { intl } = services;
  const text = (descriptor: { id: string; defaultMessage: string }, values?: Record<string, unknown>) =>
    intl.formatMessage(descriptor, values as never);
  const asComment = comment as never;
  if (updateState.isError())
    return [
      {
        id: "sendAgain",
        text: text(MobileMainMessages.sendAgain),
        // A send refused again shows on the comment's own mark, with this menu to try once more.
        onPress: () => void chatStore?.resendComment(asComment).catch(() => {}),
        systemIcon: "arrow.up.circle",
      },
      {
        id: "cancel",
        text: text(MobileMainMessages.cancel),
        onPress: () => {
          if (chatStore?.dropFailedEdit?.(asComment)) return;
          if (chatStore && isRecord(chatStore.entity)) services.cache.remove(chatStore.entity as never, asComment);
        },
        systemIcon: "multiply.circle",
      },
    ];
  const left = inputs.timeForEdit();
  const canEdit = left !== 0 && possible(comment, "act_edit_comment");
  const time = typeof left === "number" && left !== 0 ? formatTimeLeft(-left) : "";
  const items: Array<MenuItem | false> = [
    {
      id: "reply",
      text: text(MobileMainMessages.reply),
      onPress: () => chatStore?.replyMessage(comment),
      systemIcon: "arrowshape.turn.up.left",
    },
    {
      id: "copy",
      text: text(MobileMainMessages.copy),
      onPress: () => {
        const copied = contentToCopy(intl, comment);
        if (copied !== "") void copyText(copied);
      },
      systemIcon: "doc.on.doc",
    },
    {
      id: "share",
      text: text(ChatMessages.forward),
      onPress: () => services.share(comment, (forwarded) => chatStore?.setForwardedEntity(forwarded)),
      systemIcon: "arrowshape.turn.up.right",
    },
    canEdit && {
      id: "edit",
      text: time !== "" ? text(MobileMainMessages.editTimeLeft, { time }) : text(MobileMainMessages.edit),
      onPress: () => {
        chatStore?.form.setEditExistedComment(comment);
        // The text as its author wrote it, not the placeholders the server keeps for its links.
        inputs.forceTextReset?.(writtenContent(comment.content, comment.relationLinks));
      },
      systemIcon: "square.and.pencil",
    },
    chatStore !== undefined && {
      id: comment.isLiked === true ? "dislike" : "like",
      text: text(comment.isLiked === true ? MobileMainMessages.disliking : MobileMainMessages.liking),
      onPress: () => {
        services.tracker.trackEvent("click", "liking");
        void chatStore.likeDislikeComment(asComment, (failure) => toastFailure(intl, failure));
      },
      systemIcon: comment.isLiked === true ? "heart.slash" : "suit.heart",
    },
    typeof comment.likesCount === "number" &&
      comment.likesCount > 0 && {
        id: "likers",
        text: text(MobileMainMessages.likers),
        onPress: () => void openLikers(inputs.componentId, comment, intl),
        systemIcon: "person.2",
      },
    possible(comment, "act_delete_comment") && {
      id: "delete",
      text: text(MobileMainMessages.deleteForAll),
      onPress: () => void deleteComment(chatStore, comment, (failure) => toastFailure(intl, failure)),
      systemIcon: "trash",
    },
  ];
  return items.filter((item): item is MenuItem => item !== false);
}

/** The likers of a comment, on the statistics screen. */
export function openLikers(componentId: string | undefined, comment: unknown, intl: MenuServices["intl"]) {
  return openCommentStat(componentId, {
    topBarTitleText: intl.formatMessage(MobileMainMessages.marksLike),
    fieldName: "like",
    entity: () => comment,
    listHeader: intl.formatMessage(MobileMainMessages.liking),
  });
}

/** Deletes the comment for everyone; a refused delete leaves it where it was and says why. */
async function deleteComment(
  chatStore: MenuThread | undefined,
  comment: Record<string, unknown>,
  refused: (failure: unknown) => void,
): Promise<void> {
  if (!chatStore) return;
  try {
    await chatStore.dropComment(comment as never);
  } catch (failure) {
    // the cache has rolled the comment back: the same item tries again
    refused(failure);
    return;
  }
  if (commentFields(comment)?.isDropped === true)
    chatStore.listStore.removeEntities([{ contentType: "Comment", id: comment.id }] as never);
}

export interface MenuSheet {
  sheet?: BottomSheet;
  haptics?: Haptics;
}

/** Opens the menu as a sheet; nothing while the comment is being sent. */
export function openMessageMenu(
  items: MenuItem[],
  updateState: LoadState,
  intl: MenuServices["intl"],
  use: MenuSheet = {},
) {
  if (updateState.isPending() || items.length === 0) return;
  const { sheet = BottomSheetModule, haptics = deviceHaptics } = use;
  haptics.trigger("impactMedium");
  const labels = items.map((item) => item.text);
  if (device.isIOS) {
    const options = [...labels, intl.formatMessage(MobileMainMessages.cancel)];
    const destructive = items.findIndex((item) => item.id === "delete");
    sheet.showBottomSheetWithOptions(
      {
        options,
        dark: theme.isDark,
        cancelButtonIndex: options.length - 1,
        ...(destructive >= 0 ? { destructiveButtonIndex: destructive } : {}),
      },
      (index) => items[index]?.onPress(),
    );
  } else {
    sheet.showBottomSheetWithOptions({ options: labels, dark: theme.isDark, cancelButtonIndex: 999 }, (index) =>
      items[index]?.onPress(),
    );
  }
}

export interface CopyShareMenuProps extends MenuInputs, MenuSheet {
  /** Android: only a long press opens the menu. */
  longPressOnly?: boolean;
  children?: ReactNode;
  /** The style of the pressable box around the children. */
  style?: unknown;
}

export interface CopyShareMenuHandle {
  messageOnPress(): void;
}

const shareScreen = (entity: unknown, onForward: (comment: unknown) => void) =>
  void ZNavigation.modal("shareScreen", { entity, onForward });

// It draws from its props alone (the menu reads the comment when it opens), so it observes nothing.
export const CopyShareMenu = memo(
  forwardRef<CopyShareMenuHandle, CopyShareMenuProps>(function CopyShareMenu(props, ref) {
    const intl = useStore(Intl);
    const tracker = useStore(Tracker);
    const cache = useStore(CommentsCacheStore);
    const services: MenuServices = { intl, tracker, cache, share: shareScreen };
    const messageOnPress = () => openMessageMenu(messageMenuButtons(props, services), props.updateState, intl, props);
    useImperativeHandle(ref, () => ({ messageOnPress }));
    return (
      // No press feedback: the bubble itself stays as it is drawn.
      <Pressable
        onLongPress={messageOnPress}
        onPress={props.longPressOnly || device.isIOS ? undefined : messageOnPress}
        testID="message-menu"
        style={props.style as never}
      >
        {props.children}
      </Pressable>
    );
  }),
);
