import type { BaseEntity } from "../entity/types";

/**
 * The signed-in user: an employee, or a client person signed in as a guest. Its `possibleActions`
 * hold the account-wide permissions ("tasks_add", "employee_groups" and the like).
 */
export interface User extends BaseEntity {
  contentType: "Employee" | "ContractorHuman";
  possibleActions?: readonly string[] | Iterable<string>;
}
