// The positions of one saved deal on its order screen: the deal form's positions with its totals,
// a position made from an offer chosen in the catalogue, and the one position open for editing.
import { action, computed, makeObservable, observable } from "mobx";
import { getLink, isIdUnknown, isRecord, type BaseEntity } from "../../api/entity";
import { itemsOf } from "../../api/list";
import type { ListStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import type { DealFormStore, DealOrderPositionsForm, DealPositionsList, OfferRow } from "../../forms/deal";
import type { OfferRowForm } from "../../forms/deal/OfferRowForm";
import { getFixedCurrencyRate } from "../../lib/deal/dealValues";
import { dec } from "../../lib/deal/Decimal";

export const UNITS_ENDPOINT = "/api/v3/unit/";
const noDiscount = () => ({ contentType: "Discount", type: "absolute", valueInMain: 0, value: 0 });

/** A new position for an offer: its name, unit, quantity (1 when none) and price, at the deal's fixed rate. */
export function preparedOfferRow(
  offer: Record<string, unknown>,
  deal: Record<string, unknown>,
  firstUnit: unknown,
  currencyRate: (abbreviation: string) => number | undefined,
): OfferRow {
  let price = offer.price as Record<string, unknown> | undefined;
  if (deal.fixCurrencyDate && isRecord(price) && typeof price.currency === "string") {
    const rate = getFixedCurrencyRate(deal, { abbreviation: price.currency, rate: currencyRate(price.currency) }) ?? 1;
    price = {
      ...price,
      rate,
      valueInMain: dec(Number(price.value ?? 0))
        .times(dec(rate))
        .toNumber(),
    };
  }
  const quantity = Number(offer.quantity ?? 0);
  return {
    contentType: "OfferRow",
    name: offer.name as string | undefined,
    unit: offer.unit ?? firstUnit,
    quantity: quantity === 0 || !Number.isFinite(quantity) ? 1 : quantity,
    price: price as OfferRow["price"],
    offer: offer.id !== undefined && offer.id !== null ? getLink(offer as BaseEntity) : { contentType: "Offer" },
    margin: noDiscount(),
    discount: noDiscount(),
    ...(deal.id !== undefined && deal.id !== null ? { deal: getLink(deal as BaseEntity) } : {}),
  } as OfferRow;
}

export class PositionsStore {
  editablePositionId: string | undefined = undefined;
  readonly unitListStore: ListStore;

  constructor(
    readonly apiStore: ApiStore,
    readonly dealFormStore: DealFormStore,
    readonly currencyRate: (abbreviation: string) => number | undefined,
  ) {
    makeObservable(this, {
      editablePositionId: observable,
      positionsForm: computed,
      isPending: computed,
      rows: computed,
      setEditable: action,
    });
    this.unitListStore = apiStore.resolveList(() => ({ endpoint: UNITS_ENDPOINT }));
  }

  get positionsForm(): DealOrderPositionsForm | undefined {
    return this.dealFormStore.form?.positions;
  }

  get listStore(): DealPositionsList | undefined {
    return this.dealFormStore.form?.orderPositionsListStore;
  }

  get isPending(): boolean {
    return this.dealFormStore.isPending || !this.positionsForm;
  }

  /** The positions in the order the server lists them (the layout's sort); ones not listed yet follow. */
  get rows(): OfferRowForm[] {
    const forms = this.positionsForm?.rowForms ?? [];
    const listed = itemsOf(this.listStore?.originalItems) as Array<{ id?: unknown }>;
    if (listed.length === 0) return forms;
    const place = new Map(listed.map((item, index) => [String(item.id), index]));
    const at = (form: OfferRowForm) => place.get(String(form.id)) ?? listed.length;
    return [...forms].sort((a, b) => at(a) - at(b));
  }

  get totalItemsCount(): number {
    return this.rows.length;
  }

  /**
   * A position on its way to the server: a temporary id of a saved deal's position, or the one
   * being added. A new deal's positions keep their temporary ids until the deal is saved.
   */
  isSaving(id: unknown): boolean {
    if (!isIdUnknown(id)) return false;
    return this.dealFormStore.form?.isExistDeal === true || this.positionsForm?.pendingOfferRowId === String(id);
  }

  setEditable = (id: unknown): void => {
    this.editablePositionId = id === undefined || id === null ? undefined : String(id);
  };

  /** Adds a position for the offer and opens it for editing once it is in. */
  addPosition = async (offer: Record<string, unknown>): Promise<void> => {
    const form = this.dealFormStore.form;
    const positions = this.positionsForm;
    if (!form || !positions) return;
    const firstUnit = itemsOf(this.unitListStore.originalItems)[0];
    await positions.add(preparedOfferRow(offer, form.value, firstUnit, this.currencyRate));
    const last = this.rows[this.rows.length - 1];
    this.setEditable(last?.id);
  };

  /** The deal read in full and its positions listed again, together. */
  reloadList = async (): Promise<void> => {
    const deal = this.dealFormStore.getValue();
    await Promise.all([
      deal?.id !== undefined && deal.id !== null
        ? this.apiStore.fetchFullEntity(getLink(deal as BaseEntity))
        : undefined,
      this.listStore?.reloadList(),
    ]);
  };

  dispose(): void {
    this.unitListStore.dispose();
  }
}
