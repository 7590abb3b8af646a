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
  /**
   * Whether a chooser opens only within the tap that asks for it: a page may show its file dialog
   * only while the user's tap is fresh, so the sheet offering the choice must not first play its
   * closing animation (on a busy device, long enough for the page to refuse the dialog). A phone's
   * chooser opens once the sheet has gone.
   */
  readonly opensWithinTap: boolean;
  pickImages(multiple: boolean): Promise<PickedFile[]>;
  takePhoto(): Promise<PickedFile[]>;
  pickDocuments(multiple: boolean): Promise<PickedFile[]>;
  /** The latest photos, newest first; rejects when the library cannot be read. */
  recentPhotos(count: number): Promise<PickedFile[]>;
}
