import { action, computed, makeObservable, observable, type IObservableArray } from "mobx";
import type { BaseEntity } from "../../api/entity";
import type { ApiStore } from "../../data/store";

// The uploads of one form or editor. Each file goes as its own multipart POST, so one refused
// file does not take the others with it; a running upload can be dropped, after which its
// answer is ignored and it no longer holds the form back.

export const FILE_UPLOAD_ENDPOINT = "/api/file";

export interface Upload {
  readonly name: string;
  readonly size: number;
  dropped: boolean;
}

export class FileStore {
  readonly uploadingFiles: IObservableArray<Upload> = observable.array([], { deep: false });

  constructor(readonly apiStore: ApiStore) {
    makeObservable(this, { isLoading: computed, finish: action, drop: action });
  }

  get isLoading(): boolean {
    return this.uploadingFiles.some((upload) => !upload.dropped);
  }

  /** Sends one file; resolves with the created file entities, or with none when it was dropped. */
  async upload(file: Blob & { name?: string }): Promise<BaseEntity[]> {
    const upload: Upload = observable({ name: file.name ?? "file", size: file.size, dropped: false });
    action(() => this.uploadingFiles.push(upload))();
    try {
      const body = new FormData();
      body.append("file", file, upload.name);
      const answer = await this.apiStore.fetchEntities(FILE_UPLOAD_ENDPOINT, { method: "POST", body });
      if (upload.dropped) return [];
      const data = (answer.value as { data?: unknown }).data;
      return (Array.isArray(data) ? data : data ? [data] : []) as BaseEntity[];
    } finally {
      this.finish(upload);
    }
  }

  drop(upload: Upload): void {
    upload.dropped = true;
    this.uploadingFiles.remove(upload);
  }

  finish(upload: Upload): void {
    this.uploadingFiles.remove(upload);
  }
}
