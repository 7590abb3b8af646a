// The HTTP exchanges the client needs from the platform: the shape of the standard `fetch`, so
// the browser, React Native and Node all serve it without an adapter, and a body upload that
// reports how much of the body has been sent.

export interface UploadProgressEvent {
  readonly loaded: number;
  readonly total: number;
}

export type UploadProgressHandler = (event: UploadProgressEvent) => void;

export interface Http {
  fetch(url: string, init?: RequestInit): Promise<Response>;
  /** Like `fetch`, calling `onProgress` while the body goes out; answers as `fetch` does. */
  upload(url: string, init: RequestInit, onProgress: UploadProgressHandler): Promise<Response>;
}
