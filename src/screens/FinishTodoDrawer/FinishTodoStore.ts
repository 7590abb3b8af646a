// What the finish drawer edits and sends: the result status (the first finish option at start),
// the comment and the uploaded files. "Отправить" waits for the files still uploading. A refused
// finish ends the busy state and keeps all three, with the server's words, for another try; a
// finish taken is told to the screens behind, as a finish by status is.
import { action, computed, makeObservable, observable, when } from "mobx";
import type { BaseValue } from "../../api/entity";
import type { TodoStatusEntity, TodoStatusStore } from "../../components/cards/todos/TodoStatusStore";
import type { ApiStore } from "../../data/store";
import { failureText } from "../../lib/cards/failureText";
import { finishStatusColorRole } from "../../lib/cards/todo/todoCardRules";
import { finishTodo } from "../../lib/todo";

type FileLink = { id: unknown; contentType: unknown };

export class FinishTodoStore {
  /** The chosen one of the finish options; the first at start. */
  statusIndex = 0;
  resultText = "";
  resultAttaches: FileLink[] = [];
  isLoading = false;
  failure: string | undefined = undefined;

  constructor(
    readonly statusStore: Pick<TodoStatusStore, "availableFinishOptions">,
    readonly todo: () => BaseValue,
    readonly api: Pick<ApiStore, "entityBasedFetch">,
    /** The words of a refusal that carries none of its own. */
    readonly fallbackFailure: string,
    /** How many picked files are still on their way up; the finish waits for them. */
    readonly runningUploads: () => number = () => 0,
    /** Tells the screens behind (the calendar, the cabinet's widget) that the todo is finished. */
    readonly finished: (todo: BaseValue) => void = () => {},
  ) {
    makeObservable(this, {
      statusIndex: observable,
      resultText: observable,
      resultAttaches: observable,
      isLoading: observable,
      failure: observable,
      finishStatus: computed,
      statusColorRole: computed,
      setResultText: action,
      onChangeFinishStatus: action,
      onSuccessFileUploaded: action,
      replaceAttaches: action,
    });
  }

  get finishStatus(): TodoStatusEntity | undefined {
    return this.statusStore.availableFinishOptions[this.statusIndex];
  }

  get statusColorRole() {
    return finishStatusColorRole(this.finishStatus);
  }

  get optionNames(): string[] {
    return this.statusStore.availableFinishOptions.map((status) => String(status.name ?? ""));
  }

  setResultText = (text: string): void => {
    this.resultText = text;
  };

  /** An index past the options (the cancel entry iOS adds) changes nothing. */
  onChangeFinishStatus = (index: number): void => {
    const options = this.statusStore.availableFinishOptions;
    if (index >= 0 && index <= options.length - 1) this.statusIndex = index;
  };

  /** Files are kept in the order they finished uploading. */
  onSuccessFileUploaded = (files: readonly FileLink[]): void => {
    this.resultAttaches = [...this.resultAttaches, ...files];
  };

  /** The files left after the user took one out of the strip. */
  replaceAttaches = (files: readonly FileLink[]): void => {
    this.resultAttaches = [...files];
  };

  private setSending = action((loading: boolean, failure?: string) => {
    this.isLoading = loading;
    this.failure = failure;
  });

  /** Sends the finish; true once the server took it. A press while one runs sends nothing. */
  onSend = async (): Promise<boolean> => {
    if (this.isLoading) return false;
    this.setSending(true);
    try {
      // A file still uploading is sent with the rest once it is there; a failed one is left out.
      await when(() => this.runningUploads() === 0);
      const answer = await finishTodo(this.api, this.todo(), {
        status: this.finishStatus,
        resultText: this.resultText,
        resultAttaches: this.resultAttaches,
      });
      this.setSending(false);
      if (answer === undefined) return false;
      this.finished(this.todo());
      return true;
    } catch (refusal) {
      this.setSending(false, failureText(refusal, undefined, this.fallbackFailure));
      return false;
    }
  };
}
