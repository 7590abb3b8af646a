import { action, observable, runInAction } from "mobx";

// Raised when the account's file storage is full: the composer and the forms show a notice while
// it is up. Lowered only when the user has read that notice.

export class MaxFileStorage {
  private static readonly state = observable({ showModal: false });

  static get showModal(): boolean {
    return MaxFileStorage.state.showModal;
  }

  static readonly showModalEvent = action((value: boolean): void => {
    if (MaxFileStorage.state.showModal !== value) MaxFileStorage.state.showModal = !MaxFileStorage.state.showModal;
  });

  modalShow(value: boolean): void {
    MaxFileStorage.showModalEvent(value);
  }

  /** For tests: back to the state of a fresh start. */
  static reset(): void {
    runInAction(() => (MaxFileStorage.state.showModal = false));
  }
}

export const FILE_STORAGE_FULL = "File storage is full";
