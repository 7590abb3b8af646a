// The system share sheet: a text or a link handed to another application, with a title.

export type ShareRequest = { title: string } & (
  { message: string; url?: undefined } | { url: string; message?: string }
);

export interface ShareSheet {
  /** Opens the sheet; resolves when it is closed, whatever the user chose there. */
  share(request: ShareRequest): Promise<void>;
}
