// The topic card: the topic's avatar, name, count and description, the add-participants button and
// the notifications switch, and its participants page by page, each swiped to be replaced or removed
// by who may edit the topic; the owner is never offered for removal. A topic with a picture opens it
// full screen from its avatar; who may edit the topic reaches its edit screen from the corner icon.
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { getLink, getListEndpoint, isEntityEquals, type BaseEntity, type EntityLink } from "../../../api/entity";
import { List } from "../../../api/list";
import { subjectName } from "../../../api/names";
import { hasRights } from "../../../api/rights";
import type { ListStore } from "../../../data/lists";
import { ApiStore } from "../../../data/store";
import { Intl } from "../../../i18n/Intl";
import { ChatMessages } from "../../../i18n/messages/ChatMessages";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import type { CardStore } from "../../../cards/frame/CardStore";
import { CardWrapper } from "../../../cards/frame/CardWrapper";
import { CardSides } from "../../../cards/frame/CardSides";
import { NowInEntity } from "../../../cards/frame/NowInEntity";
import { WidgetEntityViewer } from "../../../components/cards/blocks/WidgetEntityViewer";
import { CFilesEditor } from "../../../forms/editors/fieldEditors";
import { WidgetHeader } from "../../../components/cards/blocks/WidgetHeader";
import { CAvatar } from "../../../components/avatar/CAvatar";
import { HtmlTextView } from "../../../components/chat/html/HtmlTextView";
import {
  SwipableListItemMultiple,
  type SwipableRowHandle,
  type SwipeButton,
} from "../../../components/chat/swipe/SwipableListItemMultiple";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { CUser } from "../../../components/people/CUser";
import { ZText } from "../../../components/kit/ZText";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import { openImagesScreen } from "../../../components/navigation/openImagesScreen";
import type { EntityLike } from "../../../components/stores";
import { StyleSheet } from "../../../platform/toolkit";
import { ScreenIds } from "../../../session/config/ScreenIds";
import { useStoresOf } from "../../../session/StoresProvider";
import { TokensStore } from "../../../session/tokens";
import {
  handleParticipantsChange,
  isTopicOwner,
  makeChangeParticipantsRequest,
  TOPIC_PARTICIPANTS_CANDIDATES,
  TOPIC_PARTICIPANTS_PAGE,
} from "../../../lib/cards/topicParticipants";
import { toastFailure } from "../../../lib/cards/alertFailure";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";

/**
 * TopicCard and TopicCardMain both take their stores through this one map; the tokens are needed
 * only for the host of the picture.
 */
const STORES = { api: ApiStore, intl: Intl, tokens: TokensStore };

/**
 * Only the identity is typed. Every other field is unknown, so it has to be checked or converted
 * where it is read, as content and participantsCount are below.
 */
type Topic = Record<string, unknown> & { contentType: string; id: string };

/**
 * The edit button is taken out of the flow and pinned with the same space.l that pads the block,
 * so showing or hiding it moves nothing else.
 */
const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    main: {
      backgroundColor: colors.backgroundPrimary,
      padding: space.l,
      gap: space.s,
      borderRadius: 16,
      marginTop: space.s,
    },
    name: { fontWeight: "bold" },
    edit: { position: "absolute", top: space.l, right: space.l },
    buttons: { flexDirection: "row", alignItems: "center", gap: space.s },
    add: {
      flex: 1,
      flexDirection: "row",
      justifyContent: "center",
      alignItems: "center",
      gap: 6,
      borderRadius: 10,
      paddingVertical: space.s,
      backgroundColor: colors.brandPrimary,
    },
    inbox: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: colors.backgroundSecondary,
    },
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: space.l,
      flex: 1,
      backgroundColor: colors.backgroundPrimary,
    },
    grow: { flex: 1 },
    more: { paddingHorizontal: space.l, paddingVertical: space.s, color: colors.link },
  }),
);

/**
 * Adding and replacing share this selector and differ only in who is already chosen when it opens.
 * The choice is passed on untyped; both callers hand it to handleParticipantsChange, which works
 * out the request.
 */
function openSelector(intl: Intl, value: readonly unknown[], onChosen: (chosen: unknown) => void) {
  return ZNavigation.modal(ScreenIds.selector, {
    title: intl.formatMessage(MobileMainMessages.participants),
    // The value is what the selector starts from, so a person left out of it starts unselected.
    settings: () => ({ list: TOPIC_PARTICIPANTS_CANDIDATES, value: List(value), allValues: true }),
    onMultiChange: onChosen,
  });
}

/** The topic's picture, when it has one the viewer can show. */
export function topicAvatarFile(topic: Record<string, unknown>): EntityLike | undefined {
  const avatar = topic.avatar as EntityLike | null | undefined;
  // The id is compared with null and undefined instead of being tested for truth, so a File with
  // id 0 still counts as a picture, while an Employee with id 2 gives undefined. A null avatar
  // also comes out as undefined, which lets callers make a single check.
  return avatar && avatar.contentType === "File" && avatar.id !== undefined && avatar.id !== null ? avatar : undefined;
}

/** Opens the topic's picture alone in the full-screen viewer; a topic without one has nothing to show. */
export function showTopicAvatar(topic: Record<string, unknown>, host: string): void {
  const file = topicAvatarFile(topic);
  // The same file is both the whole list and the one to start from, so the viewer opens at index 0
  // with nothing to page to.
  if (file) void openImagesScreen([file], file, host);
}

/**
 * One participant with the swipe buttons. The row changes no data itself: it resets its swipe and
 * reports the person through onReplace or onDelete, and the list above decides what is sent.
 */
export const TopicParticipantRow = observer(function TopicParticipantRow(props: {
  participant: BaseEntity;
  isEditable: boolean;
  isOwner: boolean;
  intl: Intl;
  onDelete: (participant: BaseEntity) => void;
  onReplace: (participant: BaseEntity) => void;
}) {
  const { participant, isEditable, isOwner, intl } = props;
  const swipe = useRef<SwipableRowHandle>(null);
  const styles = getStyles();
  // Without the right to edit the list of buttons is empty, so the row has the same layout but
  // offers no action.
  const buttons: SwipeButton[] = isEditable
    ? [
        {
          name: intl.formatMessage(MobileMainMessages.replace),
          icon: ZIcon.regular.arrowChange,
          color: theme.colors.warning,
          // The swipe is reset before the selector is asked for, so the row is not left swiped if
          // the user comes back without choosing anyone.
          onPress: () => {
            swipe.current?.reset();
            props.onReplace(participant);
          },
        },
        {
          name: intl.formatMessage(MobileMainMessages.delete),
          icon: ZIcon.regular.deleteBasket,
          color: theme.colors.error,
          // The reset comes first because the person leaves the list only after the server agrees;
          // if it refuses, the row stays and should look untouched.
          onPress: () => {
            swipe.current?.reset();
            props.onDelete(participant);
          },
        },
      ]
    : [];
  return (
    <SwipableListItemMultiple
      ref={swipe}
      rightButtons={buttons}
      size="small"
      testID={`topic-participant-${String(participant.id)}`}
    >
      <View style={styles.row}>
        <View style={styles.grow}>
          <CUser entity={participant as never} small />
        </View>
        {isOwner ? (
          <ZText size="body" color={theme.colors.secondary} testID="topic-owner">
            {intl.formatMessage(MobileMainMessages.creator)}
          </ZText>
        ) : null}
      </View>
    </SwipableListItemMultiple>
  );
});

/**
 * Draws the loaded participants and carries out the row actions. It works on the list store it is
 * given, the same one TopicCardMain adds people to, so a change made from either place goes
 * through one list.
 */
export const ZParticipants = observer(function ZParticipants({
  listStore,
  topic,
  intl,
  api,
}: {
  listStore: ListStore;
  topic: Topic;
  intl: Intl;
  api: ApiStore;
}) {
  const styles = getStyles();
  // The right is the same for the whole topic; each row then narrows it by ownership.
  const canEdit = hasRights(topic, "act_edit");
  // A plain array taken at render. The rows are drawn from it, and replace filters this same array
  // when it builds the preselected people.
  const participants = listStore.originalItems.toArray();
  // A refused change leaves the people as the server has them and says why; the same tap tries again.
  const refused = (failure: unknown) => toastFailure(intl, failure);
  // The order matters: the server is asked first, and a rejected request throws before the list is
  // touched, so the person stays visible and the caller's catch shows the reason.
  const remove = async (participant: BaseEntity) => {
    // The owner's row gets no buttons, but the check is repeated here so that no request to remove
    // the owner leaves this function.
    if (isTopicOwner(topic, participant as never)) return;
    await makeChangeParticipantsRequest(api, topic, [participant as never], "remove");
    listStore.removeEntities([participant]);
    // Asks for the topic again, since the header shows its participantsCount. This is neither
    // awaited nor reported: the removal has already succeeded, and a failed refresh must not look
    // like a refused change.
    void api.fetchFullEntity(getLink(topic as never)).catch(() => {});
  };
  // Opens the selector with everyone in the array except the swiped person. With A, B and C
  // loaded, replacing B starts from A and C; whatever is chosen then goes to
  // handleParticipantsChange as the new choice. Nothing is sent until the selector reports a
  // choice.
  const replace = (participant: BaseEntity) =>
    void openSelector(
      intl,
      participants.filter((each) => !isEntityEquals(each as EntityLink, participant as EntityLink)),
      (chosen) => void handleParticipantsChange(api, listStore, topic, chosen).catch(refused),
    );
  return (
    <View testID="topic-participants">
      <WidgetHeader header={intl.formatMessage(MobileMainMessages.participants)} size={20} />
      {participants.map((participant) => {
        // Used twice below: the owner gets the creator label and, even for a user who may edit the
        // topic, no swipe buttons.
        const isOwner = isTopicOwner(topic, participant as never);
        return (
          <TopicParticipantRow
            key={`${participant.contentType}-${String(participant.id)}`}
            participant={participant}
            isEditable={canEdit && !isOwner}
            isOwner={isOwner}
            intl={intl}
            onDelete={(each) => void remove(each).catch(refused)}
            onReplace={replace}
          />
        );
      })}
      {listStore.hasMoreNext ? (
        <CTouchable onPress={() => listStore.loadNext()} testID="topic-participants-more">
          <ZText size="body" style={styles.more}>
            {intl.formatMessage(MobileMainMessages.showMore)}
          </ZText>
        </CTouchable>
      ) : null}
    </View>
  );
});

/**
 * The upper block of the card. It reads the topic from the card store on each render, and sends
 * added people through the list store shared with ZParticipants, so that they can appear in the
 * list below.
 */
export const TopicCardMain = observer(function TopicCardMain({
  cardStore,
  listStore,
}: {
  cardStore: CardStore;
  listStore: ListStore;
}) {
  const { api, intl, tokens } = useStoresOf(STORES);
  const styles = getStyles();
  // The cast drops undefined, which holds because TopicCard renders this component only once the
  // entity is there.
  const topic = cardStore.entity as Topic;
  // Decides whether the avatar can be tapped at all: without a picture onPress is null, not a
  // handler that does nothing.
  const hasPicture = topicAvatarFile(topic) !== undefined;
  // A missing count becomes 0 and hides the line below. A value that is not a number becomes NaN,
  // which also fails the test for being above 0.
  const count = Number(topic.participantsCount ?? 0);
  // A refused change (people added, the switch of notifications, which goes back) says why.
  const refused = (failure: unknown) => toastFailure(intl, failure);
  // The people already loaded start out chosen, so the selector shows who is in the topic and the
  // user adds to them.
  const add = () =>
    void openSelector(
      intl,
      listStore.originalItems.toArray(),
      (chosen) => void handleParticipantsChange(api, listStore, topic, chosen).catch(refused),
    );
  // Sends only the identity and the flipped flag. Anything but true counts as off, so a topic with
  // no subscribed field is switched on by the first tap; the icon uses the same test, which keeps
  // picture and action in step.
  const toggle = () =>
    void api
      .update({ id: topic.id, contentType: topic.contentType, subscribed: topic.subscribed !== true })
      .catch(refused);
  return (
    <View style={styles.main} testID="card-main">
      <CAvatar
        entity={topic as never}
        large
        onPress={hasPicture ? () => showTopicAvatar(topic, tokens.host) : null}
        testID="topic-avatar"
      />
      {hasRights(topic, "act_edit") ? (
        <CTouchable onPress={cardStore.chatScreenNavigatorStore.openEdit} style={styles.edit} testID="card-edit">
          <CImage source={ZIcon.regular.edit} size={24} color={theme.colors.icons} />
        </CTouchable>
      ) : null}
      <ZText size="h1" style={styles.name} testID="card-title">
        {subjectName(topic) ?? ""}
      </ZText>
      {count > 0 ? (
        <ZText size="body" color={theme.colors.secondary} testID="topic-count">
          {intl.formatMessage(ChatMessages.participantsCount, { count }).trim()}
        </ZText>
      ) : null}
      {typeof topic.content === "string" && topic.content !== "" ? <HtmlTextView htmlContent={topic.content} /> : null}
      <View style={styles.buttons}>
        <CTouchable onPress={add} testID="topic-add" style={styles.grow}>
          <View style={styles.add}>
            <CImage source={ZIcon.regular.addPeople} size={18} color={theme.colors.backgroundPrimary} />
            <ZText size="body" color={theme.colors.backgroundPrimary}>
              {intl.formatMessage(MobileMainMessages.addParticipants)}
            </ZText>
          </View>
        </CTouchable>
        <CTouchable onPress={toggle} testID="topic-subscribed" name={topic.subscribed === true ? "inbox" : "inboxOff"}>
          <View style={styles.inbox}>
            <CImage source={topic.subscribed === true ? ZIcon.regular.inbox : ZIcon.regular.inboxOff} size={20} />
          </View>
        </CTouchable>
      </View>
    </View>
  );
});

/**
 * Owns the participants list for as long as the card is mounted and hands it to both the upper
 * block and the list of people, so neither creates or disposes of it.
 */
export const TopicCard = observer(function TopicCard({ cardStore }: { cardStore: CardStore }) {
  const { api, intl } = useStoresOf(STORES);
  const topic = cardStore.entity as Topic | undefined;
  // The initializer runs once per mount, so renders reuse one list store instead of resolving a
  // new one. The callback reads the entity from the card store when it is called, not the topic of
  // the first render, and gives undefined while there is no entity.
  const [listStore] = useState(() =>
    api.resolveList(() => {
      const entity = cardStore.entity;
      return entity ? { endpoint: getListEndpoint(entity, "participants"), limit: TOPIC_PARTICIPANTS_PAGE } : undefined;
    }),
  );
  // The fetch starts after mounting, and leaving the card disposes of the list. As the store keeps
  // its identity between renders, neither happens in the middle of the card's life.
  useEffect(() => {
    listStore.fetchListIfNeeded();
    return () => listStore.dispose();
  }, [listStore]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a topic.
  if (!topic) return null;
  // The files block is drawn only for a file count other than 0, and a missing count is taken as
  // 0.
  return (
    <CardWrapper cardStore={cardStore}>
      <CardSides>
        <TopicCardMain cardStore={cardStore} listStore={listStore} />
        <WidgetEntityViewer entity={topic} intl={intl} />
      </CardSides>
      <NowInEntity cardStore={cardStore} />
      {Number(topic.allFilesCount ?? 0) !== 0 ? <CFilesEditor entity={topic} /> : null}
      <ZParticipants listStore={listStore} topic={topic} intl={intl} api={api} />
    </CardWrapper>
  );
});
