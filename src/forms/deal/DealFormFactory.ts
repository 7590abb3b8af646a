// Builds a ready deal form from a deal value in one awaited call, for a deal a scenario step
// creates: the program's lists are read first, so the form knows the fields it checks, and a
// failed read rejects rather than handing out a form that checks nothing.
import { getListEndpoint, isRecord, UNKNOWN_ID_PREFIX, type BaseEntity } from "../../api/entity";
import { itemsOf, List } from "../../api/list";
import type { ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n/Intl";
import type { FieldDescriptor } from "../extraFields";
import type { FormValue } from "../model";
import { DealForm, dealFormValidator, type DealFormLists } from "./DealForm";
import { DealFormStore, settledAt } from "./DealFormStore";

const PROGRAM_ENDPOINT = "/api/v3/program";

const isLink = (value: unknown): value is BaseEntity =>
  isRecord(value) && typeof value.contentType === "string" && value.id !== undefined && value.id !== null;

export class DealFormFactory {
  static inject = [ApiStore, Intl];

  private lists: DealFormLists | undefined;

  constructor(
    readonly apiStore: ApiStore,
    readonly intl: Intl,
  ) {}

  /** A client company's last payer in use; positions without an id get one by their place. */
  static initFromValue(value: FormValue): FormValue {
    DealFormStore.initFromValue(value);
    if (itemsOf(value.editableFields).includes("positions"))
      value.positions = List(
        itemsOf(value.positions).map((position, index) =>
          isRecord(position) && (position.id === undefined || position.id === null)
            ? { ...position, id: UNKNOWN_ID_PREFIX + String(index) }
            : position,
        ),
      );
    return value;
  }

  async create(value: FormValue): Promise<DealForm> {
    DealFormFactory.initFromValue(value);
    const program = isLink(value.program) ? value.program : undefined;
    const lists = this.replaceLists(program);
    const [fields] = await Promise.all([
      program
        ? (settledAt(lists.programFieldsListStore, getListEndpoint(program, "fields")) as Promise<FieldDescriptor[]>)
        : Promise.resolve([] as FieldDescriptor[]),
      program ? settledAt(lists.programStateListStore, getListEndpoint(program, "entryPoints")) : undefined,
      settledAt(lists.programListStore, PROGRAM_ENDPOINT),
    ]);
    const validator = dealFormValidator(this.intl, fields, itemsOf(value.editableFields).map(String));
    return new DealForm(() => value, this.apiStore, this.intl, lists, validator);
  }

  /** The lists of the latest form; those of an earlier one are let go. */
  private replaceLists(program: BaseEntity | undefined): DealFormLists {
    const previous = this.lists;
    const resolve = (endpoint: string | undefined, options?: Record<string, unknown>): ListStore =>
      this.apiStore.resolveList(() => (endpoint ? { endpoint, options } : undefined));
    this.lists = {
      programListStore: resolve(PROGRAM_ENDPOINT, { withPossibleActions: ["can_create"] }),
      programStateListStore: resolve(program ? getListEndpoint(program, "entryPoints") : undefined),
      programFieldsListStore: resolve(program ? getListEndpoint(program, "fields") : undefined),
    };
    if (previous) for (const list of Object.values(previous)) list.dispose();
    return this.lists;
  }
}
