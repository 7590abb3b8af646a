/*
 * Builds the form store that matches an entity's `contentType`: one for clients, one for tasks and
 * projects, one for deals. Each gets a function that rereads the entity whenever it is called,
 * together with setting stores that are created once per build. Clients and deals also get a store
 * of fixed fields, which reads the list from the client's type or the deal's program and writes it
 * back there, not to the entity.
 */
import { List } from "../../api/list";
import { EntityStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import {
  CompanyExtraFieldsStore,
  HumanExtraFieldsStore,
  programFieldsStore,
  ProjectExtraFieldsStore,
  TaskExtraFieldsStore,
} from "../../lib/extraFields";
import {
  ContractorExtraFieldsFormStore,
  DealExtraFieldsFormStore,
  ProxyGetterSetterStore,
  SETTING_IDS,
  TaskProjectExtraFieldsFormStore,
  type AbstractExtraFieldsFormStore,
} from "../../forms/inline";
import type { FormValue } from "../../forms/model";
import type { Intl } from "../../i18n";
import type { StoresMap } from "../../session/StoresMap";
import { UserSettingStore } from "../../session/userSettings";

// The custom-field form store of an entity's type, over the user settings of its kind; other
// types have none.

export function buildFormStore(
  entity: () => FormValue,
  stores: Pick<StoresMap, "get">,
  api: ApiStore,
  intl: Intl,
): AbstractExtraFieldsFormStore | undefined {
  // The type is read once, here, and decides the branch for good. When an entity changes its kind,
  // a new store has to be built, which is why the screen lists `contentType` among its memo's
  // dependencies.
  const type = String(entity().contentType ?? "");
  const setting = (id: string, fallback: unknown) =>
    new UserSettingStore<unknown>(
      api,
      () => id,
      () => fallback,
    );
  if (type === "ContractorHuman" || type === "ContractorCompany") {
    const metadata = stores.get(type === "ContractorHuman" ? HumanExtraFieldsStore : CompanyExtraFieldsStore);
    const record = {
      collapsedStore: setting(SETTING_IDS.contractorCollapsed, []),
      collapsedFixedStore: setting(SETTING_IDS.contractorFixedCollapsed, []),
      hiddenStore: setting(SETTING_IDS.contractorHidden, []),
      fixedFieldsStore: new ProxyGetterSetterStore<unknown>(
        // A type without its list of fixed fields fixes none, and so does a client of no type: the
        // list is read at once rather than waited for, or such a client's fields would never show.
        () => [...((entity().type as { fixedFields?: unknown[] } | null | undefined)?.fixedFields ?? [])],
        (gids) => {
          // The client's type is read when the list is written, not when the store is built, so
          // the update goes to the type the client has at that moment.
          const clientType = entity().type as { contentType?: string; id?: unknown };
          return api.update({
            contentType: clientType.contentType,
            id: clientType.id,
            fixedFields: List(gids as unknown[]),
          } as never);
        },
      ),
    };
    return new ContractorExtraFieldsFormStore(
      () => ({ entity: entity(), extraFieldsStore: metadata as never, ...record }),
      api,
      intl,
    );
  }
  if (type === "Task" || type === "Project") {
    const metadata = stores.get(type === "Task" ? TaskExtraFieldsStore : ProjectExtraFieldsStore);
    // Tasks and projects share these two settings and have no store of fixed or hidden fields.
    const record = {
      collapsedStore: setting(SETTING_IDS.taskCollapsed, null),
      emptyFieldsStore: setting(SETTING_IDS.taskShowEmpty, true),
    };
    return new TaskProjectExtraFieldsFormStore(
      () => ({ entity: entity(), extraFieldsStore: metadata as never, ...record }),
      api,
      intl,
    );
  }
  if (type === "Deal") {
    // The link is worked out from the current entity. A deal with no program, or with a program
    // lacking an id, gives undefined instead of a link with an empty id.
    const programStore = new EntityStore(api as never, () => {
      const id = (entity().program as { id?: unknown } | null | undefined)?.id;
      return id === undefined || id === null ? undefined : { contentType: "Program", id: id as string };
    });
    // Yields the program only once its load is fulfilled; while it is pending or has failed, the
    // result is undefined and the fixed list below reads as empty.
    const program = () => {
      const loaded = programStore.get();
      return loaded.state === "fulfilled" ? (loaded.value as Record<string, unknown> | undefined) : undefined;
    };
    // Writing the fixed list takes the id from `program()!`, so it needs a loaded program; the
    // last getter tells whether there is one.
    const record = {
      extraFieldsStore: programFieldsStore(api, entity),
      collapsedStore: setting(SETTING_IDS.dealCollapsed, []),
      collapsedFixedStore: setting(SETTING_IDS.dealFixedCollapsed, []),
      hiddenStore: setting(SETTING_IDS.dealHidden, []),
      fixedFieldsStore: new ProxyGetterSetterStore<unknown>(
        // A program without its list of fixed fields fixes none.
        () => [...((program()?.fixedFields as unknown[] | undefined) ?? [])],
        (gids) =>
          api.update({ contentType: "Program", id: program()!.id, fixedFields: List(gids as unknown[]) } as never),
        () => program() !== undefined,
      ),
    };
    // `entity()` and `program()` are called inside the function, so a program that arrives later
    // is seen without a new store, while `record` keeps the same setting stores on every call.
    return new DealExtraFieldsFormStore(() => ({ entity: entity(), program: program(), ...record }), api, intl);
  }
  // The screen renders nothing when it gets no store.
  return undefined;
}
