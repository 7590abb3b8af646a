// A ready deal form in one awaited call, for a deal a scenario asks to create: the program list,
// the program's entry states and fields are read first, and a read that fails rejects the call
// instead of leaving it waiting. Each form owns the lists it was built with.
import { getListEndpoint, isRecord, UNKNOWN_ID_PREFIX, type BaseEntity } from "../../api/entity";
import { itemsOf, List } from "../../api/list";
import type { ListStore } from "../../data/lists";
import { waitFor } from "../../data/promise";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n/Intl";
import { CurrencyStore } from "../../live/currencies/CurrencyStore";
import { ContractorFormFactory } from "../contractor/ContractorFormFactory";
import { EmployeeFormFactory } from "../employee/EmployeeFormFactory";
import type { ContractorFormFactoryLike, EmployeeFormFactoryLike } from "../issue/formFactories";
import type { FieldDescriptor } from "../../lib/extraFields";
import type { FormValue } from "../model";
import { FormTradeLayoutStore, ORDER_POSITIONS_BLOCK, type TableStore } from "../../lib/cards/layout";
import { DealForm, dealFormValidator, withPresetPayer } from "./DealForm";
import { settledAt } from "./DealFormStore";

const PROGRAM_ENDPOINT = "/api/v3/program";

const isLink = (value: unknown): value is BaseEntity =>
  isRecord(value) && typeof value.contentType === "string" && value.id !== undefined && value.id !== null;

/** Waits for a list's read at the endpoint; a list with nothing to read counts as read at once. */
async function read(list: ListStore, endpoint: string | undefined): Promise<unknown[]> {
  if (endpoint === undefined) return [];
  await waitFor(() => list.endpoint === endpoint);
  list.fetchListIfNeeded();
  return settledAt(list, endpoint);
}

export class DealFormFactory {
  static readonly inject = [ApiStore, Intl, CurrencyStore, ContractorFormFactory, EmployeeFormFactory] as const;

  constructor(
    readonly apiStore: ApiStore,
    readonly intl: Intl,
    readonly currencyStore: CurrencyStore,
    readonly contractorFormFactory?: ContractorFormFactoryLike,
    readonly employeeFormFactory?: EmployeeFormFactoryLike,
  ) {}

  /**
   * Fills defaults in place: a client company's newest payer still in use, and, where the user
   * may change positions, a list of them in which each new one carries a temporary id.
   */
  static initFromValue(value: FormValue): FormValue {
    withPresetPayer(value);
    if (itemsOf(value.editableFields).includes("positions")) {
      value.positions = List(
        itemsOf(value.positions).map((position, index) =>
          isRecord(position) && (position.id === undefined || position.id === null)
            ? { ...position, id: `${UNKNOWN_ID_PREFIX}${index}` }
            : position,
        ),
      );
    }
    return value;
  }

  initFromValue(value: FormValue): FormValue {
    return DealFormFactory.initFromValue(value);
  }

  /** A deal form over the value once its program's lists are read; a failed read rejects. */
  create = async (value: FormValue): Promise<DealForm> => {
    this.initFromValue(value);
    const program = isLink(value.program) ? value.program : undefined;
    const statesAt = program ? getListEndpoint(program, "entryPoints") : undefined;
    const fieldsAt = program?.contentType === "Program" ? getListEndpoint(program, "fields") : undefined;
    const at = (endpoint: string | undefined) => () => (endpoint ? { endpoint } : undefined);
    const lists = {
      programListStore: this.apiStore.resolveList(() => ({
        endpoint: PROGRAM_ENDPOINT,
        options: { withPossibleActions: ["can_create"] },
      })),
      programStateListStore: this.apiStore.resolveList(at(statesAt)),
      programFieldsListStore: this.apiStore.resolveList(at(fieldsAt)),
    };
    // The order block's columns come from the program's card layout, as on the deal's own form.
    const layout = new FormTradeLayoutStore(this.apiStore, () =>
      program
        ? { entity: { contentType: "Deal", program: { contentType: program.contentType, id: program.id } } }
        : undefined,
    );
    const owned = [...Object.values(lists), layout];
    try {
      const [, , fields] = await Promise.all([
        read(lists.programListStore, PROGRAM_ENDPOINT),
        read(lists.programStateListStore, statesAt),
        read(lists.programFieldsListStore, fieldsAt),
      ]);
      const validator = dealFormValidator(this.intl, fields as FieldDescriptor[], value);
      return new DealForm(
        () => value,
        this.apiStore,
        this.intl,
        lists,
        validator,
        {
          currencyStore: this.currencyStore,
          contractorFormFactory: this.contractorFormFactory,
          employeeFormFabric: this.employeeFormFactory,
        },
        () =>
          layout.isCompleted ? (layout.getCardStoreByName(ORDER_POSITIONS_BLOCK) as TableStore | undefined) : undefined,
        owned,
      );
    } catch (failure) {
      for (const list of owned) list.dispose();
      throw failure;
    }
  };
}
