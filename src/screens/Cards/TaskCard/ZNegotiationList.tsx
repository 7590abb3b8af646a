// The approval cards of an approval task: what is to be approved, how many approved it, the
// user's own decision, and the decision buttons for an executor who has not decided yet.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { View } from "react-native";
import { isRecord } from "../../../api/entity/isRecord";
import { itemsOf } from "../../../api/list";
import { cardShadow, ZCircleButtonGroup } from "../../../components/cards/blocks/cardPieces";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { FilesBlock } from "../../../components/files/block/FilesBlock";
import { ApiStore, UserStore } from "../../../components/stores";
import { ZText } from "../../../components/kit/ZText";
import { useNavigationContext } from "../../../components/frame/NavigationContext";
import { Intl } from "../../../i18n";
import { TaskMessages } from "../../../i18n/messages";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { approvedVisas, negotiationNumber, negotiationTitleKind } from "../../../lib/cards/task/taskCardRules";
import { makeStyles, theme } from "../../../theme";
import { openCoordinators } from "../../CoordinatorsScreen/openCoordinators";
import { NegotiationStore } from "./NegotiationStore";
import { openNegotiationForm } from "./openNegotiationForm";

type Value = Record<string, unknown>;

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    card: {
      marginTop: 16,
      backgroundColor: colors.backgroundCard,
      borderRadius: space.s,
      paddingHorizontal: space.l,
      paddingVertical: 16,
      ...cardShadow,
    },
    row: { flexDirection: "row", justifyContent: "space-between" },
    left: { flexShrink: 1 },
    links: { flexDirection: "row", gap: space.m, marginTop: 4 },
    material: { marginTop: space.l },
  }),
);

/**
 * Renders one card from the cached copy of the item rather than from the prop alone. Being an
 * observer, it redraws when the observable data it reads changes, so a decision saved elsewhere
 * can change the heading, the count and the buttons without a new prop.
 */
export const ZNegotiationItem = observer(function ZNegotiationItem(props: {
  entity: Value;
  executorsCount: number;
  /**
   * Compared only with "accepted": with a different status the round decision buttons stay hidden,
   * even from an executor.
   */
  status: unknown;
  /**
   * Zero-based position in the whole list, handed to negotiationNumber for the heading of an
   * undecided item.
   */
  index: number;
}) {
  const intl = useStore(Intl);
  const api = useStore(ApiStore);
  const users = useStore(UserStore);
  const { componentId } = useNavigationContext();
  const styles = getStyles();
  // Prefers the entity held by the API store and falls back to the value passed in, so an item the
  // store does not hold still renders from its prop.
  const current = (entity: Value) => (api.getEntity(entity as never) ?? entity) as Value;
  const item = current(props.entity);
  // The store reads the cached item each time, so the coordinators list follows later decisions.
  const [store] = useState(() => {
    // The state initializer runs once per mount, so the link is the one from the first render.
    // That holds because the list keys each card by item id: another id mounts another card with
    // its own store.
    const link = props.entity;
    return new NegotiationStore(() => current(link), intl, api);
  });
  // The store lives as long as the card, and the cleanup disposes it on unmount.
  useEffect(() => () => store.dispose(), [store]);
  const userId = users.user.id;
  const title = negotiationTitleKind(item, userId);
  // Both ids are turned into strings first, so 40 and "40" count as the same person. One matching
  // executor is enough.
  const canNegotiate =
    props.status === "accepted" && store.executors.some((executor) => String(executor.id) === String(userId));
  // Only opens the form with the chosen answer; nothing is sent from the card itself.
  const negotiationAction = (isApproved: boolean) => openNegotiationForm(item, isApproved);
  const showReadersScreen = () => {
    // The coordinators screen is opened from a known component, so without a component id the
    // press does nothing.
    if (!componentId) return;
    void openCoordinators({
      componentId,
      title: intl.formatMessage(TaskMessages.negotiationExecutors),
      // Passed as a function, so each call reads the store's list at that moment instead of a copy
      // taken on the press.
      negotiationList: () => store.negotiationList,
    });
  };
  // Each level is checked before it is read: when actualVersion is not a record, text and attache
  // are both undefined and neither block below is drawn.
  const version = isRecord(item.actualVersion) ? item.actualVersion : undefined;
  const text = typeof version?.text === "string" ? version.text : undefined;
  const attache = isRecord(version?.attache) ? version.attache : undefined;
  // The user's own decision wins over the number. Only an undecided item gets the generic
  // negotiation label followed by its number.
  const heading =
    title.kind === "approved"
      ? intl.formatMessage(TaskMessages.youApproved)
      : title.kind === "rejected"
        ? intl.formatMessage(TaskMessages.youRejected)
        : intl.formatMessage(TaskMessages["type.enumValue"], { value: "negotiation" }) + negotiationNumber(props.index);
  // The title kind also picks the control. "approved" gives a link to reject, "rejected" a link to
  // approve, and "numbered" gives no link but the two round buttons, provided canNegotiate holds.
  return (
    <View style={styles.card} testID={`negotiation-${String(item.id)}`}>
      <View style={styles.row}>
        <View style={styles.left}>
          <ZText size="h2" testID="negotiation-title">
            {heading}
          </ZText>
          <View style={styles.links}>
            <CTouchable onPress={showReadersScreen} testID="negotiation-count">
              <ZText size="normal" color={theme.colors.link}>
                {intl.formatMessage(TaskMessages.amountNegotiation, {
                  approved: approvedVisas(item).length,
                  all: props.executorsCount,
                })}
              </ZText>
            </CTouchable>
            {title.kind === "approved" ? (
              <CTouchable onPress={() => void negotiationAction(false)} testID="negotiation-change">
                <ZText size="normal" color={theme.colors.error}>
                  {intl.formatMessage(TaskMessages.reject)}
                </ZText>
              </CTouchable>
            ) : title.kind === "rejected" ? (
              <CTouchable onPress={() => void negotiationAction(true)} testID="negotiation-change">
                <ZText size="normal" color={theme.colors.brandPrimary}>
                  {intl.formatMessage(TaskMessages.approve)}
                </ZText>
              </CTouchable>
            ) : null}
          </View>
        </View>
        {canNegotiate && title.kind === "numbered" ? (
          <ZCircleButtonGroup
            testID="negotiation-buttons"
            onReject={() => negotiationAction(false)}
            onAccept={() => negotiationAction(true)}
          />
        ) : null}
      </View>
      {attache ? <FilesBlock files={[attache]} count={1} intl={intl} style={styles.material} /> : null}
      {text ? (
        <ZText size="normal" style={styles.material}>
          {text}
        </ZText>
      ) : null}
    </View>
  );
});

export const ZNegotiationList = observer(function ZNegotiationList(props: {
  negotiationItems: unknown;
  executorsCount: number;
  status: unknown;
}) {
  // itemsOf turns the untyped value into an array, and an empty one draws nothing, not even the
  // wrapper.
  const items = props.negotiationItems;
  const list = itemsOf(items);
  if (list.length === 0) return null;
  // Entries that are not records or have no id are skipped, while an id of 0 is kept. The index
  // still counts skipped entries: if the first of two has no id, the second is drawn with index 1.
  return (
    <View testID="negotiations">
      {list.map((item, index) =>
        isRecord(item) && item.id !== undefined && item.id !== null ? (
          <ZNegotiationItem
            key={String(item.id)}
            entity={item}
            executorsCount={props.executorsCount}
            status={props.status}
            index={index}
          />
        ) : null,
      )}
    </View>
  );
});
