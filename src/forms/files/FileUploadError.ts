// A failure of one upload that carries its own text for the user (a refusal with the server's
// message); the pending file keeps the error object itself.
export class FileUploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FileUploadError";
  }
}
