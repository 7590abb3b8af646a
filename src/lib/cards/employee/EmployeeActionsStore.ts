// Blocking, unblocking and taking back a dismissed employee from the employee card. One request at
// a time; a refused one ends the action and leaves its message for the card to show.
import { makeObservable, observable, runInAction } from "mobx";
import { idSegment } from "../../../api/entity";
import type { ApiStore } from "../../../data/store";
import { failureText } from "../failureText";

export type EmployeeRequest = "block" | "unblock" | "restoreFired";

type EmployeeApi = Pick<ApiStore, "fetchEntities" | "fetch" | "updateEntitiesFromJson">;

export class EmployeeActionsStore {
  actionInProgress = false;
  error: string | undefined = undefined;

  /**
   * The id is a function, asked anew on each run, so an action goes to whichever employee the card
   * holds at that moment.
   */
  constructor(
    readonly apiStore: EmployeeApi,
    readonly employeeId: () => string | number | undefined,
  ) {
    makeObservable(this, { actionInProgress: observable, error: observable });
  }

  /**
   * Resolves to true only once the request, and for restoreFired the entity update too, has
   * succeeded. False means either a failure, described in error, or that nothing was sent; in the
   * latter case error keeps its earlier value.
   */
  run = async (request: EmployeeRequest): Promise<boolean> => {
    const id = this.employeeId();
    // No await lies between this test and setting the flag below, so two quick taps cannot both
    // get through.
    if (this.actionInProgress || id === undefined) return false;
    runInAction(() => {
      this.actionInProgress = true;
      this.error = undefined;
    });
    try {
      const url = `/api/v3/employee/${idSegment(id)}/${request}`;
      if (request === "restoreFired") {
        const answer = await this.apiStore.fetch(url, { method: "POST" });
        await this.apiStore.updateEntitiesFromJson((answer.value as { data?: unknown } | undefined)?.data);
      } else await this.apiStore.fetchEntities(url, { method: "POST" });
      return true;
    } catch (failure) {
      runInAction(() => (this.error = failureText(failure)));
      return false;
    } finally {
      // Runs after the catch has stored its message, so when the flag drops the error is already
      // there to show.
      runInAction(() => (this.actionInProgress = false));
    }
  };

  clearError = (): void => runInAction(() => (this.error = undefined));
}
