import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { getListEndpoint, type BaseEntity } from "../../api/entity";
import { ApiStore } from "../../data/store";
import { UserSettingStore } from "../../session/userSettings";
import { AbstractExtraFieldsStore, type ExtraFieldsListStore } from "./AbstractExtraFieldsStore";
import { loadWhole } from "./loadWhole";

// The field list of the deal program that is current in the application, and the ways to make
// a program current: directly, by its slug, or as the saved choice of a program group. A group's
// programs are read whole, so a saved program on a later page is found.

export const PROGRAM_SLUG_ENDPOINT = "/api/v3/program/slug/";
export const CURRENT_FILTER_IN_GROUP_SETTING = "deal_current_filter_in_group_";

type ProgramLink = { contentType: string; id: string | number };

export class CurrentProgramExtraFieldsStore extends AbstractExtraFieldsStore {
  static inject = [ApiStore];
  $currentProgram: ProgramLink | undefined = undefined;
  $isProgramPending = false;
  $currentProgramGroupId: string | number | undefined = undefined;

  constructor(apiStore: ApiStore) {
    super(apiStore);
    makeObservable(this, {
      $currentProgram: observableRef,
      $isProgramPending: observable,
      $currentProgramGroupId: observable,
      program: computed,
      isProgramPending: computed,
      currentProgramGroupId: computed,
      setCurrentProgram: action,
    });
    this.setCurrentProgram = this.setCurrentProgram.bind(this);
    this.getProgramFromSlug = this.getProgramFromSlug.bind(this);
    this.setCurrentProgramGroupId = this.setCurrentProgramGroupId.bind(this);
    this.init();
  }

  protected initializeListStore(): ExtraFieldsListStore {
    return this.apiStore.resolveList(() => {
      const program = this.$currentProgram;
      if (!program) return undefined;
      const endpoint = getListEndpoint(program, "fields");
      return String(program.id) === "all" ? { endpoint, options: { fields: ["owner"] } } : { endpoint };
    }) as ExtraFieldsListStore;
  }

  setCurrentProgram(program: ProgramLink | undefined): void {
    this.$currentProgram = program;
  }

  get program(): BaseEntity | ProgramLink | undefined {
    const current = this.$currentProgram;
    return current ? (this.apiStore.getEntity(current, current) as BaseEntity) : undefined;
  }

  get isProgramPending(): boolean {
    return this.$isProgramPending;
  }

  get currentProgramGroupId(): string | number | undefined {
    return this.$currentProgramGroupId;
  }

  /** Reads the program of a slug and makes it current; a refused read rejects and changes nothing. */
  async getProgramFromSlug(slug: string): Promise<void> {
    runInAction(() => (this.$isProgramPending = true));
    try {
      const response = await this.apiStore.fetchEntities(PROGRAM_SLUG_ENDPOINT + encodeURIComponent(slug));
      const data = (response.value as { data?: unknown }).data;
      const first = (Array.isArray(data) ? data[0] : data) as ProgramLink | undefined;
      if (first) this.setCurrentProgram(first);
    } finally {
      runInAction(() => (this.$isProgramPending = false));
    }
  }

  /** Makes the group's saved program current, or its first program when none is saved or found. */
  async setCurrentProgramGroupId(id: string | number | undefined | null): Promise<void> {
    runInAction(() => (this.$currentProgramGroupId = id ?? undefined));
    if (id === undefined || id === null || id === "") return;
    const setting = new UserSettingStore<string | null>(this.apiStore, () => CURRENT_FILTER_IN_GROUP_SETTING + id);
    const saved = await setting.get().promise.catch(() => null);
    const programs = this.apiStore.resolveList(() => ({
      endpoint: getListEndpoint({ contentType: "ProgramGroup", id }, "programs"),
    }));
    try {
      await loadWhole(programs);
      const items = programs.originalItems.toArray() as ProgramLink[];
      const wanted = typeof saved === "string" ? saved.split("/")[0] : undefined;
      const chosen = items.find((program) => String(program.id) === wanted) ?? items[0];
      if (chosen && this.$currentProgramGroupId === id) this.setCurrentProgram(chosen);
    } finally {
      programs.dispose(true);
    }
  }
}
