// The form of one deal, new or saved: its program with the entry states and the field list, the
// fields the server lets the user change, and the shape in which positions are sent (each carries
// its own copy of the catalogue offer, pointing back to it).
import { action, computed, makeObservable, runInAction } from "mobx";
import {
  getLink,
  getListEndpoint,
  isEntityEquals,
  isRecord,
  UNKNOWN_ID_PREFIX,
  type BaseEntity,
} from "../../api/entity";
import { isList, itemsOf, List, type ListClass } from "../../api/list";
import type { ListStore } from "../../data/lists";
import { waitFor } from "../../data/promise";
import type { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n/Intl";
import type { SortField, TableStore } from "../../lib/cards/layout";
import { LibMessages } from "../../i18n/messages/LibMessages";
import { canEditField } from "../../lib/deal/dealTableFields";
import { isContractorField, isDealUserField } from "../../lib/autocomplete";
import { isknownFieldMetaData, type FieldDescriptor } from "../../lib/extraFields";
import { FileForm, FileStore } from "../files";
import type { ContractorFormFactoryLike, EmployeeFormFactoryLike } from "../issue/formFactories";
import { AbstractModalForm, AbstractModalFormCollection } from "../modal";
import type { ChildForm, FormValue } from "../model";
import { FormValidator, isEmpty } from "../validation";
import { amountOf, type DiscountValue, type MoneyValue } from "../../lib/deal/orderPositions";
import { entityLinkWithFields } from "./entityLinkWithFields";
import { DealOrderPositionsForm, type PositionsCurrencies } from "./DealOrderPositionsForm";
import { LocalPositionsList } from "./LocalPositionsList";
import type { OfferRow } from "./OfferRowForm";

export interface DealFormLists {
  programListStore: ListStore;
  programStateListStore: ListStore;
  programFieldsListStore: ListStore;
}

export interface DealValidatorMessages {
  required: string;
  range(min: unknown, max: unknown): string;
}

const hasListOf = (value: unknown): value is ListClass<unknown> | unknown[] => Array.isArray(value) || isList(value);

const isLinkTo = (value: unknown): value is BaseEntity =>
  isRecord(value) && typeof value.contentType === "string" && value.id !== undefined && value.id !== null;

/** A position's offer as a saved position carries it: a copy of its own, pointing back to the catalogue's. */
export function offerCopyForSave(position: unknown): unknown {
  if (!isRecord(position) || !isRecord(position.offer)) return position;
  const offer = position.offer;
  // An offer that is not in the catalogue (no id yet) has nothing to point back to: it goes as it is.
  if (offer.id === undefined || offer.id === null) return position;
  const { avatar: _avatar, photo: _photo, ...rest } = offer;
  return {
    ...position,
    offer: { ...rest, id: null, originalOffer: { id: String(offer.id), contentType: offer.contentType } },
  };
}

/** The program's fields the form checks: required ones must be filled, bounded numbers stay in range. */
export function dealValidator(
  fields: readonly FieldDescriptor[],
  editable: readonly string[],
  messages: DealValidatorMessages,
): FormValidator {
  const validator = new FormValidator();
  for (const field of fields) {
    const name = String(field.name ?? "");
    if (!editable.includes(name)) continue;
    if (field.isRequired === true) validator.set(name, FormValidator.nonEmptyFieldValidator(messages.required));
    // Every number field is checked for a number, within its bounds where it has them.
    if (field.contentType === "FloatField") {
      const min = field.minValue as number | null | undefined;
      const max = field.maxValue as number | null | undefined;
      validator.set(
        name,
        FormValidator.floatFieldValidator(min, max, {
          emptyError: messages.required,
          rangeError: messages.range(min, max),
        }),
      );
    }
  }
  return validator;
}

/** The validator of a deal form over its program's fields, in the account's words. */
export function dealFormValidator(intl: Intl, fields: readonly FieldDescriptor[], value: FormValue): FormValidator {
  return dealValidator(fields, itemsOf(value.editableFields).map(String), {
    required: intl.formatMessage(LibMessages.emptyFieldError),
    range: (minValue, maxValue) =>
      intl.formatMessage(LibMessages.constraintNumberPlaceholder, { minValue, maxValue } as never),
  });
}

/** A client company's newest payer that is still in use, when the value names none. */
export function withPresetPayer(value: FormValue): FormValue {
  const client = value.contractor;
  if (isRecord(client) && client.contentType === "ContractorCompany" && !value.payer) {
    const payers = itemsOf(client.payers).filter((payer) => isRecord(payer) && !payer.isDropped);
    if (payers.length > 0) value.payer = payers[payers.length - 1];
  }
  return value;
}

/**
 * What the form builds its child forms with: the account's currencies for the positions (without
 * them the form keeps no positions), and the client and employee form factories for the client
 * and people fields.
 */
export interface DealPositionsSetup {
  currencyStore?: PositionsCurrencies;
  contractorFormFactory?: ContractorFormFactoryLike;
  employeeFormFabric?: EmployeeFormFactoryLike;
}

/** A delivery aspect field: a reference that may hold a deal's delivery. */
const isDeliveryField = (field: FieldDescriptor) =>
  field.contentType === "RefLinkField" && itemsOf(field.refContentType).map(String).includes("DealAspectDelivery");

/** The positions read with their offers, the offers' parts and how many parts the catalogue offer has. */
export const POSITION_READ_FIELDS = ["offer", "offer.parts", "offer.originalOffer.partsCount"];

/** The table settings of the order block of the program's card layout, while it is known. */
export type PositionsCardStoreFactory = () =>
  Pick<TableStore, "fields" | "sortField" | "setFields" | "setSortField"> | undefined;

const isSortField = (value: unknown): value is SortField =>
  isRecord(value) && typeof value.fieldName === "string" && value.fieldName !== "";

/** A deal's positions list: a saved deal's as the server lists them, a new deal's held locally. */
export type DealPositionsList = ListStore | LocalPositionsList;

/** A client company's newest payer: one item, the highest id first. */
const NEWEST_PAYER = { limit: 1, sortBy: [{ contentType: "SortField", fieldName: "id", desc: true }] };

export class DealForm extends AbstractModalForm {
  /** The deal's positions (a saved deal's as the server lists them); only when the deal holds a list of positions. */
  readonly orderPositionsListStore: DealPositionsList | undefined;
  /** The newest payer of the client company, while the program lets the user set both. */
  readonly payersListStore: ListStore;
  /** The uploads of the deal's attached files; the form is not valid while one runs. */
  readonly fileStore: FileStore;

  constructor(
    valueFactory: () => FormValue,
    apiStore: ApiStore,
    readonly intl: Intl,
    readonly lists: DealFormLists,
    validator?: FormValidator,
    positionsSetup?: DealPositionsSetup,
    readonly cardStoreFactory?: PositionsCardStoreFactory,
    /** Lists and stores made for this form alone, released with it. */
    readonly ownedLists: readonly { dispose(): void }[] = [],
  ) {
    super(valueFactory, apiStore, validator);
    this.fileStore = new FileStore(apiStore);
    this.form("attaches", (value) => new FileForm(() => value ?? List(), this.fileStore, intl));
    const clients = positionsSetup?.contractorFormFactory;
    const employees = positionsSetup?.employeeFormFabric;
    // The client has its form even where the program does not let the user change it.
    if (clients) this.form("contractor", (value) => clients.createFormForContactor(value));
    const start = this.value;
    const held = start.positions;
    const currencyStore = positionsSetup?.currencyStore;
    let list: DealPositionsList | undefined;
    if (currencyStore && hasListOf(held)) {
      if (isLinkTo(start)) {
        // Read again in the layout's order once the layout is known.
        const saved = apiStore.resolveList(() => {
          const sortField = this.positionsSortField;
          return {
            endpoint: getListEndpoint(getLink(start as BaseEntity), "offerRows"),
            options: { fields: POSITION_READ_FIELDS, ...(sortField ? { sortBy: [sortField] } : {}) },
          };
        });
        saved.supportFullLoad();
        list = saved;
        // A new deal's positions stay here, never read, until the deal is saved with them.
      } else list = new LocalPositionsList(itemsOf(held));
    }
    this.orderPositionsListStore = list;
    // The positions have their form also where the deal holds no list of them: the rows then live in it alone.
    if (currencyStore)
      this.form(
        "positions",
        (value) =>
          new DealOrderPositionsForm(
            () => itemsOf(value) as OfferRow[],
            this,
            apiStore as never,
            list as never,
            currencyStore,
          ),
      );
    this.payersListStore = apiStore.resolveList(() => {
      const endpoint = this.payersEndpoint;
      return endpoint ? { endpoint, options: NEWEST_PAYER } : undefined;
    });
    makeObservable(this, {
      cardStore: computed,
      positionsFields: computed,
      positionsSortField: computed,
      contractorField: computed,
      payersEndpoint: computed,
      payerField: computed,
      contactField: computed,
      setContractor: action,
      isExistDeal: computed,
      programs: computed,
      programFields: computed,
      states: computed,
      allowedFields: computed,
      totalDeliverySum: computed,
      payFormValue: computed,
    });
    this.isEditableField = this.isEditableField.bind(this);
    this.getEntityLinkWithFields = this.getEntityLinkWithFields.bind(this);
    this.registerPeopleForms(clients, employees);
    if (isLinkTo(start.consignment)) void this.loadConsignmentFields().catch(() => undefined);
  }

  /**
   * Child forms of the client fields and the people fields the user may change, each in the shape
   * its value has: a list stays a list, one person stays one.
   */
  private registerPeopleForms(
    clients: ContractorFormFactoryLike | undefined,
    employees: EmployeeFormFactoryLike | undefined,
  ): void {
    for (const field of this.allowedFields) {
      const name = String(field.name);
      if (clients && isContractorField(field)) {
        this.form(name, (value) =>
          field.isMultiple === true || hasListOf(value)
            ? new AbstractModalFormCollection(
                () => itemsOf(value),
                (item) => clients.createFormForContactor(item),
              )
            : clients.createFormForContactor(value),
        );
      } else if (employees && isDealUserField(field, this.value)) {
        this.form(name, (value): ChildForm | undefined | null => {
          if (isEmpty(value)) return undefined;
          return employees.create(Array.isArray(value) ? List(value) : value);
        });
      }
    }
  }

  /** The linked consignment read with the states it may move to. */
  loadConsignmentFields = async (): Promise<void> => {
    const consignment = this.value.consignment;
    if (!isLinkTo(consignment)) return;
    await this.apiStore.fetchFullEntity(getLink(consignment), undefined, {
      queryParams: { fields: ["possibleStates"] },
    });
  };

  getEntityLinkWithFields(names: readonly string[]): Record<string, unknown> {
    return entityLinkWithFields(this, names);
  }

  get cardStore() {
    return this.cardStoreFactory?.();
  }

  /** The program as the cache holds it, with its own settings of the positions table. */
  private get cachedProgram(): Record<string, unknown> | undefined {
    const program = this.program;
    if (!program) return undefined;
    const cached = this.apiStore.getEntity({ contentType: program.contentType, id: program.id } as never);
    return (cached as Record<string, unknown> | undefined) ?? (program as Record<string, unknown>);
  }

  /** The columns of the positions: the layout's, else the program's own. */
  get positionsFields(): string[] {
    const store = this.cardStore;
    const fields = store ? store.fields : this.cachedProgram?.orderPositionsFields;
    return itemsOf(fields).map(String);
  }

  /** The order of the positions: the layout's, else the program's own when it names a field. */
  get positionsSortField(): SortField | undefined {
    const store = this.cardStore;
    if (store) return store.sortField;
    const own = this.cachedProgram?.orderPositionsSortField;
    return isSortField(own) ? own : undefined;
  }

  /** Keeps the columns in the layout (shown at once, taken back when refused); without one, in the program. */
  changePositionsFields = (names: readonly string[]): Promise<void> => {
    const store = this.cardStore;
    if (store) return store.setFields(List([...names]));
    return this.updateProgram({ orderPositionsFields: [...names] });
  };

  changeSortField = (sortField: SortField): Promise<void> => {
    const store = this.cardStore;
    if (store) return store.setSortField(sortField);
    return this.updateProgram({ orderPositionsSortField: sortField });
  };

  private async updateProgram(values: Record<string, unknown>): Promise<void> {
    const program = this.program;
    if (!program) return;
    await this.apiStore.update({ contentType: program.contentType, id: program.id, ...values } as never);
  }

  get isExistDeal(): boolean {
    const id = this.value.id;
    return id !== undefined && id !== null && id !== "";
  }

  get program(): BaseEntity | undefined {
    const program = this.value.program;
    return isLinkTo(program) ? program : undefined;
  }

  get state(): BaseEntity | undefined {
    const state = this.value.state;
    return isLinkTo(state) ? state : undefined;
  }

  /** The programs the user may create deals in. */
  get programs(): Record<string, unknown>[] {
    return (itemsOf(this.lists.programListStore.originalItems) as Record<string, unknown>[]).filter(
      (program) => isRecord(program) && itemsOf(program.possibleActions).includes("can_create"),
    );
  }

  get programFields(): FieldDescriptor[] {
    return itemsOf(this.lists.programFieldsListStore.originalItems) as FieldDescriptor[];
  }

  /** The program's entry states. */
  get states(): BaseEntity[] {
    return itemsOf(this.lists.programStateListStore.originalItems) as BaseEntity[];
  }

  get isLoading(): boolean {
    const { programListStore, programStateListStore, programFieldsListStore } = this.lists;
    return (
      !programListStore.isCompleted ||
      programStateListStore.loadStateNext.isPending() ||
      programFieldsListStore.loadStateNext.isPending()
    );
  }

  private editableProgramField(name: string): FieldDescriptor | undefined {
    const field = this.programFields.find((each) => each.name === name);
    return field && canEditField(this.value, field) ? field : undefined;
  }

  get contractorField(): FieldDescriptor | undefined {
    return this.editableProgramField("contractor");
  }

  get payerField(): FieldDescriptor | undefined {
    return this.editableProgramField("payer");
  }

  get contactField(): FieldDescriptor | undefined {
    return this.editableProgramField("contact");
  }

  /** Where the client company's payers are read, while the program lets the user set client and payer. */
  get payersEndpoint(): string | undefined {
    const client = this.value.contractor;
    if (!this.contractorField || !this.payerField || !isLinkTo(client) || client.contentType !== "ContractorCompany")
      return undefined;
    return getListEndpoint(client, "payers");
  }

  /** A contact person being composed here (the bare temporary id) belongs to the deal's client. */
  override set(name: string, value: unknown): void {
    const composed =
      name === "contact" &&
      isRecord(value) &&
      value.contentType === "ContractorHuman" &&
      value.id === UNKNOWN_ID_PREFIX;
    super.set(name, composed ? { ...value, company: this.get("contractor") } : value);
  }

  /** Another client drops the payer and the contact of the one before; the new one's payer is looked up. */
  setContractor = (client: unknown): void => {
    if (!isEntityEquals(this.value.contractor, client)) {
      if (this.value.payer) this.set("payer", null);
      if (this.value.contact) this.set("contact", null);
    }
    this.set("contractor", client);
    if (this.contractorField && this.payerField) void this.setPayer();
  };

  /**
   * Fills an empty payer with the client company's newest one, once its list has been read; a
   * payer chosen meanwhile stays, and a list that cannot be read leaves the payer empty.
   */
  setPayer = async (): Promise<void> => {
    const list = this.payersListStore;
    // The list follows the client: its answer counts once it reads the current client's payers.
    const current = () => this.payersEndpoint === undefined || list.endpoint === this.payersEndpoint;
    const settled = () => current() && (list.loadStateNext.isCompleted() || list.loadStateNext.isError());
    await waitFor(current);
    if (this.payersEndpoint === undefined) return;
    list.fetchListIfNeeded();
    await waitFor(() => this.payersEndpoint === undefined || settled());
    if (this.payersEndpoint !== undefined && !list.loadStateNext.isCompleted()) {
      await list.reloadList()?.catch(() => undefined);
      await waitFor(() => this.payersEndpoint === undefined || settled());
    }
    if (this.payersEndpoint === undefined || !list.loadStateNext.isCompleted() || this.value.payer) return;
    const payers = itemsOf(list.originalItems);
    const last = payers[payers.length - 1];
    if (last !== undefined) runInAction(() => this.set("payer", last));
  };

  isEditableField(name: string): boolean {
    return itemsOf(this.value.editableFields).includes(name);
  }

  /** The program's fields the client can show and the user may change, but for positions and the payer. */
  get allowedFields(): FieldDescriptor[] {
    return this.programFields.filter(
      (field) =>
        field.name !== "positions" &&
        field.name !== "payer" &&
        isknownFieldMetaData(field) &&
        canEditField(this.value, field),
    );
  }

  /** The positions collection; a reset builds it anew. */
  get positions(): DealOrderPositionsForm | undefined {
    const child = this.$childForms.get("positions")?.form;
    return child instanceof DealOrderPositionsForm ? child : undefined;
  }

  /** The totals currency with its rate, 1 while the deal keeps no positions. */
  private get totalsCurrency(): { abbreviation?: string; rate: number } {
    const currency = this.positions?.rowSumCurrency;
    return { abbreviation: currency?.abbreviation, rate: currency?.rate || 1 };
  }

  /** The cost of every delivery the program's delivery fields hold, in the totals currency. */
  get totalDeliverySum(): MoneyValue {
    let sum = amountOf(undefined);
    for (const field of this.programFields) {
      if (!isDeliveryField(field)) continue;
      const delivery = this.value[String(field.name)];
      if (!isRecord(delivery) || delivery.contentType !== "DealAspectDelivery") continue;
      const cost = delivery.cost;
      if (isRecord(cost) && cost.contentType === "Money") sum = sum.plus(amountOf(cost as MoneyValue));
    }
    const { abbreviation, rate } = this.totalsCurrency;
    return {
      contentType: "Money",
      currency: abbreviation ?? null,
      value: sum.div(rate).toNumber(),
      valueInMain: sum.toNumber(),
    };
  }

  /**
   * The pay form's amount in the totals currency: a saved deal's as the server keeps it (a pay
   * form changed here counts once saved), a new deal's as entered.
   */
  get payFormValue(): DiscountValue & { currency?: unknown } {
    const source = this.isExistDeal
      ? (this.apiStore.getEntity({ contentType: "Deal", id: this.value.id } as never) as FormValue | undefined)
      : this.value;
    const payForm = source?.payForm;
    const own = isRecord(payForm) && isRecord(payForm.value) ? (payForm.value as DiscountValue) : undefined;
    const inMain = amountOf(own);
    const currency = this.positions?.rowSumCurrency;
    return {
      contentType: "Discount",
      type: typeof own?.type === "string" ? own.type : "absolute",
      currency,
      value: inMain.div(this.totalsCurrency.rate).toNumber(),
      valueInMain: inMain.toNumber(),
    };
  }

  /** Sends a saved deal's positions with it, then reads the positions list again. */
  saveOrderPositions = async (): Promise<void> => {
    if (!this.isExistDeal || !this.positions) return;
    const link = this.entityLink as BaseEntity;
    await this.apiStore.update({ ...link, positions: this.positions.value } as never);
    // The positions list gives the new positions their ids; the deal read after it holds them.
    this.orderPositionsListStore?.invalidateCache();
    await this.orderPositionsListStore?.reloadList();
    await this.apiStore.fetchFullEntity(link);
    runInAction(() => this.reset(["positions"]));
  };

  dispose(): void {
    for (const list of this.ownedLists) list.dispose();
    this.payersListStore.dispose();
    this.orderPositionsListStore?.dispose();
  }

  isSameProgram(program: unknown): boolean {
    return isEntityEquals(this.program, program);
  }

  override getValueForSave(record: FormValue): FormValue {
    const out = super.getValueForSave(record);
    if (!("positions" in out) || out.positions === undefined || out.positions === null) return out;
    return { ...out, positions: itemsOf(out.positions).map(offerCopyForSave) };
  }
}
