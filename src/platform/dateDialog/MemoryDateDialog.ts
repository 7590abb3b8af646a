/*
 * Lets a test play the user: `open` keeps its promise's resolver, and `set` or `dismiss` settles
 * it through `respond`.
 */
import type { DateDialog, DateDialogEvent, DateDialogRequest } from "./types";

/** The dialogs of tests: records each request; `set` or `dismiss` answers the open one. */
export class MemoryDateDialog implements DateDialog {
  readonly requests: DateDialogRequest[] = [];
  private answer: ((event: DateDialogEvent) => void) | undefined;

  get isOpen(): boolean {
    return this.answer !== undefined;
  }

  open(request: DateDialogRequest): Promise<DateDialogEvent> {
    this.requests.push(request);
    return new Promise((resolve) => (this.answer = resolve));
  }

  set(date: Date): void {
    this.respond({ type: "set", date });
  }

  dismiss(): void {
    this.respond({ type: "dismissed" });
  }

  private respond(event: DateDialogEvent): void {
    const answer = this.answer;
    if (!answer) throw new Error("No date dialog is open");
    // Cleared before answering, so `isOpen` is already false when the awaiting code goes on, and a
    // second answer to the same dialog throws.
    this.answer = undefined;
    answer(event);
  }
}

MemoryDateDialog satisfies new () => DateDialog;
