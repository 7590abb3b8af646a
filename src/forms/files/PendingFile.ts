import { action, makeObservable, observable } from "mobx";
import type { UploadProgressEvent } from "../../platform/http";
import type { UploadItem } from "./uploadItem";

// One running upload: its progress in whole percent, the error it failed with and whether the
// user dropped it. Methods are bound once, so views hand them out as callbacks.

/** A message key of the common catalog, or the error object of an upload's own failure. */
export type PendingFileError = string | Error;

export interface PendingFileProps {
  readonly file: UploadItem;
  readonly progress: number;
  readonly error: PendingFileError | undefined;
}

export interface PendingFileActionProps {
  abort(): boolean;
}

export class PendingFile {
  $progress = 0;
  $error: PendingFileError | undefined = undefined;
  isDropped = false;
  private props?: PendingFileProps;
  private actionProps?: PendingFileActionProps;

  constructor(readonly $file: UploadItem) {
    makeObservable(this, {
      $progress: observable,
      $error: observable,
      isDropped: observable,
      setProgress: action,
      setError: action,
      drop: action,
    });
    this.setProgress = this.setProgress.bind(this);
    this.setError = this.setError.bind(this);
    this.drop = this.drop.bind(this);
    this.getProps = this.getProps.bind(this);
    this.getActionProps = this.getActionProps.bind(this);
  }

  get file(): UploadItem {
    return this.$file;
  }

  get progress(): number {
    return this.$progress;
  }

  get error(): PendingFileError | undefined {
    return this.$error;
  }

  setProgress(event: UploadProgressEvent): void {
    if (!(event.total > 0)) return;
    this.$progress = Math.min(100, Math.round((event.loaded / event.total) * 100));
  }

  setError(error: PendingFileError): void {
    this.$error = error;
  }

  drop(): boolean {
    this.isDropped = true;
    return true;
  }

  getProps(): PendingFileProps {
    if (!this.props) {
      const read = (): PendingFileError | undefined => this.$error;
      const progress = (): number => this.$progress;
      this.props = {
        file: this.$file,
        get progress() {
          return progress();
        },
        get error() {
          return read();
        },
      };
    }
    return this.props;
  }

  getActionProps(): PendingFileActionProps {
    this.actionProps ??= { abort: this.drop };
    return this.actionProps;
  }
}

export function isPendingFile(value: unknown): value is PendingFile {
  return value instanceof PendingFile;
}
