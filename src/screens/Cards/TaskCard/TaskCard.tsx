// The card of a task or project: its blocks in a fixed order, the status actions, the template's
// way to a new task, and the one loading mark the status pill and the deadline answer share.
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { View } from "react-native";
import { getLink, getListEndpoint } from "../../../api/entity";
import { UnexpectedAnswerError } from "../../../data/transport/createResponse";
import { isRecord } from "../../../api/entity/isRecord";
import type { CardStore } from "../../../cards/frame/CardStore";
import { CardWrapper } from "../../../cards/frame/CardWrapper";
import { CardSides } from "../../../cards/frame/CardSides";
import { NowInEntity } from "../../../cards/frame/NowInEntity";
import { WidgetEntityViewer } from "../../../components/cards/blocks/WidgetEntityViewer";
import { actionsMenuOpen, doTaskAction, getTaskActions } from "../../../components/cards/actions/taskActions";
import { TodosBlock } from "../../../components/cards/todos/TodosBlock";
import { ZDeadlineRequest } from "../../../components/cards/deadline/ZDeadlineRequest";
import { useNavigationContext } from "../../../components/frame/NavigationContext";
import { ApiStore, UserStore } from "../../../components/stores";
import { CreateScreen } from "../../../components/subjects/CreateScreen";
import { subjectOpen } from "../../../components/subjects/subjectOpen";
import { ZText } from "../../../components/kit/ZText";
import { Intl } from "../../../i18n";
import { ExtraFieldsEditorMessages, TaskMessages } from "../../../i18n/messages";
import { Tracker } from "../../../live/analytics";
import type { DateDialog } from "../../../platform/dateDialog/types";
import { pickDate } from "../../../components/calendar/pickDate";
import { StyleSheet } from "../../../platform/toolkit";
import { useStoresOf } from "../../../session/StoresProvider";
import { isTemplateEntity } from "../../../lib/cards/task/taskCardRules";
import { alertFailure } from "../../../lib/cards/alertFailure";
import { makeStyles } from "../../../theme";
import { CExtraFields } from "../CExtraFields";
import { LinkedRows } from "./LinkedRows";
import { openParticipants } from "../../ParticipantsModernScreen/openParticipants";
import { ParticipantTaskStore } from "./ParticipantTaskStore";
import { TaskCardMain } from "./TaskCardMain";
import { ZNegotiationList } from "./ZNegotiationList";

/**
 * Keeps the behaviour of an opened task or project card in one controller and draws the card's
 * blocks from it. The controller looks the entity up in the api store and derives the status
 * buttons and the negotiation check from it, while one participants store serves both the people
 * count and the participants screen. Status actions and template creation set the shared `loading`
 * mark, report a failure in an alert and clear the mark at the end; the deadline block receives
 * the same mark and its setter. The component builds the controller once and disposes the
 * participants store on unmount.
 */
const STORES = { intl: Intl, api: ApiStore, users: UserStore, tracker: Tracker };
type Stores = { intl: Intl; api: ApiStore; users: UserStore; tracker: Tracker };

const getStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    section: { marginTop: 40 },
    heading: { marginLeft: 16, marginBottom: 16 },
    gap: { height: space.s },
  }),
);

type Entity = Record<string, unknown> & { contentType: string; id: string | number };

/** What the card does besides drawing: one instance per opened card. */
export class TaskCardController {
  /**
   * Holds the code of the action under way, undefined when idle. `ZDeadlineRequest` receives the
   * code itself, while the main block is told only whether one is set.
   */
  loading: string | undefined = undefined;
  readonly participantStore: ParticipantTaskStore;

  constructor(
    readonly cardStore: CardStore,
    readonly stores: Stores,
    readonly componentId: () => string | undefined,
    readonly dateDialog?: DateDialog,
  ) {
    makeObservable(this, { loading: observable, setLoading: action });
    // The `entity` getter already works here, because parameter properties are assigned before the
    // constructor body runs. The participants store is handed the entity found at this moment,
    // with the card store as its source for viewers and delegation.
    this.participantStore = new ParticipantTaskStore(this.entity, stores.intl, stores.api, cardStore);
  }

  get entity(): Entity {
    // Looked up on each access instead of being kept in a field, so callers get what the api store
    // holds now. The card's own entity is the fallback when the store has none.
    return (this.stores.api.getEntity(this.cardStore.entity as never) ?? this.cardStore.entity) as Entity;
  }

  get buttons() {
    return getTaskActions(this.stores.users, this.entity);
  }

  get isNegotiation(): boolean {
    // All three conditions must hold: a project with the flag, or a task without
    // `negotiationItems`, shows no list. An empty array is truthy and still passes.
    return this.entity.contentType === "Task" && this.entity.isNegotiation === true && !!this.entity.negotiationItems;
  }

  get totalCount(): number | undefined {
    // `||` turns a zero into undefined, so 0 people hand the avatars no count at all, while 4
    // stays 4.
    return this.participantStore.totalItemsCount || undefined;
  }

  /**
   * An arrow property keeps `this` when the function is passed on as a prop, as the card does with
   * this one and several others below.
   */
  setLoading = (code: string | undefined): void => {
    this.loading = code;
  };

  /**
   * A refused action is caught here and does not reject the promise, which is why `actionMenuOpen`
   * can drop it with `void`. The mark is set before the request and cleared in `finally`, so a
   * failure does not leave the pill loading.
   */
  doAction = async (code: string, extra?: Record<string, unknown>): Promise<void> => {
    this.setLoading(code);
    try {
      await doTaskAction(this.stores.api, this.entity, code, extra);
    } catch (refusal) {
      // The status stays as the cache holds it; the user is told why it did not change.
      alertFailure(this.stores.intl, refusal);
    } finally {
      this.setLoading(undefined);
    }
  };

  actionMenuOpen = (): void => {
    actionsMenuOpen(this.stores.intl, this.stores.tracker, this.buttons, (code) => void this.doAction(code));
  };

  createNewTaskWithTemplate = async (): Promise<void> => {
    this.setLoading("act_edit");
    try {
      const fetchName = `${this.entity.contentType}.useTemplate`;
      const answer = (await this.stores.api.entityBasedFetch(
        this.entity,
        fetchName,
        getListEndpoint(this.entity, "preparedTemplate"),
        {},
      )) as { value?: { data?: unknown } } | undefined;
      const data = answer?.value?.data;
      // The data may be an array or a single value: `[a, b]` gives `a`, a lone record gives
      // itself, and `[]` gives undefined, which the record check below turns into a failure.
      const first = Array.isArray(data) ? data[0] : data;
      // An answer without an entity has nothing to open: the press is told as failed, not left untold.
      if (!isRecord(first)) throw new UnexpectedAnswerError("The template was answered without the task to make");
      // Awaited inside the `try`, so a screen that fails to open is reported the same way as a
      // failed request, and the mark stays on until opening has settled.
      await CreateScreen.open(this.componentId(), { entity: first as never });
    } catch (refusal) {
      // The card stays as it was; the user is told why no task was made, and may press again.
      alertFailure(this.stores.intl, refusal);
    } finally {
      this.setLoading(undefined);
    }
  };

  get statusOnPress(): (() => void) | undefined {
    // The template check comes first, so a template's pill makes a new task even when status
    // buttons exist. A task or project with no buttons gets undefined, which leaves the pill
    // without a press handler.
    if (isTemplateEntity(this.entity)) return () => void this.createNewTaskWithTemplate();
    return this.buttons.length > 0 ? this.actionMenuOpen : undefined;
  }

  openCardParent = (): void => {
    const parent = this.entity.parent;
    if (isRecord(parent)) subjectOpen(parent as never, this.componentId());
  };

  onSave = (): void => {
    // Rereads the whole entity after a linked row is saved. A failed reread is dropped without a
    // message.
    void this.stores.api.fetchFullEntity(getLink(this.entity as never) as never).catch(() => undefined);
  };

  participantsOpen = (): void => {
    // Without a component id there is no screen to open from, so the press does nothing. The
    // screen gets the same participants store that feeds `totalCount`.
    const id = this.componentId();
    if (id) void openParticipants(id, this.entity as never, this.participantStore);
  };

  /** A date and a time, starting at the deadline's own day (now for a shifted deadline). */
  pickDeadline = (current: unknown, onPick: (value: unknown) => void): Promise<void> =>
    pickDate(() => ({ date: current, onDateChange: onPick }), this.stores.intl, this.dateDialog);
}

export const TaskCard = observer(function TaskCard({ cardStore }: { cardStore: CardStore }) {
  const stores = useStoresOf(STORES);
  const { componentId } = useNavigationContext();
  // The initializer runs only on the first render, so the controller keeps the `cardStore` and
  // `componentId` it saw then. Showing another card needs a new mount.
  const [card] = useState(() => new TaskCardController(cardStore, stores, () => componentId));
  useEffect(() => () => card.participantStore.dispose(), [card]);
  const styles = getStyles();
  const entity = card.entity;
  const { intl } = stores;
  return (
    <CardWrapper cardStore={cardStore}>
      <CardSides>
        <ZDeadlineRequest entity={entity} loading={card.loading} setLoading={card.setLoading} />
        <TaskCardMain
          cardStore={cardStore}
          intl={intl}
          subTitleOnPress={card.openCardParent}
          statusOnPress={card.statusOnPress}
          isLoading={card.loading !== undefined}
          onParticipantsPress={card.participantsOpen}
          totalCount={card.totalCount}
          pickDeadline={card.pickDeadline}
        />
        {card.isNegotiation ? (
          <ZNegotiationList
            negotiationItems={entity.negotiationItems}
            status={entity.status}
            executorsCount={Number(entity.executorsCount ?? 0)}
          />
        ) : null}
        <WidgetEntityViewer entity={entity} intl={intl} />
      </CardSides>
      <NowInEntity cardStore={cardStore} onAllOpen={card.participantsOpen} />
      <View style={styles.section}>
        <ZText size="h2" style={styles.heading}>
          {intl.formatMessage(ExtraFieldsEditorMessages.settings)}
        </ZText>
        <CExtraFields entity={entity} />
        <LinkedRows entity={entity} presets={cardStore.presets} onSave={card.onSave} />
      </View>
      <View style={styles.section}>
        <TodosBlock
          entity={entity}
          preset={cardStore.presets?.todoPreset}
          header={
            <ZText size="h2" style={styles.heading}>
              {intl.formatMessage(TaskMessages.todos)}
            </ZText>
          }
        />
      </View>
    </CardWrapper>
  );
});
