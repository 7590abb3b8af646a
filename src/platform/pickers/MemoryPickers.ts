import type { PickedFile, Pickers } from "./types";

/** The double: each chooser hands out what a test queued; the library can be made to fail. */
export class MemoryPickers implements Pickers {
  readonly next: PickedFile[][] = [];
  photos: PickedFile[] = [];
  libraryFails = false;
  opensWithinTap = false;

  pickImages(): Promise<PickedFile[]> {
    return Promise.resolve(this.next.shift() ?? []);
  }

  takePhoto(): Promise<PickedFile[]> {
    return Promise.resolve(this.next.shift() ?? []);
  }

  pickDocuments(): Promise<PickedFile[]> {
    return Promise.resolve(this.next.shift() ?? []);
  }

  recentPhotos(count: number): Promise<PickedFile[]> {
    if (this.libraryFails) return Promise.reject(new Error("The photo library cannot be read"));
    return Promise.resolve(this.photos.slice(0, count));
  }
}

MemoryPickers satisfies new () => Pickers;
