// Choosing device files to attach: photos and videos from the library or the camera, documents,
// and the few latest photos for the attach sheet's strip. A closed chooser gives no files.

export interface PickedFile {
  /** A local address the upload can read. */
  readonly uri: string;
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly width?: number;
  readonly height?: number;
}

export interface Pickers {
  pickImages(multiple: boolean): Promise<PickedFile[]>;
  takePhoto(): Promise<PickedFile[]>;
  pickDocuments(multiple: boolean): Promise<PickedFile[]>;
  /** The latest photos, newest first; rejects when the library cannot be read. */
  recentPhotos(count: number): Promise<PickedFile[]>;
}
