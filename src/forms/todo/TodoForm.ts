import { computed, makeObservable } from "mobx";
import { itemsOf } from "../../api/list";
import { List, type ListClass } from "../../api/list";
import type { ListStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import { LibMessages } from "../../i18n/messages";
import { FileForm, FileStore } from "../files";
import { AbstractModalForm } from "../modal";
import type { FormValue } from "../model";
import { FormValidator, isEmpty } from "../validation";

// The form of one todo: its name is the one required field; the participants are edited as two
// lists, the employees and the clients, which together make the todo's participant records.

export interface Formatter {
  formatMessage(descriptor: { id: string; defaultMessage: string }, values?: Record<string, unknown>): string;
}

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

export class TodoForm extends AbstractModalForm {
  /** The uploads of the description's files. */
  readonly fileStore: FileStore;

  constructor(
    valueFactory: () => FormValue,
    apiStore: ApiStore,
    readonly intl: Formatter,
    readonly categoryList: ListStore | undefined,
  ) {
    const validator = new FormValidator();
    validator.set("name", FormValidator.nonEmptyFieldValidator(intl.formatMessage(LibMessages.emptyFieldError)));
    super(valueFactory, apiStore, validator);
    this.fileStore = new FileStore(apiStore);
    this.form("attaches", (value) => new FileForm(() => value, this.fileStore, intl));
    makeObservable(this, { allParticipants: computed, participants: computed, clients: computed });
    this.setParticipants = this.setParticipants.bind(this);
    this.setClients = this.setClients.bind(this);
    this.getValueForSave = this.getValueForSave.bind(this);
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
}
