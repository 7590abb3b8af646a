import { action, computed, makeObservable, observableRef } from "mobx";
import { itemsOf } from "../../api/list";
import { List, type ListClass } from "../../api/list";
import type { BaseEntity } from "../../api/entity";
import { getListEndpoint } from "../../api/entity";
import type { ListStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import { isIntervalTime } from "../../i18n/dates/dateValues";
import { LibMessages, TodoMessages } from "../../i18n/messages";
import type { FeatureStore } from "../../live/features/FeatureStore";
import { containLetters } from "../../lib/todo/todoFunctions";
import { getDefaultSchedule, type ScheduleValue } from "../../lib/todo/todoValues";
import { getFetchError } from "../../session/errors";
import { UserSettingStore } from "../../session/userSettings/UserSettingStore";
import { ContactInfoFormCollection } from "../contactInfo/ContactInfoFormCollection";
import { FileForm, FileStore } from "../files";
import type { FileValue, UploadItem } from "../files/uploadItem";
import { AbstractModalForm, type AfterSave } from "../modal";
import type { FormValue } from "../model";
import { FormValidator, isEmpty } from "../validation";
import {
  TODO_RELATIONS_FEATURE,
  allTodoFields,
  scheduleOnStart,
  selectedTodoFieldNames,
  type Formatter,
  type TodoFieldEntry,
} from "./todoFormFields";

export { initialFormFields } from "./todoFormFields";

// The form of one todo: its name is the one required field; the participants are edited as two
// lists, the employees and the clients, which together make the todo's participant records.

export type { Formatter } from "./todoFormFields";

export type Subject = { contentType?: string; id?: unknown } & Record<string, unknown>;

const typeOf = (value: unknown): unknown => (value as { contentType?: unknown } | null | undefined)?.contentType;
export const isParticipantRecord = (value: unknown): boolean => typeOf(value) === "Participant";
export const isEmployeeSubject = (value: unknown): boolean => typeOf(value) === "Employee";
export const isClientSubject = (value: unknown): boolean =>
  typeOf(value) === "ContractorHuman" || typeOf(value) === "ContractorCompany";
const sameSubject = (a: unknown, b: unknown): boolean =>
  typeOf(a) === typeOf(b) && String((a as Subject).id) === String((b as Subject).id);

/** The subject of a participant entry; an entry that is no participant record is its own subject. */
export const subjectOf = (entry: unknown): Subject =>
  (isParticipantRecord(entry) ? (entry as { subject?: unknown }).subject : entry) as Subject;

/** The keys a save into a sub-collection sends: the description and the files stay out. */
const SUB_COLLECTION_KEYS = [
  "id",
  "contentType",
  "name",
  "category",
  "when",
  "responsible",
  "participants",
  "place",
  "reminders",
  "relations",
  "schedule",
  "contactInfo",
] as const;

type Contact = FormValue & { contentType?: unknown; type?: unknown; value?: unknown; isMain?: unknown };
type TypingAction = "change" | "clear";

const emptyContact = (type?: string): Contact => ({ contentType: "ContactInfo", ...(type ? { type } : {}), value: "" });
const withValue = (contacts: readonly unknown[]) =>
  contacts.filter((contact) => !isEmpty((contact as Contact | null)?.value));

export class TodoForm extends AbstractModalForm {
  /** The uploads of the description's files. */
  readonly fileStore: FileStore;
  private $fieldsSettingStore: UserSettingStore<string[]> | undefined;
  readonly contactInfoFormCollection: ContactInfoFormCollection;
  /** The contact being typed, until it joins the list. */
  newContactInfo: Contact | undefined = undefined;

  constructor(
    valueFactory: () => FormValue,
    apiStore: ApiStore,
    readonly intl: Formatter,
    readonly categoryList: ListStore | undefined,
    readonly onSubmit?: (form: TodoForm) => unknown,
    readonly preferredCategorySetting?: Pick<UserSettingStore, "set">,
    readonly featureStore?: Pick<FeatureStore, "isEnabledForUser">,
    fieldsSettingStore?: UserSettingStore<string[]>,
  ) {
    const validator = new FormValidator();
    validator.set("name", FormValidator.nonEmptyFieldValidator(intl.formatMessage(LibMessages.emptyFieldError)));
    super(valueFactory, apiStore, validator);
    this.fileStore = new FileStore(apiStore);
    this.form("attaches", (value) => new FileForm(() => value, this.fileStore, intl));
    this.$fieldsSettingStore = fieldsSettingStore;
    this.contactInfoFormCollection = new ContactInfoFormCollection(
      () => List(itemsOf(this.get("contactInfo")) as FormValue[]),
      () => [],
      intl as never,
    );
    makeObservable(this, {
      allParticipants: computed,
      participants: computed,
      clients: computed,
      allFields: computed,
      selectedFieldNames: computed,
      defaultSchedule: computed,
      participantsContactInfo: computed,
      newContactInfo: observableRef,
      onChangeDateTime: action,
      onChangeSearchText: action,
      onChangeContactInfo: action,
      addNewContactInfo: action,
      removeContactInfo: action,
      changeSearchTextForPlace: action,
      removeFile: action,
    });
    for (const name of [
      "setParticipants",
      "setClients",
      "setAllParticipants",
      "getValueForSave",
      "submit",
      "setSelectedFieldsNames",
      "onChangeDateTime",
      "prepareToSave",
      "onChangeSearchText",
      "onChangeContactInfo",
      "addNewContactInfo",
      "removeContactInfo",
      "changeSearchTextForPlace",
      "addNewPlaceHandler",
      "loadAttachesHandler",
      "removeFile",
    ] as const)
      (this as unknown as Record<string, unknown>)[name] = (this[name] as (...args: never[]) => unknown).bind(this);
  }

  /** Runs the owner's submit handler, when it gave one. */
  submit(): unknown {
    return this.onSubmit?.(this);
  }

  /**
   * Saves the todo, first remembering its category as the user's preferred one. With a property
   * name the todo goes into that sub-collection of itself, without its description and files.
   */
  override async save(callback?: AfterSave, propertyName?: string): Promise<void> {
    if (this.preferredCategorySetting)
      void this.preferredCategorySetting.set(this.get("category")).catch((error: unknown) => console.error(error));
    if (propertyName === undefined) return super.save(callback);
    if (this.isPending) return;
    if (!this.isValid) return void this.showErrors();
    this.changePendingState(true);
    try {
      const merged: FormValue = { ...this.initialValue, ...this.getValueForSave(this.changedValues) };
      const body: FormValue = {};
      for (const key of SUB_COLLECTION_KEYS) if (key in merged) body[key] = merged[key];
      const saved = (await this.apiStore.update(body as never, {
        endpoint: getListEndpoint(body as BaseEntity, propertyName),
        mixinId: false,
      })) as BaseEntity;
      if (this.hasSavedId) this.reset();
      await callback?.(saved);
    } catch (failure) {
      this.setErrors(getFetchError(failure));
      this.showErrors();
    } finally {
      this.changePendingState(false);
    }
  }

  private get hasSavedId(): boolean {
    const id = (this.initialValue as FormValue | undefined)?.id;
    return id !== undefined && id !== null && id !== "";
  }

  /** Every participant's subject, in list order. */
  get allParticipants(): ListClass<Subject> {
    return List(itemsOf(this.get("participants")).map(subjectOf));
  }

  get participants(): ListClass<Subject> {
    return List(this.allParticipants.toArray().filter(isEmployeeSubject));
  }

  get clients(): ListClass<Subject> {
    return List(this.allParticipants.toArray().filter(isClientSubject));
  }

  /** The employees picked, after the clients that stay. */
  setParticipants(list: unknown): void {
    this.setSubjects([...this.clients.toArray(), ...itemsOf(list)]);
  }

  /** The clients picked, after the employees that stay. */
  setClients(list: unknown): void {
    this.setSubjects([...this.participants.toArray(), ...itemsOf(list)]);
  }

  /** Everyone picked at once, employees and clients alike. */
  setAllParticipants(list: unknown): void {
    this.setSubjects(itemsOf(list));
  }

  /**
   * A subject who was a participant before keeps the record the server gave (its id and its
   * answer to the invitation); a new one gets a record holding only its subject.
   */
  private setSubjects(subjects: readonly unknown[]): void {
    const records = itemsOf(this.get("participants"));
    const next = subjects.map((entry) => {
      if (isParticipantRecord(entry)) return entry;
      const kept = records.find((record) => isParticipantRecord(record) && sameSubject(subjectOf(record), entry));
      return kept ?? { contentType: "Participant", subject: entry };
    });
    this.set("participants", List(next));
  }

  /**
   * Contact entries without a value are never sent. A new todo's empty id (the openers' presets
   * carry one) is left out, so the data layer creates it rather than writing to an id of nothing.
   */
  override getValueForSave(record: FormValue): FormValue {
    const out = super.getValueForSave(record);
    if (out.id === "") delete out.id;
    if ("contactInfo" in out && out.contactInfo !== null && out.contactInfo !== undefined)
      out.contactInfo = List(
        itemsOf(out.contactInfo).filter((contact) => !isEmpty((contact as { value?: unknown } | null)?.value)),
      );
    return out;
  }

  // ——— the fields shown ———

  /** The user's list of the fields the form shows, read only once something asks for it. */
  get fieldsSettingStore(): UserSettingStore<string[]> {
    this.$fieldsSettingStore ??= new UserSettingStore<string[]>(
      this.apiStore,
      () => "todo_card_fields",
      () => [],
    );
    return this.$fieldsSettingStore;
  }

  private get withRelations(): boolean {
    return this.featureStore?.isEnabledForUser(TODO_RELATIONS_FEATURE as never) === true;
  }

  private get hasTime(): boolean {
    const when = this.get("when");
    return when !== undefined && when !== null;
  }

  get allFields(): TodoFieldEntry[] {
    return allTodoFields(this.intl, this.withRelations, this.hasTime);
  }

  get selectedFieldNames(): string[] {
    // A list that cannot be read shows the default fields rather than none.
    const setting = this.fieldsSettingStore.get();
    const stored =
      setting.state === "fulfilled"
        ? (itemsOf(setting.value) as string[])
        : setting.state === "rejected"
          ? []
          : undefined;
    return selectedTodoFieldNames(stored, this.allFields, this.hasTime);
  }

  /** Stores the user's list of fields; resolves once it is written (nothing is sent for the same list). */
  setSelectedFieldsNames(names: readonly string[]): Promise<void> {
    return this.fieldsSettingStore.set([...names]);
  }

  // ——— time and repetition ———

  /** A new time; a repetition follows a timed start's hour and minute, and no time drops it. */
  onChangeDateTime(when: unknown): void {
    if (when === undefined || when === null) this.set("schedule", null);
    else {
      const schedule = this.get("schedule") as (FormValue & { startDate?: unknown }) | null | undefined;
      if (isIntervalTime(when) && schedule && schedule.startDate) {
        const from = when.from instanceof Date ? when.from : undefined;
        this.set("schedule", { ...schedule, hour: from ? from.getHours() : 0, minute: from ? from.getMinutes() : 0 });
      }
    }
    this.set("when", when);
  }

  get defaultSchedule(): ScheduleValue {
    return getDefaultSchedule({ when: this.get("when") });
  }

  /**
   * The todo as it is saved: its name trimmed (or its category's kind when none was given), its
   * contacts with a value, its people as participant records, its repetition laid on its start.
   */
  prepareToSave(values: FormValue, entity: FormValue | null | undefined): FormValue {
    const schedule = values.schedule as Record<string, unknown> | null | undefined;
    const adjusted = schedule ? scheduleOnStart(schedule, values.when) : schedule;
    const trimmed = String(values.name ?? "").trim();
    const masterType = (values.category as { masterType?: unknown } | null | undefined)?.masterType;
    const name = trimmed || this.intl.formatMessage(TodoMessages.categoryMasterType, { masterType });
    const participants = itemsOf(values.participants).map((entry) =>
      isParticipantRecord(entry) ? entry : { contentType: "Participant", subject: entry },
    );
    return {
      contentType: "Todo",
      id: entity?.id,
      ...values,
      name,
      contactInfo: List(withValue(itemsOf(values.contactInfo))),
      participants: List(participants),
      schedule: adjusted,
    };
  }

  // ——— contacts ———

  /** Everyone's contacts but addresses, the responsible's last, less those already on the todo. */
  get participantsContactInfo(): ListClass<Contact> {
    const responsible = this.get("responsible") as Subject | null | undefined;
    const others = this.allParticipants
      .toArray()
      .filter((subject) => !responsible || !sameSubject(subject, responsible));
    const chosen = itemsOf(this.get("contactInfo"));
    const out: Contact[] = [];
    for (const subject of responsible ? [...others, responsible] : others)
      for (const contact of itemsOf(subject?.contactInfo) as Contact[])
        if (contact?.contentType === "ContactInfo") out.push({ ...contact, subject });
    return List(out.filter((candidate) => !chosen.some((each) => deepEqual(each, candidate))));
  }

  /** Typing a contact: the text becomes the pending contact, which joins the list when typing ends. */
  onChangeSearchText(contact: Contact | null | undefined, index: number, text: string, typing: TypingAction): void {
    if (typing === "change") {
      const type = contact?.type ?? (containLetters(text) ? "email" : "phone");
      this.newContactInfo = { contentType: "ContactInfo", type, value: text };
      return;
    }
    const contacts = [...itemsOf(this.get("contactInfo"))];
    const pending = this.newContactInfo;
    this.newContactInfo = undefined;
    if (pending) {
      if (index >= 0 && index < contacts.length) contacts[index] = pending;
      else if (!isEmpty(pending.value)) contacts.push(pending);
    }
    this.set("contactInfo", List(withValue(contacts)));
  }

  /** A contact changed in place; a new main one leaves the others of its type not main. */
  onChangeContactInfo(index: number, contact: Contact): void {
    const contacts = [...itemsOf(this.get("contactInfo"))] as Contact[];
    contacts[index] = contact;
    const next =
      contact.isMain === true
        ? contacts.map((each, at) => (at !== index && each?.type === contact.type ? { ...each, isMain: false } : each))
        : contacts;
    this.set("contactInfo", List(next));
  }

  addNewContactInfo(type: string): void {
    this.set("contactInfo", List([...itemsOf(this.get("contactInfo")), emptyContact(type)]));
  }

  /** Removes a contact; the list never ends up empty, but keeps one blank row to type into. */
  removeContactInfo(contact: unknown): void {
    const rest = itemsOf(this.get("contactInfo")).filter((each) => each !== contact);
    this.set("contactInfo", List(rest.length > 0 ? rest : [emptyContact()]));
  }

  // ——— place and files ———

  changeSearchTextForPlace(value: unknown, typing: TypingAction): void {
    if (typing !== "change") return;
    if ((value as { contentType?: unknown } | null)?.contentType === "Place") this.set("place", value);
    else if (typeof value === "string" && value !== "") this.set("place", { contentType: "Place", name: value });
    else this.set("place", null);
  }

  /** Saves a typed place (creating it when new) and waits for it. */
  async addNewPlaceHandler(): Promise<void> {
    const place = this.get("place") as FormValue | null | undefined;
    if (place) await this.apiStore.update(place as never);
  }

  /** Uploads the files; each joins the todo's attachments as it comes in. */
  loadAttachesHandler(files: UploadItem | readonly UploadItem[]): void {
    this.fileStore.upload(files, (uploaded) =>
      this.set("attaches", List([...itemsOf(this.get("attaches")), ...uploaded.toArray()])),
    );
  }

  removeFile(file: FileValue): void {
    this.set("attaches", List(itemsOf(this.get("attaches")).filter((each) => each !== file)));
  }
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  const ka = Object.keys(a as object);
  const kb = Object.keys(b as object);
  return (
    ka.length === kb.length &&
    ka.every((key) => deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}
