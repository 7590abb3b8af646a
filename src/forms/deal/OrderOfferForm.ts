// The offer a position names. Sent with its deal, it carries the position's own name, price,
// unit and tax; saved by itself, a changed catalogue offer is written back to the catalogue.
import { isIdUnknown } from "../../api/entity";
import { Form, type FormValue } from "../model";

export interface OfferOwnerRow {
  readonly value: FormValue;
}

export interface OfferApi {
  update(entity: Record<string, unknown>, options?: { endpoint?: string }): Promise<unknown>;
}

/** What of a position its offer takes when the deal is sent. */
export const POSITION_FIELDS_OF_OFFER = ["name", "price", "unit", "tax"] as const;

export class OrderOfferForm extends Form {
  constructor(
    valueFactory: () => FormValue,
    readonly apiStore: OfferApi,
    readonly offerRowForm: OfferOwnerRow,
  ) {
    super(valueFactory);
    this.getValueForSave = this.getValueForSave.bind(this);
  }

  getValueForSave(): FormValue {
    const row = this.offerRowForm.value;
    const out: FormValue = { ...this.value };
    for (const name of POSITION_FIELDS_OF_OFFER) out[name] = row[name];
    return out;
  }

  /** Writes a changed catalogue offer; the form starts again from the cache whatever the answer. */
  save = async (): Promise<void> => {
    const id = this.value.id;
    if (id === undefined || id === null || id === "" || isIdUnknown(id) || !this.isDirty) return;
    try {
      await this.apiStore.update({ ...this.value, contentType: "Offer" });
    } finally {
      this.reset();
    }
  };
}
