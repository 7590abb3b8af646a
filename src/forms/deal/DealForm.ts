// The form of one deal, new or saved: its program with the entry states and the field list, the
// fields the server lets the user change, and the shape in which positions are sent (each carries
// its own copy of the catalogue offer, pointing back to it).
import { computed, makeObservable, runInAction } from "mobx";
import { getLink, getListEndpoint, isEntityEquals, isRecord, type BaseEntity } from "../../api/entity";
import { isList, itemsOf, type ListClass } from "../../api/list";
import type { ListStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n/Intl";
import { LibMessages } from "../../i18n/messages/LibMessages";
import { canEditField } from "../../mobile/lib/deal/dealTableFields";
import { isknownFieldMetaData, type FieldDescriptor } from "../extraFields";
import { AbstractModalForm } from "../modal";
import type { FormValue } from "../model";
import { FormValidator } from "../validation";
import { DealOrderPositionsForm, type PositionsCurrencies } from "./DealOrderPositionsForm";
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
    const min = field.minValue as number | null | undefined;
    const max = field.maxValue as number | null | undefined;
    if (field.contentType === "FloatField" && (typeof min === "number" || typeof max === "number"))
      validator.set(name, FormValidator.floatFieldValidator(min, max, { rangeError: messages.range(min, max) }));
  }
  return validator;
}

/** The deal validator with the texts of the catalog. */
export function dealFormValidator(
  intl: Pick<Intl, "formatMessage">,
  fields: readonly FieldDescriptor[],
  editable: readonly string[],
): FormValidator {
  return dealValidator(fields, editable, {
    required: intl.formatMessage(LibMessages.emptyFieldError),
    range: (minValue, maxValue) =>
      intl.formatMessage(LibMessages.constraintNumberPlaceholder, { minValue, maxValue } as never),
  });
}

/** What the form needs to keep a saved deal's positions. */
export interface DealPositionsSetup {
  currencyStore: PositionsCurrencies;
}

export class DealForm extends AbstractModalForm {
  /** The saved deal's positions as the server lists them; only when the deal holds a list of positions. */
  readonly orderPositionsListStore: ListStore | undefined;

  constructor(
    valueFactory: () => FormValue,
    apiStore: ApiStore,
    readonly intl: Intl,
    readonly lists: DealFormLists,
    validator?: FormValidator,
    positionsSetup?: DealPositionsSetup,
  ) {
    super(valueFactory, apiStore, validator);
    const start = this.value;
    const held = start.positions;
    if (positionsSetup && hasListOf(held) && isLinkTo(start)) {
      const list = apiStore.resolveList(() => ({
        endpoint: getListEndpoint(getLink(start as BaseEntity), "offerRows"),
        options: { fields: ["offer"] },
      }));
      list.supportFullLoad();
      this.orderPositionsListStore = list;
      this.form(
        "positions",
        (value) =>
          new DealOrderPositionsForm(
            () => itemsOf(value) as OfferRow[],
            this,
            apiStore as never,
            list as never,
            positionsSetup.currencyStore,
          ),
      );
    }
    makeObservable(this, {
      isExistDeal: computed,
      programs: computed,
      programFields: computed,
      states: computed,
      allowedFields: computed,
    });
    this.isEditableField = this.isEditableField.bind(this);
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

  get totalDeliverySum(): { valueInMain?: number | null } | null | undefined {
    const delivery = Object.values(this.value).find(
      (member) => isRecord(member) && member.contentType === "DealAspectDelivery",
    ) as { cost?: { valueInMain?: number | null } } | undefined;
    return delivery?.cost;
  }

  get payFormValue(): { type?: string; valueInMain?: number | null } | null | undefined {
    const payForm = this.value.payForm;
    return isRecord(payForm) && isRecord(payForm.value) ? (payForm.value as never) : undefined;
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
