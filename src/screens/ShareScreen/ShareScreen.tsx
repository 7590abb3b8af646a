// The modal through which anything is passed on ("shareScreen"): the user's chats, a search of
// chats and people, a tap forwards the shared thing into the chosen chat; the top bar's share
// button hands its address to the system share sheet instead.
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { View } from "react-native";
import { CUser } from "../../components/people/CUser";
import { ListScreen } from "../../components/list";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { generateButtons } from "../../components/frame/generateOptions";
import { cancelButton } from "../../components/edit/getPlatformButton";
import { ApiStore, TokensStore, UserStore, type EntityLike } from "../../components/stores";
import { isEmployee, isTopic } from "../../components/subjects/kinds";
import { SystemServices } from "../../components/kit/SystemServices";
import { useNavigationOptions } from "../../components/frame/useNavigationOptions";
import { Intl } from "../../i18n";
import { ChatMessages, MobileMainMessages } from "../../i18n/messages";
import { topicCompanion } from "../../lib/chat";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { device } from "../../platform/device";
import type { Options } from "../../platform/navigation";
import { StyleSheet } from "../../platform/toolkit";
import { useStoresOf } from "../../session/StoresProvider";
import { ZContext } from "../../session/ZContext";
import { SearchBarScreen } from "../Search";
import { ShareStore } from "./ShareStore";

/**
 * The top bar is not styled here; bar is the strip around the search field, which stays in place
 * when the list below it changes.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    bar: { minHeight: 52, justifyContent: "center", paddingHorizontal: 16, backgroundColor: colors.backgroundPrimary },
    row: { paddingLeft: 16, backgroundColor: colors.backgroundPrimary },
  }),
);

export interface ShareScreenProps {
  componentId: string;
  /**
   * Either an entity, such as a comment or a mail message, or a ready address as a string; hence
   * unknown, narrowed where it matters.
   */
  entity: unknown;
  /**
   * Called only for a comment tapped onto the chat it belongs to. Without it, such a tap forwards
   * like any other.
   */
  onForward?: (comment: EntityLike) => void;
}

type Intlish = Pick<Intl, "formatMessage">;

/** The subtitle of a target row: a private chat's companion's position, a chat's members, a person's position. */
export function shareTargetSubtitle(entity: EntityLike, currentUser: unknown, intl: Intlish): string {
  if (isTopic(entity)) {
    if (entity.isPrivate === true) {
      // The cast promises nothing: the result passes isEmployee before its position is read, and
      // any other outcome leaves the subtitle empty.
      const companion = topicCompanion(currentUser, entity) as EntityLike;
      return isEmployee(companion) && typeof companion.position === "string" ? companion.position : "";
    }
    // A missing count becomes 0, and anything that is not a number fails the comparison below, so
    // both give an empty subtitle instead of a "0" or "NaN".
    const count = Number(entity.participantsCount ?? 0);
    return count > 0 ? intl.formatMessage(ChatMessages.participantsCount, { count }).trim() : "";
  }
  if (isEmployee(entity)) return typeof entity.position === "string" ? entity.position : "";
  return "";
}

const isComment = (value: unknown): value is EntityLike =>
  typeof value === "object" && value !== null && (value as EntityLike).contentType === "Comment";
/**
 * Ids are compared as strings, so "1" and 1 match. The type is compared as well, because ids
 * repeat between types: topic 1 is not employee 1.
 */
const sameLink = (a: unknown, b: EntityLike) =>
  typeof a === "object" &&
  a !== null &&
  (a as EntityLike).contentType === b.contentType &&
  String((a as EntityLike).id) === String(b.id);

/**
 * Kept outside the component so that useStoresOf gets the same object on each render.
 */
const STORES = { api: ApiStore, tokens: TokensStore, users: UserStore, intl: Intl, system: SystemServices };

/**
 * Holds one ShareStore for as long as the modal is mounted. Row taps go through pick, while the
 * top bar's buttons arrive as navigation events, because they are not part of this tree.
 */
function ShareScreenContainer({ componentId, entity, onForward }: ShareScreenProps) {
  const { api, tokens, users, intl, system } = useStoresOf(STORES);
  // The initializer function runs on the first render only; calling new ShareStore directly as the
  // argument would build another store on every render.
  const [share] = useState(() => new ShareStore(api, tokens));
  const [isFocused, setFocused] = useState(false);
  const styles = getStyles();
  // The store is made here, so it is also released here, when the modal goes away.
  useEffect(() => () => share.dispose(), [share]);
  useEffect(() => {
    const events = ZNavigation.nav.events();
    const cancel = events.registerButtonPressedFor(
      componentId,
      "cancel",
      () => void ZNavigation.dismissModal(componentId),
    );
    const sheet = events.registerButtonPressedFor(componentId, "share", () => {
      // The second argument of then handles a failed shareLink alone. A rejection from the share
      // sheet itself is swallowed by the inner catch, so it does not raise the error alert.
      share.shareLink(entity).then(
        (url) =>
          system.share.share({ title: intl.formatMessage(MobileMainMessages.share), url }).catch(() => undefined),
        () => system.alerts.alert(intl.formatMessage(MobileMainMessages.errorUps)),
      );
    });
    // Both listeners go before the effect runs again. If the old one stayed after a change of
    // entity, a single press would share the old and the new address.
    return () => {
      cancel.remove();
      sheet.remove();
    };
  }, [componentId, entity, share, system, intl]);
  // on iOS the focused field takes the top bar's place
  const hideBar = device.isIOS && isFocused;
  useNavigationOptions(componentId, () => shareTopBar(intl, hideBar), ZNavigation.nav);

  // Decides between returning to the comment's own chat and forwarding. For a comment with subject
  // Topic "1", a tap on topic 1 calls onForward, and a tap on topic 2 forwards.
  const pick = (target: EntityLike) => {
    if (isComment(entity) && onForward && sameLink(entity.subject, target)) {
      onForward(entity);
      // All modals close, not just this one, because the chat may lie beneath several. The return
      // that follows keeps the comment from also being forwarded into its own chat.
      void ZNavigation.nav.dismissAllModals();
      return;
    }
    share.forward(entity, target);
  };
  const row = (target: EntityLike): ReactNode => {
    // Only an explicit isReadable of false blocks a person; a missing flag counts as readable, and
    // chats are not checked. A blocked row still shows, but without a link or a tap handler.
    const readable = !isEmployee(target) || target.isReadable !== false;
    const subtitle = shareTargetSubtitle(target, users.userOrNull, intl);
    return (
      <View style={styles.row}>
        <CUser
          entity={target}
          large
          withBorderBottom
          subTitle={subtitle || undefined}
          notLinked={!readable}
          onPress={readable ? () => pick(target) : undefined}
        />
      </View>
    );
  };
  // Switches the list store and the testID together, so that clearing the field brings the chat
  // list back with what it has already loaded.
  const searching = share.searchStore.queryString !== "";
  return (
    <View testID="share-screen" style={styles.screen}>
      <View style={styles.bar}>
        <SearchBarScreen
          store={() => share.searchStore}
          noAutoFocus
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
      <ListScreen
        testID={searching ? "share-search-list" : "share-chat-list"}
        listStore={searching ? share.searchStore : share.listStore}
        renderItem={row}
        customItemRender
      />
    </View>
  );
}

/**
 * When hidden, the bar also gets drawBehind, so that the content takes up its space instead of
 * leaving a gap.
 */
function shareTopBar(intl: Intlish, hidden: boolean): Options {
  return {
    topBar: {
      visible: !hidden,
      drawBehind: hidden,
      leftButtons: generateButtons([cancelButton(intl, ZIcon.regular.close)]),
      rightButtons: generateButtons([
        {
          id: "share",
          icon: ZIcon.regular.share,
          color: device.isIOS ? theme.colors.brandPrimary : theme.colors.icons,
          // Does nothing on purpose: the press is handled by the listener registered in the
          // container for the id "share", so the two ids must stay equal.
          onPress: () => undefined,
        },
      ]),
    },
  } as Options;
}

/**
 * Object.assign puts options and open on the observer component itself, so one import serves both
 * for registering the screen and for opening it.
 */
export const ShareScreen = Object.assign(observer(ShareScreenContainer), {
  options(): Options {
    // Runs outside of rendering, where hooks such as useStoresOf cannot be used, so the intl comes
    // from ZContext.
    const intl = ZContext.get(Intl);
    return {
      topBar: { title: { text: intl.formatMessage(ChatMessages.forward) }, noBorder: true, animate: true },
    } as Options;
  },
  /** Presents the screen as a modal over everything. */
  open(entity: unknown, onForward?: (comment: EntityLike) => void): Promise<string> {
    return ZNavigation.modal("shareScreen", { entity, onForward });
  },
});

/** Shares an entity (a comment, a mail message) or an address; a comment may come back to its own chat. */
export const share = (entity: unknown, onForward?: (comment: EntityLike) => void) =>
  ShareScreen.open(entity, onForward);

/** Shares a downloaded file by its local address. */
export const shareFile = (url: string) => ShareScreen.open(url);
