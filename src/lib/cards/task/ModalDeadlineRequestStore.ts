// A change of a task's deadline, or the request for one: the server decides which it records.
// The store is built for one task and keeps it; a picked date goes at once, a date awaiting a
// reason is held until the dialog sends or closes.
import { action, makeObservable, observable, observableRef } from "mobx";
import { getLink, getListEndpoint, type BaseValue } from "../../../api/entity";

export interface DeadlineRequestSender {
  fetchEntities(url: string, options: { method: "POST"; bodyEntity: unknown }): Promise<unknown>;
}

export interface DeadlineRequestUser {
  readonly user: BaseValue & { id: string | number };
}

type TaskValue = BaseValue & { id: string | number };

export class ModalDeadlineRequestStore {
  deadline: unknown = undefined;
  /** Absent until a request was sent; a completed request leaves null behind. */
  request: string | null | undefined = undefined;
  isLoading = false;
  /** What the last send failed with; cleared when a send starts. */
  failure: unknown = undefined;

  constructor(
    private readonly apiStore: DeadlineRequestSender,
    private readonly userStore: DeadlineRequestUser,
    readonly task: TaskValue,
  ) {
    makeObservable(this, {
      deadline: observableRef,
      request: observable,
      isLoading: observable,
      failure: observableRef,
      setDeadline: action,
      onRequestChange: action,
      onClose: action,
    });
  }

  setDeadline = (deadline: unknown): void => {
    this.deadline = deadline ?? undefined;
    if (this.deadline === undefined) this.request = null;
  };

  onRequestChange = (text: string): void => {
    this.request = text;
  };

  onClose = (): void => {
    if (!this.isLoading) this.setDeadline(undefined);
  };

  /**
   * Sends the given date, or the held one. True once the answer is in the cache; after a failure
   * false, with the failure in `failure` for the caller to tell, and the date and the reason kept
   * for another try.
   */
  onSend = async (date?: unknown): Promise<boolean> => {
    const deadline = date ?? this.deadline;
    const body: Record<string, unknown> = {
      contentType: "DeadlineChangeRequest",
      owner: getLink(this.userStore.user),
      issue: getLink(this.task),
      deadline,
    };
    if (this.request !== undefined) body.request = this.request;
    this.setLoading(true);
    this.setFailure(undefined);
    try {
      await this.apiStore.fetchEntities(getListEndpoint(this.task, "changeDeadline"), {
        method: "POST",
        bodyEntity: body,
      });
    } catch (failure) {
      this.setFailure(failure);
      this.setLoading(false);
      return false;
    }
    this.setLoading(false);
    this.onClose();
    return true;
  };

  private setLoading = action((loading: boolean) => {
    this.isLoading = loading;
  });

  private setFailure = action((failure: unknown) => {
    this.failure = failure;
  });
}
