/*
 * Loads and looks up field descriptors per program, with the program's fields endpoint as the
 * common key of the lists, the name lookups and the completion flags. loadFields has to run first,
 * since it registers the list; until then the lookups answer undefined or false and start no read.
 * Both lookups are computed values made on first use that watch $lists, so one asked for early
 * still follows the list once it is registered.
 */
import { computed, observable, runInAction, type IComputedValue, type ObservableMap } from "mobx";
import { getListEndpoint } from "../../api/entity";
import { ApiStore } from "../../data/store";
import type { ExtraFieldsListStore } from "./AbstractExtraFieldsStore";
import type { FieldDescriptor } from "./FieldDescriptor";
import { loadWhole } from "./loadWhole";

// Field lists of several deal programs side by side, each made and read whole on request and
// kept for as long as the store lives.

type ProgramLink = { contentType?: string; id: string | number };

export class ProgramExtraFieldsStore {
  static inject = [ApiStore];
  /**
   * Shallow, so the map tracks which lists exist and leaves the list stores themselves as they
   * are.
   */
  readonly $lists: ObservableMap<string, ExtraFieldsListStore> = observable.map(undefined, { deep: false });
  private readonly hashes = new Map<string, IComputedValue<Record<string, FieldDescriptor> | undefined>>();
  private readonly completions = new Map<string, IComputedValue<boolean>>();

  constructor(readonly apiStore: ApiStore) {}

  getEndpoint(program: ProgramLink): string {
    return getListEndpoint({ contentType: "Program", id: program.id }, "fields");
  }

  /** Resolves when every page of the program's fields is in; rejects when a page is refused. */
  loadFields(program: ProgramLink): Promise<void> {
    const endpoint = this.getEndpoint(program);
    // A repeated call for one program reuses its list, so the computed values keep following the
    // same object.
    if (!this.$lists.has(endpoint)) {
      const list = this.apiStore.resolveList(() => ({ endpoint })) as ExtraFieldsListStore;
      runInAction(() => this.$lists.set(endpoint, list));
    }
    return this.recursiveFullLoad(program);
  }

  recursiveFullLoad(program: ProgramLink): Promise<void> {
    const list = this.$lists.get(this.getEndpoint(program));
    return list ? loadWhole(list) : Promise.resolve();
  }

  hash(program: ProgramLink): Record<string, FieldDescriptor> | undefined {
    const endpoint = this.getEndpoint(program);
    let hash = this.hashes.get(endpoint);
    if (!hash) {
      hash = computed(() => {
        const list = this.$lists.get(endpoint);
        if (!list) return undefined;
        const out: Record<string, FieldDescriptor> = {};
        // A later descriptor of the same name replaces the earlier one; a descriptor without a
        // string name is left out.
        for (const field of list.originalItems) if (typeof field.name === "string") out[field.name] = field;
        return out;
      });
      this.hashes.set(endpoint, hash);
    }
    return hash.get();
  }

  getFieldByName(program: ProgramLink, name: string): FieldDescriptor | undefined {
    const hash = this.hash(program);
    // An own-key check, so a name such as toString gives undefined and not the method that plain
    // objects inherit.
    return hash && Object.hasOwn(hash, name) ? hash[name] : undefined;
  }

  isCompleted(program: ProgramLink): boolean {
    const endpoint = this.getEndpoint(program);
    let completed = this.completions.get(endpoint);
    if (!completed) {
      completed = computed(() => {
        const list = this.$lists.get(endpoint);
        // One loaded page is not enough: while more pages are to come the list counts as
        // incomplete.
        return list !== undefined && list.loadStateNext.isCompleted() && !list.hasMoreNext;
      });
      this.completions.set(endpoint, completed);
    }
    return completed.get();
  }
}
