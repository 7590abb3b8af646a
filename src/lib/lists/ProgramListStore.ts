// The account's deal programs, loaded whole and kept for the application's life, with the fields
// deal screens show and act on; lookups scan what is loaded and never ask for more.
import type { ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";

export const PROGRAM_FIELDS = [
  "dealShortCardSettings",
  "userDealShortCardSettings",
  "possibleActions",
  "states",
  "roles",
  "bmpSettings",
  "isBpm",
  "programGroup",
];

export interface ProgramRecord {
  contentType: "Program";
  id: string | number;
  name?: string;
  isBpm?: boolean;
  bmpSettings?: { slug?: string } | null;
  programGroup?: { id?: string | number } | null;
}

/**
 * Starts loading on construction. Lookups made before isCompleted see only the programs that have
 * arrived, so a miss until then does not prove that a program is absent.
 */
export class ProgramListStore {
  static readonly inject = [ApiStore] as const;
  readonly list: ListStore;

  constructor(apiStore: Pick<ApiStore, "resolveList">) {
    this.list = apiStore.resolveList(() => ({ endpoint: "/api/v3/program", options: { fields: PROGRAM_FIELDS } }));
    // Makes the list go on past its first page without a view asking for more.
    this.list.supportFullLoad();
  }

  private get programs(): ProgramRecord[] {
    return this.list.originalItems.toArray() as unknown as ProgramRecord[];
  }

  get isCompleted(): boolean {
    return this.list.isCompleted;
  }

  get totalItemsCount(): number {
    return this.list.totalItemsCount;
  }

  /**
   * Gives the first matching record, not a boolean, despite the name.
   */
  get hasBpm(): ProgramRecord | undefined {
    return this.programs.find((program) => program.isBpm === true);
  }

  getBySlug = (slug: string): ProgramRecord | undefined =>
    this.programs.find((program) => !!program.bmpSettings && program.bmpSettings.slug === slug);

  /**
   * Undefined, null and the empty string return all loaded programs. Otherwise ids are compared as
   * text, so 7 matches "7", and programs without a group are left out; an unknown group gives an
   * empty array.
   */
  getByProgramGroupId = (groupId?: string | number | null): ProgramRecord[] =>
    groupId === undefined || groupId === null || groupId === ""
      ? this.programs
      : this.programs.filter((program) => program.programGroup && String(program.programGroup.id) === String(groupId));
}
