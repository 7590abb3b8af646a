// Everyone attached to a card's entity, grouped by the field they fill, with replace and remove
// by the rights the card's participants store reports, and adding through its choices.
import { useEffect, useRef } from "react";
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import type { ParticipantRow, ParticipantStore } from "../../components/cards/participants/ParticipantStore";
import {
  SwipableListItemMultiple,
  type SwipableRowHandle,
  type SwipeButton,
} from "../../components/chat/swipe/SwipableListItemMultiple";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { CUser } from "../../components/people/CUser";
import { generateButtons } from "../../components/frame/generateOptions";
import { CList } from "../../components/list";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { navigationScreen } from "../../components/frame/navigationScreen";
import type { EntityLike } from "../../components/stores";
import { useNavigationOptions } from "../../components/frame/useNavigationOptions";
import { ZText } from "../../components/kit/ZText";
import { Intl } from "../../i18n";
import { CrmMessages, TaskMessages } from "../../i18n/messages";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { MobileTodoMessages } from "../../i18n/messages/MobileTodoMessages";
import type { Options } from "../../platform/navigation";
import { useStore } from "../../session/StoresProvider";
import { getUserFieldName } from "../../lib/cards";
import { showBottomSheet } from "../../lib/display";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { openParticipants } from "./openParticipants";
import { StyleSheet } from "../../platform/toolkit";

/**
 * Joins the top bar button to its press listener; both must use this id.
 */
export const ADD_PARTICIPANT_BUTTON = "add";
/**
 * A row whose item is of another kind draws nothing, even though the store lists it.
 */
const PARTICIPANT_KINDS = new Set([
  "Employee",
  "ContractorHuman",
  "ContractorCompany",
  "Group",
  "Payer",
  "Participant",
]);
/**
 * Kinds of card that have a participants page. The check goes through `String(kind)`, so a missing
 * kind becomes "undefined" and is turned away as well.
 */
const CARD_KINDS = new Set(["Task", "Project", "Todo", "Deal", "ContractorHuman", "ContractorCompany"]);

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.backgroundPrimary },
    heading: { color: colors.secondary, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
    row: { flex: 1, flexDirection: "row", alignItems: "center", paddingHorizontal: 16 },
    grow: { flex: 1 },
  }),
);

export interface ParticipantsModernScreenProps {
  componentId: string;
  /**
   * `openParticipants` passes just the id and the content type, so code here cannot count on other
   * fields of the entity.
   */
  entity: EntityLike;
  /**
   * The opener's function returns the same store on each call, which keeps the button listener's
   * effect from running again on every render.
   */
  participantStore: () => ParticipantStore;
}

interface RowProps {
  row: ParticipantRow;
  /**
   * Set on the row that opens a group. Only undefined hides the heading; an empty string would
   * still take up its space.
   */
  heading?: string;
  kind: unknown;
  intl: Intl;
  onReplace: (row: ParticipantRow) => void;
  onDelete: (row: ParticipantRow) => void;
}

/** What a row says at its right: a todo participant's answer, or delegation on a task. */
function RowStatus({ row, kind, intl }: Pick<RowProps, "row" | "kind" | "intl">) {
  if (kind === "Todo" && row.item.contentType === "Participant") {
    const { status, subject } = row.item as { status?: unknown; subject?: { gender?: unknown } };
    // Gender selects the verb's form in the message, so a missing or null one falls back to
    // "other".
    const gender = String(subject?.gender ?? "other");
    if (status === "accepted")
      return (
        <ZText size="caption1" color={theme.colors.success}>
          {intl.formatMessage(MobileTodoMessages.accept, { gender })}
        </ZText>
      );
    if (status === "rejected")
      return (
        <ZText size="caption1" color={theme.colors.error}>
          {intl.formatMessage(MobileTodoMessages.reject, { gender })}
        </ZText>
      );
    // No answer yet, or an unknown one. Returning here also means such a row never reaches the
    // delegation button.
    return <ZText size="caption1"> </ZText>;
  }
  // The presence of the handler decides, not the kind of card.
  if (row.delegate)
    return (
      <CTouchable onPress={row.delegate} testID="participant-delegate">
        <ZText size="caption1" color={theme.colors.success}>
          {intl.formatMessage(TaskMessages.delegate)}
        </ZText>
      </CTouchable>
    );
  return null;
}

export const ParticipantRowView = observer(function ParticipantRowView(props: RowProps) {
  const { row, heading, intl, onReplace, onDelete } = props;
  // Lets a chosen action slide the row back.
  const swipe = useRef<SwipableRowHandle>(null);
  const styles = getStyles();
  const replace: SwipeButton = {
    name: intl.formatMessage(MobileMainMessages.replace),
    icon: ZIcon.regular.arrowChange,
    color: theme.colors.warning,
    // The row is closed before the handler runs, so it does not stay open behind whatever the
    // replacement shows.
    onPress: () => {
      swipe.current?.reset();
      onReplace(row);
    },
  };
  const remove: SwipeButton = {
    name: intl.formatMessage(MobileMainMessages.delete),
    icon: ZIcon.regular.deleteBasket,
    color: theme.colors.error,
    onPress: () => {
      swipe.current?.reset();
      onDelete(row);
    },
  };
  // The right to remove brings replacement with it, while "replace" gives replacement alone. Any
  // other action, or none, leaves the array empty, which also switches off the long press.
  const buttons = row.actionType === "replace" ? [replace] : row.actionType === "remove" ? [replace, remove] : [];
  // The sheet lists the same array as the swipe, so its index maps straight back to a button: on a
  // removable row 0 replaces and 1 deletes. An index outside the array does nothing.
  const openSheet = () =>
    showBottomSheet(
      intl,
      buttons.map((button) => button.name),
      (index) => buttons[index]?.onPress(),
    );
  // A Participant is a wrapper around a person. With participant 5 around subject 7, the row shows
  // person 7 and its test id is "participant-7", while the status and the handlers still use the
  // wrapper.
  const person = row.item.contentType === "Participant" ? (row.item as { subject: EntityLike }).subject : row.item;
  return (
    <View testID="participant-row">
      {heading !== undefined ? (
        <ZText size="caption1" style={styles.heading} testID="participant-heading">
          {heading}
        </ZText>
      ) : null}
      <SwipableListItemMultiple
        ref={swipe}
        rightButtons={buttons}
        size="small"
        testID={`participant-${String(person.id)}`}
      >
        <CTouchable onLongPress={buttons.length > 0 ? openSheet : undefined} style={styles.row}>
          <View style={styles.grow}>
            {/* The member's row opens the member on a tap and takes its own presses, the long one included. */}
            <CUser entity={person} small onLongPress={buttons.length > 0 ? openSheet : undefined} />
          </View>
          <RowStatus row={row} kind={props.kind} intl={intl} />
        </CTouchable>
      </SwipableListItemMultiple>
    </View>
  );
});

export const ParticipantsView = observer(function ParticipantsView({
  store,
  kind,
  intl,
}: {
  store: ParticipantStore;
  kind: unknown;
  intl: Intl;
}) {
  const styles = getStyles();
  if (!CARD_KINDS.has(String(kind))) return <View style={styles.page} />;
  // Taken once per render for looking up a row's predecessor. This relies on the list handing out
  // indexes in the order of `originalItems`.
  const rows = store.originalItems.toArray();
  return (
    <View style={styles.page} testID="participants-screen">
      <CList
        list={store}
        withLoader
        renderItem={(row: ParticipantRow, index: number) => {
          if (!PARTICIPANT_KINDS.has(String(row.item?.contentType))) return null;
          const previous = rows[index - 1];
          // Only neighbours are compared, so the store has to keep the rows of a field together; a
          // field that came back later would get a second heading. For responsible, executors,
          // executors, auditors, headings open at indexes 0, 1 and 3.
          const opensGroup = index === 0 || previous?.field.name !== row.field.name;
          // The key joins field and id because one person may fill several fields. Replacement is
          // titled by the same cleaned name as the heading. For deletion, `Promise.resolve`
          // accepts a handler that returns a promise or nothing, and a rejected promise ends here
          // without a message.
          return (
            <ParticipantRowView
              key={`${row.field.name}-${String(row.item.id)}`}
              row={row}
              kind={kind}
              intl={intl}
              heading={opensGroup ? getUserFieldName(row.title) : undefined}
              onReplace={(chosen) =>
                void store.replaceMember(chosen.field, chosen.item, getUserFieldName(chosen.title))
              }
              onDelete={(chosen) => void Promise.resolve(chosen.onPress?.()).catch(() => {})}
            />
          );
        }}
      />
    </View>
  );
});

function titleOf(kind: unknown, intl: Intl): string {
  // The two contractor kinds are titled as having responsible people; the other cards use the
  // members title.
  const client = kind === "ContractorHuman" || kind === "ContractorCompany";
  return intl.formatMessage(client ? CrmMessages.responsible : TaskMessages.members);
}

const ParticipantsContainer = observer(function ParticipantsContainer(props: ParticipantsModernScreenProps) {
  const intl = useStore(Intl);
  const store = props.participantStore();
  const { componentId } = props;
  const kind = props.entity?.contentType;
  // The title, the count and the add button depend on the store, so they are set from here and not
  // in the screen's fixed options. The button appears only when the store has at least one choice
  // to offer.
  useNavigationOptions(
    componentId,
    () =>
      ({
        topBar: {
          title: { text: titleOf(kind, intl) },
          subtitle: {
            text: intl.formatMessage(MobileMainMessages.totalParticipantsCount, { count: store.totalItemsCount }),
          },
          rightButtons:
            store.options.length > 0
              ? generateButtons([
                  { id: ADD_PARTICIPANT_BUTTON, icon: ZIcon.regular.addPlus, color: theme.colors.brandSecondary },
                ])
              : [],
        },
      }) as Options,
  );
  // The listener is registered even while the button is hidden. It is removed on unmount, and also
  // before a new one is registered for another store or component, so one press does not open the
  // choices twice.
  useEffect(() => {
    const pressed = ZNavigation.nav
      .events()
      .registerButtonPressedFor(componentId, ADD_PARTICIPANT_BUTTON, () => store.addSubjectOpen());
    return () => pressed.remove();
  }, [componentId, store]);
  return <ParticipantsView store={store} kind={kind} intl={intl} />;
});

export const ParticipantsModernScreen = navigationScreen({
  component: ParticipantsContainer,
  open: openParticipants,
  options: (): Options => ({ bottomTabs: { visible: false } }) as Options,
});
