// The people of a deal: its own single fields (manager, client, creator, contact person), the
// auditors and the participant fields of its program; what may be changed, where the selector
// searches and how a change is saved. A many-valued field is many-valued by its program role, or
// by the field itself when no role names it, so one auditor is never written over all of them.
import { computed, makeObservable, observable, runInAction, when } from "mobx";
import { getLink, getListEndpoint, isRecord } from "../../../api/entity";
import { List, itemsOf, type ListClass } from "../../../api/list";
import type { EntityStore } from "../../../data/lists";
import type { ApiStore } from "../../../data/store";
import { programFieldsStore, type DealsExtraFieldsStore } from "../../../lib/extraFields/extraFieldsStores";
import type { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { TaskMessages } from "../../../i18n/messages/TaskMessages";
import { TradeDealMessages } from "../../../i18n/messages/TradeDealMessages";
import { dealParticipantFieldEndpoint, getUserFieldName, isParticipantField, isUserField } from "../../../lib/cards";
import type { ProgramRole } from "../../../lib/cards/deal/DealStore";
import type { EntityLike } from "../../stores";
import {
  ParticipantStore,
  type AddOption,
  type FieldDescriptor,
  type ListSetting,
  type ParticipantRow,
  type ViewersSource,
} from "./ParticipantStore";

export interface DealStoreLike {
  readonly program: Record<string, unknown> | undefined;
  readonly dealStore: Pick<EntityStore, "update">;
  getFieldRole(field: { name: string }): ProgramRole | undefined;
}

export interface DealCardLike extends ViewersSource {
  /**
   * Must be observable: the wait in initDealParticipants wakes only on a tracked change, so a
   * plain property turning true later would leave the lists unbuilt.
   */
  readonly isCompleted: boolean;
}

type Deal = Record<string, unknown> & { id: string | number; contentType: string };

/**
 * Auditors are not among the program's fields, so the descriptor itself says that the field is
 * many-valued.
 */
export const AUDITORS: FieldDescriptor = { name: "auditors", isMultiple: true };
/**
 * The order here is the order of the base rows and of their add options.
 */
const BASE_FIELDS = ["manager", "contractor", "userCreated", "contact"] as const;

const hasValue = (value: unknown) => value !== undefined && value !== null;

/**
 * Joins three sources into one list of people: single fields read from the deal, the auditors
 * list, and the program's participant fields, which arrive later. Rights are read from the deal's
 * editableFields on every call, so buttons and options follow the current copy of the deal.
 */
export class ParticipantDealStore extends ParticipantStore {
  readonly extraFieldsStore: DealsExtraFieldsStore;
  /** The lists are built once the program's fields are known (or failed to load) and the card is complete. */
  started = false;

  constructor(
    deal: Deal,
    intl: Pick<Intl, "formatMessage">,
    apiStore: ApiStore,
    readonly dealCard: DealCardLike,
    readonly dealStore: DealStoreLike,
  ) {
    super(deal as never, intl, apiStore, dealCard);
    makeObservable(this, { started: observable, participantsExtraFields: computed, options: computed });
    // Must come before the call below, which reads extraFieldsStore.fields synchronously before
    // its first await. The deal is passed as a function, so it is looked up when needed rather
    // than fixed now.
    this.extraFieldsStore = programFieldsStore(apiStore, () => this.deal);
    // Not awaited, so the constructor returns before the lists are built; code that needs them can
    // watch started.
    void this.initDealParticipants();
  }

  get deal(): Deal {
    return this.entity as Deal;
  }

  async initDealParticipants(): Promise<void> {
    // A refused read of the program's fields still lets the deal's own people be listed.
    await Promise.all([this.extraFieldsStore.fields.catch(() => []), when(() => this.dealCard.isCompleted)]);
    // Code after an await is no longer inside an action, so the change to observable state is
    // wrapped in one.
    runInAction(() => (this.started = true));
    this.init();
  }

  /**
   * Keeps the program's participant fields but drops those marked isSystem. Being computed, it is
   * worked out again when the loaded fields change, and the settings, options and endpoints built
   * from it follow.
   */
  get participantsExtraFields(): FieldDescriptor[] {
    return this.extraFieldsStore.originalItems.filter(
      (field) => isParticipantField(field) && (field as { isSystem?: unknown }).isSystem !== true,
    ) as FieldDescriptor[];
  }

  /**
   * Auditors come first, then the program's fields in their own order. Only a user field gets an
   * endpoint; the others have undefined there and are counted by their value in
   * totalBaseItemsCount.
   */
  get listRequestSettings(): ListSetting[] {
    const auditor = this.intl.formatMessage(TaskMessages.auditor, { case: "nominative" });
    return [
      {
        field: AUDITORS,
        title: this.intl.formatMessage(TaskMessages.auditors),
        oneTitle: auditor,
        endpoint: getListEndpoint(this.deal, "auditors"),
      },
      ...this.participantsExtraFields.map((field) => ({
        field,
        title: field.hrName ?? field.name,
        oneTitle: field.hrName ?? field.name,
        endpoint: isUserField(field) ? getListEndpoint(this.deal, field.name) : undefined,
      })),
    ];
  }

  /**
   * The switch covers each name of BASE_FIELDS and has no default, so under strict null checks a
   * new name without a title here fails to compile.
   */
  private baseTitle(name: (typeof BASE_FIELDS)[number]): string {
    switch (name) {
      case "manager":
        return this.intl.formatMessage(TaskMessages.manager);
      case "contractor":
        return this.intl.formatMessage(TradeDealMessages.contractor);
      case "userCreated":
        return this.intl.formatMessage(TaskMessages.creator);
      case "contact":
        return this.intl.formatMessage(TradeDealMessages.contact);
    }
  }

  get baseItems(): ListClass<ParticipantRow> {
    const rows: ParticipantRow[] = [];
    for (const name of BASE_FIELDS) {
      // The test is on the key, not on the value: a field the deal does not carry at all gives no
      // row.
      if (!(name in this.deal)) continue;
      const title = this.baseTitle(name);
      rows.push({ item: this.deal[name] as EntityLike, field: { name }, title, oneTitle: title });
    }
    return List(rows);
  }

  /** The filled single fields, and one for each program field without a list that holds a value. */
  get totalBaseItemsCount(): number {
    // With manager and contractor filled, contact null and one program field without a list
    // holding a value, this gives 2 + 1 = 3. Members of fields that do have a list are left out
    // here.
    const own = BASE_FIELDS.filter((name) => isRecord(this.deal[name])).length;
    const listless = this.participantLists.filter((each) => !each.list && hasValue(this.deal[each.field.name])).length;
    return own + listless;
  }

  get requiredFields(): FieldDescriptor[] {
    return [];
  }

  endpoint(field: FieldDescriptor): string {
    const program = this.deal.program as { id?: unknown } | undefined;
    // The deal's people are searched within its program, so without a program id there is no
    // address and the result is an empty string.
    if (program?.id === undefined || program.id === null) return "";
    // Callers may pass a descriptor with just a name, so the program's full description is
    // preferred when one exists; auditors and the base fields fall back to what was passed.
    const described = this.participantsExtraFields.find((each) => each.name === field.name) ?? field;
    return dealParticipantFieldEndpoint(described as never, this.deal);
  }

  canEditField(name: string): boolean {
    return itemsOf(this.deal.editableFields).includes(name);
  }

  override isMultiField(field: FieldDescriptor): boolean {
    // The role wins even when it says less: a role whose isMultiple is not true makes the field
    // single although the field's own flag is true.
    const role = this.dealStore.getFieldRole(field);
    if (role) return role.isMultiple === true;
    return field.isMultiple === true;
  }

  /**
   * Without the right to the field the row gets no button. Otherwise a failed removal goes to
   * reportFailure, so the dropped promise does not end as an unhandled rejection.
   */
  override itemButtonSetting(field: FieldDescriptor, item: EntityLike): Pick<ParticipantRow, "actionType" | "onPress"> {
    if (!this.canEditField(field.name)) return {};
    return { actionType: "remove", onPress: () => void this.onRemove(field, item).catch(this.reportFailure) };
  }

  /**
   * Builds the add choices in a fixed order: auditors, empty base fields, then program fields.
   * Each one needs the right to edit that field.
   */
  get options(): AddOption[] {
    const options: AddOption[] = [];
    // Auditors are offered only to who may change them.
    if (hasValue(this.deal.auditors) && this.canEditField("auditors"))
      options.push({
        text: this.intl.formatMessage(MobileMainMessages.auditor),
        onPress: () => void this.openSelector(AUDITORS),
      });
    for (const name of BASE_FIELDS) {
      // A base field holds one person, so it is offered only while empty; a filled one cannot be
      // added to.
      if (!this.canEditField(name) || hasValue(this.deal[name])) continue;
      // A contact person is chosen from a company's contacts, so the choice is skipped when the
      // client is a person or is not set.
      if (
        name === "contact" &&
        (this.deal.contractor as { contentType?: unknown } | undefined)?.contentType !== "ContractorCompany"
      )
        continue;
      options.push({ text: this.baseTitle(name), onPress: () => void this.openSelector({ name }) });
    }
    for (const field of this.participantsExtraFields) {
      if (!this.canEditField(field.name)) continue;
      const value = this.deal[field.name];
      // Null, an empty array and an empty list object all count as empty, while a single record
      // does not. A single field holding [] is therefore offered, and one holding a person is not.
      const empty =
        !hasValue(value) || (Array.isArray(value) || isListLike(value) ? itemsOf(value).length === 0 : false);
      if (empty || this.isMultiField(field))
        options.push({
          text: getUserFieldName(field.hrName ?? field.name),
          onPress: () => void this.openSelector(field),
        });
    }
    return options;
  }

  /**
   * Gives a removal a name of its own for each member: auditors with a link to id 14 gives
   * auditors-14, while no link gives just auditors.
   */
  getFetchName(fieldName: string, link?: { id: unknown }): string {
    return link ? `${fieldName}-${String(link.id)}` : fieldName;
  }

  /**
   * Prefers the rows of the field's list over the deal's own value, and drops entries that are not
   * records.
   */
  private currentMembers(field: FieldDescriptor): EntityLike[] {
    const list = this.participantLists.find((each) => each.field.name === field.name)?.list;
    const members = list ? list.originalItems.toArray() : itemsOf(this.deal[field.name]);
    return members.filter(isRecord) as EntityLike[];
  }

  /** One value chosen: a many-valued field keeps its other members and gains the chosen one. */
  override onChange(field: FieldDescriptor, value: EntityLike | null): Promise<unknown> {
    if (!this.isMultiField(field) || !value) {
      // Auditors and user fields are written as arrays even when they take one value, so a chosen
      // person is wrapped as [value]; null is sent unwrapped.
      const asList =
        field.name === "auditors" ||
        this.participantsExtraFields.some((each) => each.name === field.name && isUserField(each));
      return this.apiStore.update({ ...getLink(this.deal), [field.name]: asList && value ? [value] : value });
    }
    // A member is the same only if both id and type match, with ids compared as strings so 14
    // equals "14". Choosing B again among A, B, C gives A, C, B: it moves to the end and is not
    // doubled.
    const others = this.currentMembers(field).filter(
      (each) => String(each.id) !== String(value.id) || each.contentType !== value.contentType,
    );
    return this.onMultiChange(field, [...others, value]);
  }

  /** A many-valued field loses that member only; a single field is emptied. */
  override async onRemove(field: FieldDescriptor, item: EntityLike): Promise<void> {
    // Every member is read first, so members on pages not shown yet are kept.
    const list = this.participantLists.find((each) => each.field.name === field.name)?.list;
    if (list && this.isMultiField(field)) await list.fullLoadList();
    const value = this.isMultiField(field)
      ? this.prepareEntitiesToSave(this.currentMembers(field).filter((each) => String(each.id) !== String(item.id)))
      : null;
    await this.dealStore.dealStore.update(
      { [field.name]: value },
      this.getFetchName(field.name, getLink(item as never)),
    );
  }
}

/**
 * Recognises a list object by its toArray method. It can stand below the class because it is read
 * only when options runs, after the module has been evaluated.
 */
const isListLike = (value: unknown) =>
  isRecord(value) && typeof (value as { toArray?: unknown }).toArray === "function";
