import type { ChildForm } from "../model";

// What the task and project forms ask of the client and employee form factories. The factories
// themselves belong to the field editors; any object with these members serves.

export interface ContractorFormFactoryLike {
  /** A plain form for a saved person, a full client form for a new client, nothing otherwise. */
  createFormForContactor(value: unknown): ChildForm | undefined | null;
  /** Resolves when the person and company form factories have what their forms need. */
  getDependencies(): Promise<unknown>;
}

export interface EmployeeFormFactoryLike {
  /** A form for a saved employee, a new employee, a department, or a list of them. */
  create(value: unknown): ChildForm | undefined | null;
}

export interface IssueUserSource {
  readonly user: unknown;
}
