// A bulk save that the server answered, but with some calls refused. Those entities were rolled
// back; the others are saved. `results` holds, in input order, the saved data or undefined.
import type { ApiErrorResponse } from "../../api/entity";

export interface BulkCallFailure {
  index: number;
  response: ApiErrorResponse;
}

export class BulkSaveError extends Error {
  constructor(
    readonly results: unknown[],
    readonly failures: BulkCallFailure[],
  ) {
    super(`${failures.length} of ${results.length} calls of the bulk save were refused`);
    this.name = "BulkSaveError";
  }
}
