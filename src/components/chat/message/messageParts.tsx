// The chat's message pieces as a card's journal takes them (its table of parts): the same menu,
// likes, readers, worked time, channel copies, link preview and file rows as the chat draws.
import { observer } from "mobx-react-lite";
import type { Ref } from "react";
import type { LoadState } from "../../../data/state";
import { Intl } from "../../../i18n";
import { useStore } from "../../../session/StoresProvider";
import { CommentLikesWidget, type LikesThread } from "./CommentLikesWidget";
import { CopyShareMenu, type CopyShareMenuHandle, type CopyShareMenuProps, type MenuThread } from "./CopyShareMenu";
import { FileAttaches } from "../attachments/FileAttaches";
import { Readers } from "../status/Readers";
import { RelationLink } from "../attachments/RelationLink";
import { WorkFooter } from "./WorkFooter";
import { ZTransportContent } from "./ZTransportContent";

/** The menu's own properties, with the thread and the send state as a journal holds them. */
type PartMenuProps = Omit<CopyShareMenuProps, "chatStore" | "updateState" | "comment"> & {
  readonly comment: Record<string, unknown>;
  readonly chatStore: unknown;
  readonly updateState: unknown;
  /** Filled with the mounted menu, for a gesture the row's children take. */
  readonly menuRef?: Ref<CopyShareMenuHandle>;
};

/** A journal row's menu opens on a tap as well as a long press on Android, as a failed message's does. */
const JournalMenu = observer(function JournalMenu(props: PartMenuProps) {
  return (
    <CopyShareMenu
      ref={props.menuRef}
      comment={props.comment}
      chatStore={props.chatStore as MenuThread}
      updateState={props.updateState as LoadState}
      timeForEdit={props.timeForEdit}
      forceTextReset={props.forceTextReset}
      componentId={props.componentId}
    >
      {props.children}
    </CopyShareMenu>
  );
});

/** In journals the count always stands left of the heart. */
const JournalLikes = observer(function JournalLikes(props: { comment: Record<string, unknown>; chatStore: unknown }) {
  const intl = useStore(Intl);
  return (
    <CommentLikesWidget
      comment={props.comment}
      chatStore={props.chatStore as LikesThread}
      intl={intl}
      likesCountToLeft
    />
  );
});

export const messageParts = Object.freeze({
  Menu: JournalMenu,
  Likes: JournalLikes,
  Readers,
  WorkFooter,
  TransportContent: ZTransportContent,
  RelationLink,
  FileAttaches,
});
