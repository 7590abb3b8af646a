// Who takes part in a card's entity: the kind's single-valued people fields followed by the pages
// of its many-valued fields, with what the user may do to each row (replace, remove), the selector
// that adds or replaces people, and the writes through the entity cache. The card kinds supply
// their fields and rights; this base merges, decides and writes.
import { action, computed, makeObservable, observableRef } from "mobx";
import { getLink, isRecord, type BaseEntity, type EntityLink } from "../../../api/entity";
import { List, itemsOf, type ListClass } from "../../../api/list";
import { hasRights } from "../../../api/rights";
import type { ListStore } from "../../../data/lists";
import { LoadState } from "../../../data/state";
import type { ApiStore } from "../../../data/store";
import type { Intl } from "../../../i18n/Intl";
import { CrmMessages } from "../../../i18n/messages/CrmMessages";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { TaskMessages } from "../../../i18n/messages/TaskMessages";
import { theme } from "../../../theme";
import { alertFailure } from "../../../lib/cards/alertFailure";
import { showBottomSheet } from "../../../lib/display";
import { BottomSheetModule } from "../../../platform/bottomSheet";
import { device } from "../../../platform/device";
import { ScreenIds } from "../../../session/config/ScreenIds";
import { ZNavigation } from "../../navigation/ZNavigation";
import type { EntityLike } from "../../stores";
import type { ViewerEntry } from "./viewerEntry";

/**
 * The name does three jobs: it is the key read and written on the entity, the suffix of the
 * act_edit_ right, and what matches a row to its list. An absent isMultiple means a single-valued
 * field.
 */
export interface FieldDescriptor {
  name: string;
  isMultiple?: boolean;
  isRequired?: boolean;
  hrName?: string;
}

/**
 * One field a card kind wants listed. Without an endpoint no paged list is made for it, and its
 * value can only come from the entity itself.
 */
export interface ListSetting {
  field: FieldDescriptor;
  title: string;
  oneTitle?: string;
  endpoint?: string;
}

/**
 * A setting after init has resolved it. The list stays undefined when the setting had no endpoint,
 * so each reader here goes through optional chaining.
 */
export interface ParticipantList {
  field: FieldDescriptor;
  title: string;
  oneTitle?: string;
  list?: ListStore;
}

/**
 * The item may be a Participant wrapping the real person, so code that needs the person passes it
 * through subjectOf. With no right to the field, itemButtonSetting supplies neither actionType nor
 * onPress.
 */
export interface ParticipantRow {
  item: EntityLike;
  field: FieldDescriptor;
  title: string;
  oneTitle?: string;
  subTitle?: string;
  subTitleColor?: string;
  delegate?: () => void;
  actionType?: "replace" | "remove";
  onPress?: () => unknown;
}

/**
 * Here the entity is already unwrapped: a Participant has been replaced by its subject.
 */
export interface CardUser {
  key: string;
  entity: EntityLike;
  subTitle: string;
}

export interface AddOption {
  text: string;
  onPress: () => void;
}

type ParticipantApiStore = Pick<
  ApiStore,
  | "resolveList"
  | "update"
  | "fetchFullEntity"
  | "deleteEntityFromSet"
  | "listRemoveEntities"
  | "listAppendEntityByIndex"
>;

export interface ViewersSource {
  readonly usersNowInEntity: ViewerEntry[];
}

/**
 * Unwraps a Participant to the person inside it. A Participant whose subject is not a record, and
 * an item of another type, come back unchanged.
 */
const subjectOf = (item: EntityLike): EntityLike =>
  item.contentType === "Participant" && isRecord((item as { subject?: unknown }).subject)
    ? ((item as { subject: EntityLike }).subject as EntityLike)
    : item;

/**
 * Ids are compared as strings because they may arrive as numbers or text: Employee 3 equals
 * Employee "3", but not ContractorHuman "3". Two values that are not records are never the same.
 */
const sameEntity = (a: unknown, b: unknown) =>
  isRecord(a) && isRecord(b) && a.contentType === b.contentType && String(a.id) === String(b.id);

/**
 * A subclass calls init once its own constructor work is done. From then on the rows, counts and
 * load state are derived from participantLists and the entity, so a write changes the cache and
 * the getters follow instead of being updated by hand.
 */
export abstract class ParticipantStore {
  participantLists: ParticipantList[] = [];

  abstract get listRequestSettings(): ListSetting[];
  abstract get baseItems(): ListClass<ParticipantRow>;
  abstract get totalBaseItemsCount(): number;
  abstract get requiredFields(): FieldDescriptor[];
  abstract endpoint(field: FieldDescriptor): string;
  abstract get options(): AddOption[];

  constructor(
    readonly entity: Record<string, unknown> & EntityLink,
    readonly intl: Pick<Intl, "formatMessage">,
    readonly apiStore: ParticipantApiStore,
    readonly cardStore: ViewersSource | undefined,
  ) {
    // participantLists is tracked by reference only: the array has to be replaced to notify the
    // computed getters, since a push into it would go unseen.
    makeObservable<ParticipantStore>(this, {
      participantLists: observableRef,
      originalItems: computed,
      cardUsers: computed,
      totalItemsCount: computed,
      loadStateNext: computed,
      requiredFieldsName: computed,
      lastInMultipleRequiredFields: computed,
      usersNowInEntity: computed,
      init: action,
    });
  }

  /**
   * Appends one entry per setting without clearing earlier ones, so a second call would double
   * each field. The order of the settings becomes the order in which fields are shown and paged.
   */
  init(): void {
    for (const setting of this.listRequestSettings) {
      const endpoint = setting.endpoint;
      const list = endpoint ? this.apiStore.resolveList(() => ({ endpoint, limit: 10 })) : undefined;
      const added = { field: setting.field, title: setting.title, oneTitle: setting.oneTitle, list };
      this.participantLists = [...this.participantLists, added];
    }
  }

  /**
   * Turns one field into rows without buttons; originalItems adds those. A field with neither a
   * list nor a usable value gives an empty array.
   */
  private rowsOf(list: ParticipantList): ParticipantRow[] {
    const rows: ParticipantRow[] = [];
    const { field, title, oneTitle } = list;
    // A deal's field without a list holds its value on the deal itself. An empty field is null or
    // undefined, fails isRecord and yields no row.
    if (!list.list && this.entity.contentType === "Deal") {
      const value = this.entity[field.name];
      if (isRecord(value)) rows.push({ item: value as EntityLike, field, title, oneTitle });
    }
    for (const item of (list.list?.originalItems.toArray() ?? []) as EntityLike[]) {
      if (item.contentType === "Participant") {
        // Only the exact status "rejected" changes the subtitle and colours it as an error; any
        // other status, or none, reads as an ordinary participant.
        const rejected = (item as { status?: unknown }).status === "rejected";
        rows.push({
          item,
          field,
          title,
          oneTitle,
          subTitle: this.intl.formatMessage(
            rejected ? MobileMainMessages.rejectedTodo : MobileMainMessages.participant,
          ),
          subTitleColor: rejected ? theme.colors.error : undefined,
        });
      } else rows.push({ item, field, title, oneTitle });
    }
    return rows;
  }

  /**
   * Base rows come first, then each field in order. If the first field has 25 people and 10 are
   * loaded, those 10 show and the second field's rows wait, so a later page never inserts people
   * above rows already on screen.
   */
  get originalItems(): ListClass<ParticipantRow> {
    const rows: ParticipantRow[] = [...this.baseItems.toArray()];
    this.participantLists.forEach((list, index) => {
      // A field's rows show once every field before it has been read to its end.
      if (this.participantLists.slice(0, index).some((each) => each.list?.hasMoreNext)) return;
      rows.push(...this.rowsOf(list));
    });
    // The button setting is spread last, so its action wins over one the row already had, while an
    // empty setting leaves the row as it was.
    return List(rows.map((row) => ({ ...row, ...this.itemButtonSetting(row.field, row.item) })));
  }

  get cardUsers(): CardUser[] {
    return this.originalItems
      .toArray()
      .filter((row) => isRecord(row.item))
      .map((row) => {
        // The key joins field and person, for example "auditors-3", so someone who stands in two
        // fields gets two distinct keys. Rows without a person were filtered out above, which is
        // why the entity can be read here.
        const entity = subjectOf(row.item);
        return { key: `${row.field.name}-${String(entity.id)}`, entity, subTitle: row.oneTitle ?? row.title };
      });
  }

  /**
   * Counts the whole of each list, not just the loaded pages, so the total can exceed the number
   * of rows in originalItems.
   */
  get totalItemsCount(): number {
    let total = this.totalBaseItemsCount;
    // A list that could not be read (its auditors refused, say) has no count: it adds nothing.
    for (const { list } of this.participantLists) {
      const count = list?.totalItemsCount;
      if (count !== undefined && Number.isFinite(count)) total += count;
    }
    return total;
  }

  /**
   * The first list with pages left. This is the same condition that holds back later rows in
   * originalItems, so loading here is what lets the next field appear. It is undefined once all
   * lists are read.
   */
  private get nextList(): ListStore | undefined {
    return this.participantLists.find((each) => each.list?.hasMoreNext)?.list;
  }

  loadNext = (limit?: number) => this.nextList?.loadNext(limit);
  /** The user's retry of a failed page: sent at once, where `loadNext` waits out the pause after a failure. */
  retry = (): void => this.nextList?.retry();

  /**
   * Reports the state of the list that loadNext would read. With nothing left to read it is
   * Completed, which is also the answer when there are no lists.
   */
  get loadStateNext() {
    return this.nextList?.loadStateNext ?? LoadState.Completed();
  }

  get isValid(): boolean {
    return true;
  }

  /**
   * The entity is fetched along with the lists because base rows and fields without a list are
   * read from it. The requests run together, and the promise rejects as soon as one of them fails.
   */
  reloadList = async (): Promise<void> => {
    await Promise.all([
      this.apiStore.fetchFullEntity(getLink(this.entity)),
      ...this.participantLists.map((each) => each.list?.reloadList()),
    ]);
  };

  /** Releases the participant lists; the card calls it when it drops the store. */
  dispose(): void {
    this.participantLists.forEach((each) => each.list?.dispose(true));
  }

  get requiredFieldsName(): string[] {
    return this.requiredFields.map((field) => field.name);
  }

  /**
   * Names the required fields whose list holds exactly one loaded member; that member may be
   * replaced but not removed. A field counts as required through requiredFields or its own
   * isRequired flag. A field without a list never qualifies, because undefined is not 1.
   */
  get lastInMultipleRequiredFields(): string[] {
    const required = new Set(this.requiredFieldsName);
    return this.participantLists
      .filter(
        (each) => (required.has(each.field.name) || each.field.isRequired) && each.list?.originalItems.length === 1,
      )
      .map((each) => each.field.name);
  }

  isLastInMultipleRequiredField = (field: FieldDescriptor) => this.lastInMultipleRequiredFields.includes(field.name);

  /**
   * The general right covers all fields; otherwise the field's own right is needed, such as
   * act_edit_auditors for auditors.
   */
  hasRight(fieldName: string): boolean {
    return hasRights(this.entity, "act_edit") || hasRights(this.entity, `act_edit_${fieldName}`);
  }

  /**
   * Buttons, selector and writes all ask this method rather than the flag, so a subclass that
   * overrides it changes them together.
   */
  isMultiField(field: FieldDescriptor): boolean {
    return field.isMultiple === true;
  }

  /**
   * Without the right there is no button. A field that would be left empty against its rule offers
   * "replace", everything else "remove". With auditors required, two auditors can each be removed;
   * once one is left, that row turns to "replace".
   */
  itemButtonSetting(field: FieldDescriptor, item: EntityLike): Pick<ParticipantRow, "actionType" | "onPress"> {
    if (!this.hasRight(field.name)) return {};
    const multiple = this.isMultiField(field);
    const replaceOnly = this.isRequiredSingle(field) || (multiple && this.isLastInMultipleRequiredField(field));
    if (replaceOnly)
      return {
        actionType: "replace",
        onPress: () => this.openSelector(field, this.isLastInMultipleRequiredField(field)),
      };
    return { actionType: "remove", onPress: () => this.onRemove(field, item).catch(this.reportFailure) };
  }

  /** A single field that must keep a value: it may be replaced, never left empty. */
  isRequiredSingle(field: FieldDescriptor): boolean {
    return !this.isMultiField(field) && (this.requiredFieldsName.includes(field.name) || field.isRequired === true);
  }

  prepareEntitiesToSave(entities: readonly EntityLike[]): EntityLink[] {
    return entities.map((entity) => ({ id: entity.id, contentType: entity.contentType }) as EntityLink);
  }

  /**
   * Reads the people of one field from the rows on show, unwrapped so the selector gets persons
   * and not Participant records.
   */
  private currentValues(field: FieldDescriptor): EntityLike[] {
    return this.originalItems
      .toArray()
      .filter((row) => row.field.name === field.name)
      .map((row) => subjectOf(row.item));
  }

  openSelector = (field: FieldDescriptor, replaceLast = false, title?: string): Promise<string> => {
    const multiple = this.isMultiField(field);
    const current = this.currentValues(field);
    // Three cases: the last required member starts from an empty list, so the person chosen takes
    // the old one's place; a many-valued field starts from its current people; a single field
    // starts from its one value, or undefined when empty.
    const value = replaceLast ? List<EntityLike>([]) : multiple ? List<EntityLike>(current) : current[0];
    return ZNavigation.modal(ScreenIds.selector, {
      title: title ?? ParticipantStore.getSelectorName(field, this.intl, this.entity),
      // The chosen person of a field that must keep one is not taken off by a tap in the selector:
      // only another one replaces them.
      settings: () => ({
        list: this.endpoint(field),
        value,
        ...(this.isRequiredSingle(field) ? { required: true } : {}),
      }),
      // Clearing the choice arrives as undefined or null and is passed on as null, which empties
      // the field. The promise is not awaited, so a failure has to be caught here.
      onChange: (chosen?: EntityLike | null) => void this.onChange(field, chosen ?? null).catch(this.reportFailure),
      ...(multiple
        ? {
            onMultiChange: (values: ListClass<EntityLike>) =>
              void this.onMultiChange(field, values).catch(this.reportFailure),
          }
        : {}),
    });
  };

  /**
   * Replaces one member of a field by another chosen in the selector. A many-valued field is
   * written whole: every other member (read to the end, not only the rows shown) and the chosen.
   */
  replaceMember = (field: FieldDescriptor, member: EntityLike, title?: string): Promise<string> => {
    if (!this.isMultiField(field)) return this.openSelector(field, false, title);
    return ZNavigation.modal(ScreenIds.selector, {
      title: title ?? ParticipantStore.getSelectorName(field, this.intl, this.entity),
      settings: () => ({ list: this.endpoint(field), value: null }),
      onChange: (chosen?: EntityLike | null) => {
        // Closing or clearing without a choice writes nothing, so the old member stays.
        if (chosen) void this.writeReplacement(field, member, chosen).catch(this.reportFailure);
      },
    });
  };

  /** A write the server refused or that never arrived: the old people stay as the cache holds them, and the user is told why. */
  reportFailure = (failure: unknown): void => alertFailure(this.intl, failure);

  /**
   * The member is compared with unwrapped people, so it has to be the person and not the
   * Participant around them.
   */
  private async writeReplacement(field: FieldDescriptor, member: EntityLike, chosen: EntityLike): Promise<void> {
    const list = this.participantLists.find((each) => each.field.name === field.name)?.list;
    // The update below replaces the entire field, so members on unread pages would be dropped from
    // it if the list were not loaded to its end first.
    if (list) await list.fullLoadList();
    const members = list ? (list.originalItems.toArray() as EntityLike[]) : this.currentValues(field);
    // The chosen person is filtered out too, so picking someone already in the field makes no
    // duplicate. With members 2, 3 and 4, replacing 3 by 4 leaves [2] and writes [2, 4].
    const others = members.map(subjectOf).filter((each) => !sameEntity(each, member) && !sameEntity(each, chosen));
    await this.onMultiChange(field, [...others, chosen]);
  }

  /**
   * Sends the value as given under the field's name; null empties the field.
   */
  onChange(field: FieldDescriptor, value: EntityLike | null): Promise<unknown> {
    return this.apiStore.update({ ...getLink(this.entity), [field.name]: value });
  }

  /**
   * Writes the complete new set, not a difference: anyone missing from values leaves the field.
   * People pass through prepareEntitiesToSave, which a subclass may override to change their form.
   */
  onMultiChange(field: FieldDescriptor, values: ListClass<EntityLike> | readonly EntityLike[]): Promise<unknown> {
    return this.apiStore.update({
      id: this.entity.id,
      contentType: this.entity.contentType,
      [field.name]: this.prepareEntitiesToSave([...itemsOf(values)] as EntityLike[]),
    });
  }

  /**
   * Takes a member out. A many-valued field's row leaves at once and comes back at its place
   * when the server refuses; a single field is written empty.
   */
  async onRemove(field: FieldDescriptor, item: EntityLike): Promise<void> {
    if (!this.isMultiField(field)) {
      await this.apiStore.update({ ...getLink(this.entity), [field.name]: null });
      return;
    }
    const list = this.participantLists.find((each) => each.field.name === field.name)?.list;
    const link = getLink(item as BaseEntity) as BaseEntity;
    // The place is taken before the row is removed, since afterwards it could not be found.
    // Removing 3 from 2, 3, 4 gives index 1, and a refusal puts it back there.
    const index = list ? list.originalItems.toArray().findIndex((each) => sameEntity(each, item)) : -1;
    if (list?.hash) this.apiStore.listRemoveEntities(list.hash, [link]);
    try {
      await this.apiStore.deleteEntityFromSet(getLink(this.entity) as BaseEntity, link, field.name);
    } catch (failure) {
      // Only an item that was found in the list is put back; -1 means there was no place to return
      // it to.
      if (list?.hash && index >= 0) void this.apiStore.listAppendEntityByIndex(list.hash, link, index);
      // Rethrown so that the caller learns of it: the row's button catches it with reportFailure.
      throw failure;
    }
  }

  /**
   * A single option is run at once, without a menu.
   */
  addSubjectOpen = () => {
    const options = this.options;
    if (options.length === 1) {
      options[0]!.onPress();
      return;
    }
    const texts = options.map((option) => option.text);
    const title = this.intl.formatMessage(MobileMainMessages.addSubject, {
      contentType: String(this.entity.contentType),
    });
    if (device.isIOS) {
      showBottomSheet(this.intl, texts, (index) => options[index]?.onPress(), title);
      return;
    }
    // The cancel index lies past the end of the options, and the optional call ignores any index
    // that has no option.
    BottomSheetModule.showBottomSheetWithOptions(
      { options: texts, title, dark: theme.isDark, cancelButtonIndex: 999 },
      (index) => options[index]?.onPress(),
    );
  };

  get usersNowInEntity(): ViewerEntry[] {
    return this.cardStore?.usersNowInEntity ?? [];
  }

  static getSelectorName(
    field: FieldDescriptor,
    intl: Pick<Intl, "formatMessage">,
    entity?: { contentType?: unknown },
  ): string {
    const kind = entity?.contentType;
    if (field.name === "executors" && (kind === "Task" || kind === "Project"))
      return intl.formatMessage(TaskMessages.executors);
    if (field.name === "participants" && kind === "Todo") return intl.formatMessage(TaskMessages.executors);
    if (field.name === "auditors" && (kind === "Task" || kind === "Project" || kind === "Deal"))
      return intl.formatMessage(TaskMessages.auditors);
    if (field.name === "responsibles" && (kind === "ContractorHuman" || kind === "ContractorCompany"))
      return intl.formatMessage(CrmMessages.responsible);
    return field.hrName ?? intl.formatMessage(CrmMessages.responsible);
  }
}
